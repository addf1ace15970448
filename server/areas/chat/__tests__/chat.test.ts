import { WebSocket } from 'ws';

import { CHAT_REFUSAL, MAX_HISTORY, SENDS_PER_MINUTE } from '..';
import { type Answer, signedFrom, signedGet, signedPost, startWiredStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { OFFICIAL_ID } from '../../../seed/chatSeed';

/** The base area's answer to a push client bound to another user. */
const CLIENT_OF_OTHER = 4214;

let standIn: StandIn;
let skipped = 0;
const sockets: WebSocket[] = [];

beforeAll(async () => {
  // Every test sends from one address: the history test sends more in a minute than one address may.
  standIn = await startWiredStandIn({ testMode: true, wallClock: () => Date.now() + skipped, limits: { chatSendsPerAddress: 2 * MAX_HISTORY } });
});
afterAll(async () => {
  for (const ws of sockets) ws.close();
  await standIn.close();
});
beforeEach(() => {
  standIn.state.resetForTest();
  skipped += 61_000;
});

/**
 * Ids only count up, so each login is a new user with an unused send allowance.
 */
let nextId = 7600;
const login = () => standIn.state.signIn({ id: String(nextId++) });

/** A push connection and the client id the server gave it. */
async function pushClient(): Promise<string> {
  const ws = new WebSocket(`${standIn.url.replace('http', 'ws')}/ws`);
  sockets.push(ws);
  // The first frame carries the client id. The listener is attached in the same tick as the socket
  // is made, so the frame cannot arrive before it.
  const hello = await new Promise<{ message: { client_id: string } }>((r) => ws.once('message', (d) => r(JSON.parse(d.toString()))));
  return hello.message.client_id;
}

/** Each chat's send, for a text or a picture message. */
const SENDS = [
  ['the service chat', (token: string, kind: number, content: string) => signedPost(standIn, '/customer_service/send_message_to_kefu', { expert_id: OFFICIAL_ID, msg_type: kind, content }, token)],
  ['a live room', (token: string, kind: number, content: string) => signedPost(standIn, '/tarvo/volc/chat/user_send_message', { room_id: 31, msg_type: kind, message: content }, token)],
] as const;

describe('picture messages', () => {
  it.each(SENDS)('in %s are short http(s) addresses', async (_name, send) => {
    const token = login();
    const refused = { code: CHAT_REFUSAL.badPicture, msg: 'Invalid picture address', data: null };
    // A picture itself (5 MB of data URI) is no address.
    expect(await send(token, 2, `data:image/png;base64,${'A'.repeat(5 * 1024 * 1024)}`)).toEqual(refused);
    // The scheme is right here, so only the length can fail: 2,100 letters alone exceed the 2,048
    // allowed.
    expect(await send(token, 2, `https://pics.example/${'a'.repeat(2100)}.png`)).toEqual(refused);
    expect(await send(token, 2, 'javascript:alert(1)')).toEqual(refused);
    // The picture is not fetched; only the form of its address is checked, so a loopback host
    // passes.
    expect((await send(token, 2, 'http://127.0.0.1:8080/uploads/20261228/2/ab12.jpg')).code).toBe(200);
  });
});

describe('sends', () => {
  it.each(SENDS)(`in %s stop at ${SENDS_PER_MINUTE} a minute per user`, async (_name, send) => {
    const token = login();
    // Uses up the whole allowance of 60; the next send, the 61st within the minute, is the refused
    // one.
    for (let i = 0; i < SENDS_PER_MINUTE; i++) expect((await send(token, 1, `m${i}`)).code).toBe(200);
    expect(await send(token, 1, 'one more')).toEqual({ code: CHAT_REFUSAL.tooManySends, msg: 'Sending too often, please try again later', data: null });
    // Another user is not held back.
    expect((await send(login(), 1, 'hello')).code).toBe(200);
  });
});

describe('sends from one address', () => {
  const PER_ADDRESS = 100;
  let local: StandIn;
  let later = 0;
  beforeAll(async () => {
    local = await startWiredStandIn({ testMode: true, wallClock: () => Date.now() + later, limits: { chatSendsPerAddress: PER_ADDRESS } });
  });
  afterAll(() => local.close());

  const guestOf = async (address: string) => (await signedFrom(local, address, 'GET', '/anony_login', {})).data.token as string;
  const say = (address: string, token: string, text: string) =>
    signedFrom(local, address, 'POST', '/tarvo/volc/chat/user_send_message', { room_id: 41, msg_type: 1, message: text }, token);

  it('are held by the address bound whatever guests send them; another address still sends, and the window moves on', async () => {
    // Five guests of one address, each well under the per-user rate.
    const guests = await Promise.all(Array.from({ length: 5 }, () => guestOf('127.0.0.2')));
    // A hundred sends dealt out in turn give each guest 20, a third of the 60 a user may send, so
    // only the address count fills up.
    for (let i = 0; i < PER_ADDRESS; i++) expect((await say('127.0.0.2', guests[i % guests.length], `m${i}`)).code).toBe(200);
    // A guest who has sent nothing yet: a refusal can only come from the address count.
    const fresh = await guestOf('127.0.0.2');
    expect(await say('127.0.0.2', fresh, 'one more')).toEqual({ code: CHAT_REFUSAL.tooManySends, msg: 'Sending too often, please try again later', data: null });
    expect((await say('127.0.0.1', await guestOf('127.0.0.1'), 'from next door')).code).toBe(200);
    // A minute on, the oldest sends have left the window.
    later += 61_000;
    expect((await say('127.0.0.2', fresh, 'a minute later')).code).toBe(200);
  });
});

it(`a live room keeps its last ${MAX_HISTORY} messages`, async () => {
  const room = 77;
  // Fifty messages per user, under the per-user rate.
  const senders = Array.from({ length: Math.ceil((MAX_HISTORY + 5) / 50) }, login);
  // Sends m0 to m1004, so the first five fall out. Dividing by 50 picks the sender: messages 0 to
  // 49 come from the first user, 1000 to 1004 from the twenty-first.
  for (let i = 0; i < MAX_HISTORY + 5; i++) {
    await signedPost(standIn, '/tarvo/volc/chat/user_send_message', { room_id: room, msg_type: 1, message: `m${i}` }, senders[Math.floor(i / 50)]);
  }
  const page = (n: number) => signedGet(standIn, '/tarvo/volc/chat/get_user_chat_message_list', { room_id: room, page: n, page_size: 100 });
  // Page 10 of 100 is the last one: it skips the newest 900 and holds the oldest 100, from m5 on.
  const oldest = (await page(MAX_HISTORY / 100)) as Answer & { data: { list: { content: { message: string } }[]; has_more: boolean } };
  expect(oldest.data.list[0].content.message).toBe('m5');
  expect(oldest.data.has_more).toBe(false);
});

describe('the seeded room chats', () => {
  type Line = { content: { message: string }; from_role: number; send_timestamp: string };
  const page = async (room: number, n: number): Promise<{ list: Line[]; has_more: boolean }> =>
    (await signedGet(standIn, '/tarvo/volc/chat/get_user_chat_message_list', { room_id: room, page: n, page_size: 20 })).data;

  it('a room with a history answers its newest 20, oldest first, and the rest on the next page', async () => {
    const first = await page(9001, 1);
    expect(first.list).toHaveLength(20);
    expect(first.has_more).toBe(true);
    const times = first.list.map((m) => Number(m.send_timestamp));
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass for any
    // order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(first.list.at(-1)!.content.message).toMatch(/#26$/);
    const second = await page(9001, 2);
    // The history has 26 lines: 20 on the first page, 6 left, and 2 × 20 is past the end, so
    // nothing more follows.
    expect([second.list.length, second.has_more]).toEqual([6, false]);
    // The host speaks too.
    expect(second.list[0]).toEqual(expect.objectContaining({ from_role: 1, content: { message: '欢迎来到直播间 #1' } }));
  });

  it('a message sent to a seeded room comes after its history; an unseeded room starts empty', async () => {
    const token = login();
    expect((await signedPost(standIn, '/tarvo/volc/chat/user_send_message', { room_id: 9002, msg_type: 1, message: 'after the history' }, token)).code).toBe(200);
    const list = (await page(9002, 1)).list;
    // Twelve seeded lines plus the new one.
    expect([list.length, list.at(-1)!.content.message]).toEqual([13, 'after the history']);
    expect((await page(9003, 1)).list).toEqual([]);
  });
});

describe('match chat rooms', () => {
  it("join and leave only the caller's own push client", async () => {
    const owner = login();
    const client = await pushClient();
    expect((await signedGet(standIn, '/bind_user', { client_id: client }, owner)).code).toBe(200);
    const join = (token: string) => signedGet(standIn, '/join_chat', { type: 1, id: '501', client_id: client }, token);
    // The client is bound to `owner`, so another user is refused, and so is a guest with an empty
    // token in the next call.
    expect((await join(login())).code).not.toBe(200);
    expect((await join('')).code).not.toBe(200);
    expect((await signedGet(standIn, '/leave_chat', { session_id: 'match_501', client_id: client }, login())).code).not.toBe(200);
    expect((await join(owner)).data).toEqual({ session_id: 'match_501', status: 1 });
    // A client no socket holds joins nothing.
    expect((await signedGet(standIn, '/join_chat', { type: 1, id: '501', client_id: 'made-up' }, owner)).code).not.toBe(200);
  });

  it("a guest's unbound client joins, so guests read the room", async () => {
    const client = await pushClient();
    // /join_chat asks for no sign-in; an empty token with an unbound client is the guest case.
    expect((await signedGet(standIn, '/join_chat', { type: 1, id: '502', client_id: client }, '')).code).toBe(200);
  });
});

describe('push client binding', () => {
  it('does not take a client bound to another user, for the user or for a live room', async () => {
    const owner = login();
    const client = await pushClient();
    expect((await signedGet(standIn, '/bind_user', { client_id: client }, owner)).code).toBe(200);
    const thief = login();
    expect((await signedGet(standIn, '/bind_user', { client_id: client }, thief)).code).toBe(CLIENT_OF_OTHER);
    expect((await signedPost(standIn, '/tarvo/volc/chat/bind_uid', { room_id: 9, client_id: client, client_sign: '' }, thief)).code).toBe(CLIENT_OF_OTHER);
    // The refused calls must leave the binding as it was: still the owner's, and in no live room.
    expect(standIn.push.clients.get(client)).toEqual(expect.objectContaining({ userId: standIn.state.userOf(owner)!.id, roomId: 0 }));
    expect((await signedGet(standIn, '/bind_user', { client_id: client }, owner)).code).toBe(200);
  });
});
