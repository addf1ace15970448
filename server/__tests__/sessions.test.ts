/*
 * Checks when a session token stops working: after its lifetime, and after a password reset made
 * from another session. The server reads a clock that the tests push forward through skipped, so
 * no test has to wait. The skipped time is never set back, so later tests run on the moved clock.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import forge from 'node-forge';

import type { StandIn } from '../core/server';
import { lastCodeFor } from '../domain/accountCodes';
import { type Answer, signedGet, signedPost, startWiredStandIn } from './support';

const TTL = 3600;
let standIn: StandIn;
let skipped = 0;

beforeAll(async () => {
  // The sign window of a day is far wider than the 3660 seconds skipped in all, so the moved clock
  // alone does not exceed it.
  standIn = await startWiredStandIn({ testMode: true, wallClock: () => Date.now() + skipped, limits: { sessionTtlSeconds: TTL, signWindowSeconds: 86_400 } });
});
afterAll(() => standIn.close());

const userinfo = (token: string) => signedGet(standIn, '/userinfo', {}, token);
const publicKey = forge.pki.publicKeyFromPem(readFileSync(join(__dirname, '../../static/keys/key.pem'), 'utf8'));
const encrypt = (plain: string) => forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));

describe('sessions', () => {
  it('end when their time is over', async () => {
    const token = standIn.state.signIn({ id: '7701' });
    expect((await userinfo(token)).code).toBe(200);
    // Moves to 3540 seconds, a minute before the end; the next step reaches 3660, a minute past
    // it. The request in between does not prolong the session.
    skipped += (TTL - 60) * 1000;
    expect((await userinfo(token)).code).toBe(200);
    skipped += 120_000;
    expect((await userinfo(token)).code).toBe(10001);
  });

  it("of an account end with a password reset, all but the resetting caller's own", async () => {
    const signIn = async () => ((await signedGet(standIn, '/email_login', { email: 'demo@tarvoscore.example', password: encrypt('Tarvo2026') })) as Answer & { data: { token: string } }).data.token;
    const elsewhere = await signIn();
    const here = await signIn();
    await signedPost(standIn, '/send_mail_code', { email: 'demo@tarvoscore.example', type: 3 });
    const code = lastCodeFor(standIn.state, 'demo@tarvoscore.example');
    // Sent with the token of here, which marks that session as the one to keep.
    const reset = await signedGet(standIn, '/update_pw_mail_update', { email: 'demo@tarvoscore.example', code, password: encrypt('Tarvo2027'), password_confirm: encrypt('Tarvo2027') }, here);
    expect(reset.code).toBe(200);
    expect((await userinfo(elsewhere)).code).toBe(10001);
    expect((await userinfo(here)).code).toBe(200);
  });
});
