import { signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { ExpertWorld } from '../../../seed/expertSeed';
import { planFacts } from '../../../seed/planSeed';

/**
 * Assigned in beforeAll, which runs after the describe bodies and the it.each tables are
 * evaluated. Code there must not read it; helpers read it only when a test calls them.
 */
let standIn: StandIn;
/**
 * In seconds, not milliseconds, so a day is 86400 when end times are computed from it.
 */
const NOW = 1_767_000_000;

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(() => {
  // The reset also empties the server's payment links and order keys, so a link or key from one
  // test cannot be used in the next.
  standIn.state.resetForTest();
  standIn.state.frozenAt = NOW;
});

// Users outlive a test reset: each test starts the same account from an empty purse.
const signIn = () => {
  // The token must come first: the next line looks the user up in the state and relies on the
  // account being there. A second call within a test empties the purse again.
  const token = standIn.state.signIn({ id: '7301' });
  Object.assign(standIn.state.users.get('7301')!, { coins: 0, isVip: 0, vipEndTime: 0 });
  return token;
};
const get = (path: string, params: Record<string, unknown>, token: string) => signedGet(standIn, path, params, token);
/**
 * Looks the user up on each call, so a check sees the current balance, and assigning to its coins
 * funds the purse without a ledger entry.
 */
const user = () => standIn.state.users.get('7301')!;

/** The payment page's button: a form post. */
async function settle(link: string, act: 'pay' | 'cancel') {
  // The action travels in the query because the page's handler reads it from there, and it is
  // ignored unless the method is POST.
  const res = await fetch(`${link}?act=${act}`, { method: 'POST' });
  return { status: res.status, page: await res.text() };
}

describe('a recharge through a payment page', () => {
  // Price 2 gives 500 coins plus 50 extra, and a first recharge adds 100, so paying credits 650.
  // The ledger splits that into +500 for the recharge and +150 for both bonuses together.
  it.each([
    ['pay', 1, 500 + 50 + 100, ['+500', '+150']],
    ['cancel', 2, 0, []],
  ] as const)('settled with %s: order state %s, balance %s, ledger %p', async (act, state, coins, changes) => {
    const token = signIn();
    const { code, data } = await get('/recharge', { recharge_id: '2', pay_type: '28', source: 2, platform: 0, sign_type: '', pay_set_id: '0' }, token);
    expect(code).toBe(200);
    // Channel 28 wraps the link in an object; channel 26, used further down, answers the bare link
    // as a string.
    const link: string = data.pay_param.payment_url;
    // The token is 16 random bytes in hex, hence 32 characters.
    expect(link).toMatch(new RegExp(`^${standIn.url}/fake-pay/[0-9a-f]{32}$`));
    // Opening an order credits nothing; coins arrive only when it is settled.
    expect(user().coins).toBe(0);

    expect((await settle(link, act)).status).toBe(200);
    // A second tap changes nothing: an order settles once.
    await settle(link, 'pay');

    const detail = await get('/order_detail', { zucai_order_id: data.zucai_order_id }, token);
    expect([detail.data.state, user().coins]).toEqual([String(state), coins]);
    const ledger = await get('/inter/my/my_coin_record', { page: 1 }, token);
    // The endpoint strips the sign from the amount and gives the direction in is_income, so the
    // sign is rebuilt here. It lists the newest move first; reversing restores the order in which
    // they happened.
    expect(ledger.data.list.map((m: { is_income: string; num: string }) => `${m.is_income === '1' ? '+' : '-'}${m.num}`).reverse()).toEqual(changes);
  });

  it('the first-recharge bonus is given once, and the price list says whether it still applies', async () => {
    const token = signIn();
    // 0 means the bonus can still be had, 1 that a paid recharge has used it up.
    expect((await get('/recharge_price_list', { type: 0 }, token)).data.first_recharge_status).toBe(0);
    const first = await get('/recharge', { recharge_id: '1', pay_type: '26' }, token);
    await settle(first.data.pay_param, 'pay');
    expect((await get('/recharge_price_list', { type: 0 }, token)).data.first_recharge_status).toBe(1);
    // The ledger's titles are the app's own words, which it shows translated.
    expect((await get('/inter/my/my_coin_record', { page: 1 }, token)).data.list.map((m: { title: string }) => m.title)).toEqual(['First recharge bonus', 'Recharge']);
    const second = await get('/recharge', { recharge_id: '1', pay_type: '26' }, token);
    await settle(second.data.pay_param, 'pay');
    // The first payment brings 100 coins and the bonus of 100, the second only its 100.
    expect(user().coins).toBe(100 + 100 + 100);
  });
});

describe('QR channels', () => {
  it('carry a real QR picture and the remark', async () => {
    const token = signIn();
    const { data } = await get('/recharge', { recharge_id: '3', pay_type: '23', account_number: '' }, token);
    expect(data.pay_param.qrCode).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    // The remark is R and the last six characters of the order number, which ties a transfer to
    // its order.
    expect(data.pay_param.descCode).toMatch(/^R\d{6}$/);
  });

  // The checks run in the order amount, channel, bank. Channel 3 pays in coins and so cannot buy
  // coins; channel 24 is a bank payment and needs a bank code from the server's list.
  it.each([
    [{ recharge_id: '99', pay_type: '23' }, 6101],
    [{ recharge_id: '1', pay_type: '3' }, 6103],
    [{ recharge_id: '1', pay_type: '24', bank_code: 'NOPE' }, 4001],
  ])('refuse %p', async (params, code) => {
    const token = signIn();
    expect((await get('/recharge', params, token)).code).toBe(code);
    expect(user().coins).toBe(0);
  });
});

it('the payment page escapes what it shows and answers an unknown order', async () => {
  // The token matches no order, so the answer is the fixed page for a missing order, which repeats
  // nothing from the path.
  const res = await fetch(`${standIn.url}/fake-pay/%3Cscript%3E`);
  expect(await res.text()).not.toContain('<script>');
});

describe('a membership sold through the order sheet', () => {
  // Confirming yields a key, and creating with that key makes the order. A refused confirmation
  // carries no key, so the unknown-package test calls the confirmation itself.
  const buy = async (token: string, payType: string) => {
    const confirm = await get('/order_confirm', { unique: '101', scene: '15', source: 2, access_type: 0 }, token);
    return get('/order_create', { order_key: confirm.data.order_key, pay_type: payType, hongbao_id: '0', coupon_id: '0', pay_set_id: '12' }, token);
  };

  // The third column is in seconds despite its parameter name: 30 days are 2,592,000, so a paid
  // membership ends at 1,769,592,000.
  it.each([
    ['pay', 1, 30 * 86400],
    ['cancel', 0, 0],
  ] as const)('settled with %s: is_vip %s', async (act, isVip, days) => {
    const token = signIn();
    const { code, data } = await buy(token, '29');
    expect([code, data.is_pay]).toEqual([200, 0]);
    await settle(data.pay_param.payment_url, act);
    const info = await get('/user_vip_info', {}, token);
    expect([info.data.is_vip, info.data.vip_end_time]).toEqual([isVip, days === 0 ? 0 : NOW + days]);
    expect(user().coins).toBe(0);
  });

  it('in coins: refused without enough, paid at once with enough, and listed as a coin order', async () => {
    const token = signIn();
    // The coins are moved before the order is opened, so this refusal leaves no order behind and
    // the list below holds just one.
    expect((await buy(token, '3')).code).toBe(6105);
    user().coins = 1000;
    const { code, data } = await buy(token, '3');
    expect([code, data.is_pay]).toEqual([200, 1]);
    const info = await get('/user_vip_info', {}, token);
    expect(info.data.is_vip).toBe(1);
    // Compared loosely so that the test does not depend on the package's price.
    expect(user().coins).toBeLessThan(1000);
    const orders = await get('/inter/my/member_buy_order', { page: 1, page_size: 20 }, token);
    expect(orders.data.list.map((o: { pay_type: number; refund_status_text: string }) => [o.pay_type, o.refund_status_text])).toEqual([[3, '']]);
  });

  it('refuses an unknown package', async () => {
    const token = signIn();
    expect((await get('/order_confirm', { unique: '999', scene: '15' }, token)).code).toBe(6104);
  });

  // The coupon row expects the paid price to stay and the list price to rise by 5; the refund row
  // expects paid to read 2 instead of 1.
  it.each([
    ['a coupon', { coupon: '5' }, { coupon_price: '5', paid: '1' }],
    ['a refund', { refunded: true }, { coupon_price: '0', paid: '2' }],
  ] as const)('an order given %s shows it in its detail and its row', async (_name, change, shown) => {
    const token = signIn();
    user().coins = 1000;
    const { data } = await buy(token, '3');
    const hooked = await fetch(`${standIn.url}/__test/order/adjust`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderId: data.zucai_order_id, ...change }) });
    expect(((await hooked.json()) as { found: boolean }).found).toBe(true);
    // The detail accepts either the short id or the order number; this uses the short one, while
    // the hook above was given the number.
    const detail = await get('/inter/my/public_order_detail', { sub_order_id: String(data.id) }, token);
    expect({ coupon_price: detail.data.coupon_price, paid: detail.data.paid }).toEqual(shown);
    expect(Number(detail.data.total_price)).toBe(Number(detail.data.pay_price) + Number(shown.coupon_price));
    const row = (await get('/inter/my/member_buy_order', { page: 1, page_size: 20 }, token)).data.list[0];
    expect(row.refund_status_text).toBe(shown.paid === '2' ? 'Refunded' : '');
  });
});

