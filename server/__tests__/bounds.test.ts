import { BoundedStore } from '../core/boundedStore';
import type { StandIn } from '../core/server';
import { captchaHolds, CAPTCHAS_PER_CLIENT, newCaptcha, solveCaptcha } from '../domain/accountCaptcha';
import { lastCodeFor } from '../domain/accountCodes';
import { collectSet } from '../domain/collects';
import { orderLedgerOf, ORDERS_PER_USER } from '../domain/orderLedger';
import { type PictureBounds, pictureAt, storePicture } from '../domain/pictures';
import { DEFAULT_LIMITS, type Limits } from '../core/limits';
import { ServerState } from '../core/state';
import { ORDER_KEYS_PER_USER, PAY_TOKENS_PER_USER } from '../areas/order';
import { type Answer, signedFrom, signedGet, startWiredStandIn } from './support';

// Floods of a few hundred requests on a busy machine.
jest.setTimeout(120_000);

// Limits kept per client: a second loopback address plays the stranger.
const OWNER = '127.0.0.1';
const STRANGER = '127.0.0.2';

describe('a store bounded per owner and in all', () => {
  const filled = () => {
    const store = new BoundedStore<string>({ count: 6, bytes: 60 }, (owner) => (owner.startsWith('a') ? { count: 3 } : { count: 10, bytes: 25 }), (v) => v.length);
    return store;
  };

  it("pushes out the owner's own oldest first, another owner's entries untouched", () => {
    const store = filled();
    store.set('other', 'x', ['b']);
    for (let i = 0; i < 5; i++) store.set(`k${i}`, 'v', ['a']);
    expect(store.keysOf('a')).toEqual(['k2', 'k3', 'k4']);
    expect(store.get('other')).toBe('x');
  });

  it("bounds an owner's bytes and the bytes and count of all, the oldest of all going last", () => {
    const store = filled();
    store.set('b1', '1'.repeat(10), ['b']);
    store.set('b2', '2'.repeat(10), ['b']);
    // 30 bytes would pass b's 25: its own oldest goes.
    store.set('b3', '3'.repeat(10), ['b']);
    expect(store.keysOf('b')).toEqual(['b2', 'b3']);
    for (const c of ['c', 'd', 'e', 'f']) store.set(c, c.repeat(10), [c]);
    // Six entries of 10 bytes fill all; a seventh pushes out the oldest of all.
    store.set('g', 'g'.repeat(10), ['g']);
    expect(store.has('b2')).toBe(false);
    expect(store.size).toBe(6);
    expect(store.weight).toBe(60);
  });

  it('forgets an owner with every entry it holds', () => {
    const store = filled();
    store.set('one', 'v', ['a', 'x']);
    store.set('two', 'v', ['x']);
    store.deleteOwner('a');
    expect([store.has('one'), store.has('two'), store.keysOf('x')]).toEqual([false, true, ['two']]);
  });
});

