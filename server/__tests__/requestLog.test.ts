import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { type StandIn } from '../core/server';
import { RECORDED_TEXT_CHARS } from '../core/state';
import { signedParams } from '../core/signedClient';
import { type Answer, signedGet, startWiredStandIn } from './support';

const BUDGET = 2 * 1024 * 1024;
let test: StandIn;
let plain: StandIn;

beforeAll(async () => {
  test = await startWiredStandIn({ testMode: true, limits: { requestLogBytes: BUDGET } });
  plain = await startWiredStandIn();
});
afterAll(async () => {
  await test.close();
  await plain.close();
});
beforeEach(() => test.state.resetForTest());

const post = async (standIn: StandIn, path: string, body: string) =>
  (await fetch(`${standIn.url}/international${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })).json() as Promise<Answer>;
const big = 'x'.repeat(1024 * 1024);

describe('the request record', () => {
  it.each([
    ['unsigned junk', () => JSON.stringify({ junk: big })],
    ['signed posts with a large field', () => JSON.stringify(signedParams('/no/such/path', { junk: big }))],
  ])('stays within its byte budget under 60 large posts to an unknown path: %s', async (_name, body) => {
    for (let i = 0; i < 60; i++) await post(test, '/no/such/path', body());
    expect(test.state.recordedBytes).toBeLessThanOrEqual(BUDGET);
    for (const r of test.state.requests) {
      expect(r.rawBody.length).toBeLessThanOrEqual(RECORDED_TEXT_CHARS + 1);
      expect(String(r.params.junk).length).toBeLessThanOrEqual(RECORDED_TEXT_CHARS + 1);
    }
  });

  it('keeps the path and the parameters of the requests tests read, the body cut', async () => {
    await post(test, '/logout', JSON.stringify(signedParams('/logout', { reason: 'r'.repeat(10_000), n: 2 })));
    await signedGet(test, '/common/version_info', { a: '1', 'ids[]': ['7', '9'] });
    const [logout, info] = test.state.requests;
    expect(logout).toEqual(expect.objectContaining({ method: 'POST', path: '/logout', params: expect.objectContaining({ n: 2, sv: '6.1.4' }) }));
    expect(logout.rawBody.length).toBeLessThanOrEqual(RECORDED_TEXT_CHARS + 1);
    expect(info.params).toEqual(expect.objectContaining({ a: '1', 'ids[]': ['7', '9'], lang: '2' }));
  });

  it('is not kept outside test mode', async () => {
    await signedGet(plain, '/common/version_info', {});
    await post(plain, '/no/such/path', JSON.stringify(signedParams('/no/such/path', { junk: big })));
    expect(plain.state.requests).toHaveLength(0);
  });
});

/** A full collection, through the flag when jest did not start node with it. */
function collect(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

describe('the heap behind the request record', () => {
  it('does not keep the bodies whose values it cut (60 posts of 2 MB with the common keys)', async () => {
    const roomy = await startWiredStandIn({ testMode: true });
    try {
      collect();
      const before = process.memoryUsage().heapUsed;
      const large = 'y'.repeat(2 * 1024 * 1024);
      for (let i = 0; i < 60; i++) await post(roomy, '/no/such/path', JSON.stringify(signedParams('/no/such/path', { junk: large, note: `n${i}` })));
      collect();
      const grown = process.memoryUsage().heapUsed - before;
      expect(roomy.state.requests.length).toBeGreaterThanOrEqual(60);
      // 60 kept bodies would be 120 MB; the cut record is a few hundred KB.
      expect(grown).toBeLessThan(32 * 1024 * 1024);
    } finally {
      await roomy.close();
    }
    // 60 signed posts of 2 MB take a while on a busy machine.
  }, 180_000);
});

describe('a JSON body', () => {
  it.each([33, 20_000])('nested %s deep answers 4000', async (depth) => {
    const body = JSON.stringify({ ...signedParams('/logout'), deep: 0 }).replace('"deep":0', `"deep":${'['.repeat(depth)}${']'.repeat(depth)}`);
    expect((await post(test, '/logout', body)).code).toBe(4000);
  });

  it('nested 30 deep is taken', async () => {
    let deep: unknown = [];
    for (let i = 1; i < 30; i++) deep = [deep];
    expect((await post(test, '/logout', JSON.stringify(signedParams('/logout', { deep })))).code).toBe(200);
  });
});