describe('an expert subscription sold through the order sheet', () => {
  // Expert 8001 sells subscriptions; its 30-day package costs 29.90.
  const buy = async (token: string, payType: string, unique = '8001-30') => {
    const confirm = await get('/order_confirm', { unique, scene: '16', source: 2, access_type: 0 }, token);
    // Hands a refusal on to the caller, since its data holds no order key to read.
    if (confirm.code !== 200) return confirm;
    return get('/order_create', { order_key: confirm.data.order_key, pay_type: payType, hongbao_id: '0', coupon_id: '0', pay_set_id: '2' }, token);
  };
  const subscribed = async (token: string) => (await get('/expert/check_user_subscribe_expert', { expert_id: 8001 }, token)).data;

  it.each([
    ['pay', '1', 1, 30],
    ['cancel', '0', 0, 0],
  ] as const)('through a payment page settled with %s: paid %s, subscribed %s', async (act, paid, isSubscribe, days) => {
    const token = signIn();
    const { code, data } = await buy(token, '26');
    expect([code, data.is_pay]).toEqual([200, 0]);
    expect(data.pay_param).toMatch(new RegExp(`^${standIn.url}/fake-pay/[0-9a-f]{32}$`));
    expect((await subscribed(token)).is_subscribe).toBe(0);
    await settle(data.pay_param, act);
    // Settled once: a later pay tap leaves a cancelled order unpaid.
    await settle(data.pay_param, 'pay');
    // The same detail endpoint serves subscriptions: it looks in the coin ledger's orders first,
    // then in the subscription orders.
    expect((await get('/order_detail', { zucai_order_id: data.zucai_order_id }, token)).data.paid).toBe(paid);
    const info = await subscribed(token);
    expect([info.is_subscribe, info.subscribe_end_time]).toEqual([isSubscribe, days === 0 ? 0 : NOW + days * 86400]);
  });

  // The price is 29.90, so 29.9 is just enough and 29.89 is one hundredth short. The refused row
  // also proves that no ledger entry is written.
  it.each([
    ['a balance of exactly the price pays and writes the ledger', '29.9', 200, 1, ['-29.9']],
    ['a short balance is refused with nothing moved', '29.89', 6105, 0, []],
  ])('in coins: %s', async (_name, coins, code, isSubscribe, changes) => {
    const token = signIn();
    user().coins = Number(coins);
    expect((await buy(token, '3')).code).toBe(code);
    expect((await subscribed(token)).is_subscribe).toBe(isSubscribe);
    const ledger = await get('/inter/my/my_coin_record', { page: 1 }, token);
    expect(ledger.data.list.map((m: { is_income: string; num: string }) => `${m.is_income === '1' ? '+' : '-'}${m.num}`)).toEqual(changes);
  });

  // The first two are turned away at confirmation, before a key exists. The third gets its key and
  // fails at creation, because a subscription takes only coins or a payment page.
  it.each([
    ['an expert who sells none', '8003-30', '26', 6002],
    ['an unknown package', '8001-31', '26', 6002],
    ['a QR channel', '8001-30', '23', 6103],
  ])('refuses %s', async (_name, unique, payType, code) => {
    const token = signIn();
    expect((await buy(token, payType, unique)).code).toBe(code);
  });
});