describe('guest sessions', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startWiredStandIn({ testMode: true, limits: { guestsPerAddress: 3, maxGuests: 5 } });
  });
  afterAll(() => standIn.close());

  const guest = async (address: string) => (await signedFrom(standIn, address, 'GET', '/anony_login', {})).data as { token: string; user_id: number };
  const live = (token: string) => standIn.state.userOf(token) !== undefined;

  it('are bounded per address: the idlest goes with what it seeded, one in use and another address stay', async () => {
    const other = await guest(STRANGER);
    const [first, second, third] = [await guest(OWNER), await guest(OWNER), await guest(OWNER)];
    collectSet(standIn.state, String(first.user_id), '1').add('77');
    // The first is used again: the second is now the idlest of the address.
    expect(live(first.token)).toBe(true);
    const fourth = await guest(OWNER);
    expect([first, second, third, fourth].map((g) => live(g.token))).toEqual([true, false, true, true]);
    expect(standIn.state.users.has(String(second.user_id))).toBe(false);
    expect(live(other.token)).toBe(true);
    expect(standIn.state.guestCount(OWNER)).toBe(3);
  });

  it("opened past the bound of all from one address push out that address's oldest, never another's", async () => {
    const other = await guest(STRANGER);
    const flood = [];
    for (let i = 0; i < 8; i++) flood.push(await guest(OWNER));
    expect(live(other.token)).toBe(true);
    expect(flood.map((g) => live(g.token))).toEqual([false, false, false, false, false, true, true, true]);
  });

  it('are bounded in all, the idlest of every address going first', async () => {
    for (let i = 0; i < 6; i++) await guest(i % 2 ? OWNER : STRANGER);
    expect(standIn.state.guestCount()).toBe(5);
    expect(standIn.state.guestCount(OWNER)).toBeLessThanOrEqual(3);
  });

  it("take their service-chat sessions, orders and collects with them", async () => {
    const g = await guest(STRANGER);
    const id = String(g.user_id);
    expect((await signedGet(standIn, '/customer_service/get_user_session_list', { offset: 0, page_size: 50 }, g.token)).code).toBe(200);
    collectSet(standIn.state, id, '1').add('9');
    orderLedgerOf(standIn.state).open({ userId: id, kind: 'recharge', payType: '23', price: '1', coins: '1', bonus: '0', days: 0, title: 't' });
    standIn.state.forgetUser(id);
    expect(standIn.state.collects.has(id)).toBe(false);
    expect(orderLedgerOf(standIn.state).orders.keysOf(id)).toEqual([]);
  });

  it('signed in with an account are never pushed out by guests', async () => {
    const member = standIn.state.signIn({ id: '555' });
    for (let i = 0; i < 8; i++) await guest(OWNER);
    expect(live(member)).toBe(true);
  });
});

describe('the session list', () => {
  it("of one user is read without the other users' sessions", async () => {
    const standIn = await startWiredStandIn({ testMode: true });
    try {
      const tokens = Array.from({ length: 3 }, (_, i) => standIn.state.signIn({ id: `70${i}` }));
      const lists = await Promise.all(tokens.map((t) => signedGet(standIn, '/customer_service/get_user_session_list', { offset: 0, page_size: 50 }, t)));
      for (const [i, list] of lists.entries()) {
        expect(list.code).toBe(200);
        expect((list.data.list as { user_id: number }[]).every((s) => s.user_id === Number(`70${i}`))).toBe(true);
      }
    } finally {
      await standIn.close();
    }
  });
});

/** A state whose stores keep at most `limits` in all. */
const stateWith = (limits: Partial<Limits>) => {
  const state = new ServerState();
  state.limits = { ...DEFAULT_LIMITS, ...limits };
  return state;
};

describe('the orders of the ledger', () => {
  it("opened past the bound of all by one user push out that user's own oldest, another user's untouched", () => {
    const ledger = orderLedgerOf(stateWith({ maxOrders: ORDERS_PER_USER + 100 }));
    const open = (userId: string) => ledger.open({ userId, kind: 'recharge', payType: '23', price: '1', coins: '1', bonus: '0', days: 0, title: 't' });
    const others = open('2');
    const flood = Array.from({ length: ORDERS_PER_USER + 200 }, () => open('1').orderId);
    expect(ledger.orders.has(others.orderId)).toBe(true);
    expect(ledger.orders.keysOf('1')).toEqual(flood.slice(-ORDERS_PER_USER));
  });
});

describe('the picture captchas', () => {
  it("asked past the bound of all by one client push out that client's own oldest: another user's solved one still holds", () => {
    const state = stateWith({ maxCaptchas: CAPTCHAS_PER_CLIENT + 50 });
    const mine = newCaptcha(state, 1000, OWNER).captcha_id;
    const answer = lastCodeFor(state, mine);
    expect(solveCaptcha(state, mine, answer, 1000)).toBe(true);
    const flood = Array.from({ length: CAPTCHAS_PER_CLIENT + 100 }, () => newCaptcha(state, 1001, STRANGER).captcha_id);
    expect(captchaHolds(state, mine, answer, 1002)).toBe(true);
    // A picture still kept takes its answer; one pushed out takes none.
    const kept = flood.map((id) => solveCaptcha(state, id, lastCodeFor(state, id), 1002));
    expect(kept.indexOf(true)).toBe(flood.length - CAPTCHAS_PER_CLIENT);
    expect(kept.slice(-CAPTCHAS_PER_CLIENT).every(Boolean)).toBe(true);
  });
});