describe('order keys', () => {
  /** A plan on sale now, and its price. */
  const planOnSale = () => {
    const experts = new ExpertWorld(standIn.world);
    for (const e of experts.experts) {
      for (const p of experts.plans(e.id, NOW)) {
        const f = planFacts(standIn.world, p, NOW);
        // Repeats the server's own conditions for a plan on sale. The server's clock is pinned to
        // the same NOW, so a plan found here is accepted there too.
        if (!f.free && ![3, 4, 5].includes(f.status) && f.isEnd === 0 && f.endTime > NOW) return { id: p.id, price: f.price };
      }
    }
    throw new Error('no plan on sale');
  };
  // Confirming and creating are kept apart here so that a test can use one key twice or under
  // another user.
  const confirm = async (token: string, unique: string, scene: string) => (await get('/order_confirm', { unique, scene, source: 2, access_type: 0 }, token)).data.order_key as string;
  const create = (token: string, key: string, payType: string) => get('/order_create', { order_key: key, pay_type: payType, hongbao_id: '0', coupon_id: '0', pay_set_id: '2' }, token);

  it('are spent by their first order: a repeat answers that order and charges nothing', async () => {
    const token = signIn();
    const plan = planOnSale();
    // Funds three purchases so that a second charge would succeed and show: one charge leaves
    // twice the price, two would leave it once.
    user().coins = plan.price * 3;
    const key = await confirm(token, plan.id, '2');
    const first = await create(token, key, '3');
    expect(first.code).toBe(200);
    expect(await create(token, key, '3')).toEqual(first);
    expect(user().coins).toBe(plan.price * 2);
    const member = await confirm(token, '101', '15');
    const order = await create(token, member, '29');
    // An order still waiting for payment is repeated in the same way, so a second tap opens no
    // second order.
    expect((await create(token, member, '29')).data.zucai_order_id).toBe(order.data.zucai_order_id);
  });

  it("belong to their user: another user's create is refused", async () => {
    const key = await confirm(signIn(), '101', '15');
    const other = standIn.state.signIn({ id: '7302' });
    expect((await create(other, key, '29')).code).toBe(4001);
    // The refused attempt has not spent the key. This is a fresh sign-in of the first user, and it
    // works because the key is tied to the user id, not to the token.
    expect((await create(signIn(), key, '29')).code).toBe(200);
  });

  it('do not sell a plan the user owns again', async () => {
    const token = signIn();
    const plan = planOnSale();
    user().coins = plan.price * 3;
    expect((await create(token, await confirm(token, plan.id, '2'), '3')).code).toBe(200);
    // Confirmation does not check ownership, so a second key is issued. Creation checks it before
    // moving coins, which is why the balance below shows a single charge.
    expect(await create(token, await confirm(token, plan.id, '2'), '3')).toEqual({ code: 6106, msg: 'You have already bought this plan', data: null });
    expect(user().coins).toBe(plan.price * 2);
  });
});