describe('the stores of the order pages', () => {
  // Bounds of all a flood of one user passes.
  const FLOOD = PAY_TOKENS_PER_USER + 20;
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startWiredStandIn({ testMode: true, limits: { maxPayLinks: PAY_TOKENS_PER_USER + 10, maxOrderKeys: ORDER_KEYS_PER_USER + 10 } });
  });
  afterAll(() => standIn.close());

  it("a guest's recharge after recharge closes only its own older payment pages", async () => {
    const owner = standIn.state.signIn({ id: '801' });
    const recharge = (token: string, from: string, payType: string) => signedFrom<Answer>(standIn, from, 'GET', '/recharge', { recharge_id: '1', pay_type: payType }, token);
    const page = async (url: string) => (await (await fetch(url.replace(/^https?:\/\/[^/]+/, standIn.url))).text()).includes('订单不存在');
    const mine = (await recharge(owner, OWNER, '23')).data.pay_param.qrCodeUrl as string;
    const guest = (await signedFrom<Answer>(standIn, STRANGER, 'GET', '/anony_login', {})).data.token as string;
    const flood: string[] = [];
    // A channel whose payment is a page: no QR picture drawn per flooded order.
    for (let i = 0; i < FLOOD; i++) flood.push((await recharge(guest, STRANGER, '28')).data.pay_param.payment_url as string);
    expect(await page(mine)).toBe(false);
    const closed = await Promise.all(flood.map(page));
    expect(closed).toEqual(flood.map((_, i) => i < FLOOD - PAY_TOKENS_PER_USER));
  });

  it("a user's confirmation after confirmation voids only its own older order keys", async () => {
    const owner = standIn.state.signIn({ id: '802', coins: 1000 });
    const stranger = standIn.state.signIn({ id: '803' });
    const confirm = async (token: string, from: string) =>
      (await signedFrom<Answer>(standIn, from, 'GET', '/order_confirm', { unique: '101', scene: '15' }, token)).data.order_key as string;
    const create = (token: string, key: string) => signedGet(standIn, '/order_create', { order_key: key, pay_type: '1' }, token);
    const mine = await confirm(owner, OWNER);
    const theirs: string[] = [];
    for (let i = 0; i < FLOOD; i++) theirs.push(await confirm(stranger, STRANGER));
    expect((await create(owner, mine)).msg).not.toBe('This order has expired');
    const voided = [];
    for (const key of theirs) voided.push((await create(stranger, key)).msg === 'This order has expired');
    expect(voided).toEqual(theirs.map((_, i) => i < FLOOD - ORDER_KEYS_PER_USER));
  });
});

describe('uploaded pictures', () => {
  const bounds: PictureBounds = { all: { count: 20, bytes: 1000 }, perUser: { count: 10, bytes: 300 }, perAddress: { count: 6, bytes: 500 } };
  const put = (state: ServerState, userId: string, address: string, bytes: number) =>
    storePicture(state, { userId, address, contentType: 'image/png', data: Buffer.alloc(bytes), day: '20270101', type: '2' }, bounds).path;

  it("from many guests on one address push out only that address's own", () => {
    const state = new ServerState();
    const kept = put(state, 'member', OWNER, 50);
    const flood = Array.from({ length: 5 }, (_, g) => Array.from({ length: 10 }, () => put(state, `guest${g}`, STRANGER, 50))).flat();
    expect(pictureAt(state, kept)).toBeDefined();
    expect(flood.map((p) => pictureAt(state, p) !== undefined)).toEqual(flood.map((_, i) => i >= flood.length - 6));
  });

  it("are bounded by bytes per user as well as by count, the user's oldest going first", () => {
    const state = new ServerState();
    const paths = Array.from({ length: 4 }, () => put(state, 'u', OWNER, 100));
    expect(paths.map((p) => pictureAt(state, p) !== undefined)).toEqual([false, true, true, true]);
  });

  it('are bounded by bytes in all', () => {
    const state = new ServerState();
    const paths = Array.from({ length: 5 }, (_, i) => put(state, `u${i}`, `10.0.0.${i}`, 250));
    expect(paths.map((p) => pictureAt(state, p) !== undefined)).toEqual([false, true, true, true, true]);
  });

  it("of a forgotten guest go with it", () => {
    const state = new ServerState();
    const path = put(state, '42', OWNER, 10);
    state.forgetUser('42');
    expect(pictureAt(state, path)).toBeUndefined();
  });
});