it('two recharges opened before either is paid get one first-recharge bonus', async () => {
  const token = signIn();
  const a = await get('/recharge', { recharge_id: '1', pay_type: '26' }, token);
  const b = await get('/recharge', { recharge_id: '1', pay_type: '26' }, token);
  // Paid in the reverse of the opening order, to show that payment, not opening, decides who gets
  // the bonus.
  await settle(b.data.pay_param, 'pay');
  await settle(a.data.pay_param, 'pay');
  // 100 coins each, and the one bonus of 100 on the first paid.
  expect(user().coins).toBe(100 + 100 + 100);
  const [first, second] = await Promise.all([a, b].map((o) => get('/order_detail', { zucai_order_id: o.data.zucai_order_id }, token)));
  // Both orders promised the bonus when opened. The later one was paid first and keeps its 100;
  // the other drops to 0 on payment.
  expect([first.data.present, second.data.present]).toEqual(['0', '100']);
});

describe('the payment page', () => {
  it('settles an order only by its form post, at an address that is not the order number', async () => {
    const token = signIn();
    const { data } = await get('/recharge', { recharge_id: '1', pay_type: '26' }, token);
    const link: string = data.pay_param;
    // A visit, with or without the action, changes nothing.
    expect(await (await fetch(`${link}?act=cancel`)).text()).toContain('待支付');
    // The order number opens no page.
    expect(await (await fetch(`${standIn.url}/fake-pay/${data.zucai_order_id}`, { method: 'POST' })).text()).toContain('订单不存在');
    // The post settles the order before the page is drawn, so its own answer already shows the
    // paid state.
    expect((await settle(link, 'pay')).page).toContain('已支付');
    expect(user().coins).toBe(200);
  });
});

describe('the pay channels', () => {
  it('each names a picture that the stand-in serves as a PNG', async () => {
    const { code, data } = await get('/get_pay_type', { is_wechat: 0 }, signIn());
    expect(String(code)).toBe('200');
    const icons = (data as { icon: string }[]).map((c) => c.icon);
    // Without this an empty channel list would skip the loop and pass.
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) {
      const res = await fetch(icon);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    // Swaps the id in a working address for one that no channel has, which must answer 404 and not
    // some default picture.
    expect((await fetch(icons[0].replace(/\d+\.png$/, '99.png'))).status).toBe(404);
  });
});
