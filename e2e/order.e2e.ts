/*
 * Walks through the paid flows as a user would: buying a plan with coins, topping up, joining as a
 * member and subscribing to an expert, then looks at the record pages and the refund form. Tests
 * that buy sign in a user made through a hook, whose coins can be set beforehand. Where money is
 * paid, `window.open` is replaced first, the pay button is tapped, the address the app tried to
 * open is settled from the test process, and the wait dialog is then confirmed or cancelled.
 * Results are read from the screen and from the payment steps the server recorded, counted from a
 * length noted before paying.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, fadedIn, openApp, openRoute, pageSettled, screenshot, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { offerFirstRecharge } from './rechargeOffer';
import { signIn } from './webSession';

afterAll(closeBrowser);

/**
 * The first id depends on the process, so runs side by side tend to start with different users:
 * process 12345 gives 45, hence 9300 + 45 * 20 = 10200. Each new user then takes the next number.
 */
let nextUser = 9300 + (process.pid % 50) * 20;
/** Seeded plan 1 of expert 8002: on sale. */
const PLAN = String(8002 * 100 + 1);

/**
 * In the steps checked below, `action_type` begins with the digits of `type`: 41 to 44 belong to
 * type 4, 161 and 163 to type 16. Filtering by `type` therefore singles out one kind of purchase.
 */
interface Step {
  type: number;
  action_type: number;
}
/**
 * Returns every step recorded so far, which is why callers remember the length before paying and
 * slice from there.
 */
const funnel = async () => (await testHook<{ steps: Step[] }>('/__test/expert/funnel')).steps;
/**
 * `first` is needed because a locator that matches two toasts with the same text would make the
 * wait fail.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: 15000 });

async function start(page: Page, lang: '0' | '2' = '0'): Promise<void> {
  await openApp(page);
  await chooseLanguageIn(page, lang);
  await closePopupAdsAsTheyCome(page);
}

/**
 * The token comes straight from the server hook and is handed to the page, so no login screen is
 * involved. The app has to be open already, since `signIn` works on the page.
 */
async function freshUser(page: Page, coins?: number): Promise<string> {
  const id = String(nextUser++);
  const { token } = await testHook<{ token: string }>('/__test/login', { id });
  // Compared with undefined so that 0 still counts as a balance to set. Without the argument the
  // user keeps whatever the login gave.
  if (coins !== undefined) await testHook('/__test/expert/coins', { id, coins });
  await signIn(page, token);
  return id;
}

/** Payment pages would open in the system browser; here their addresses are kept for the test. */
async function catchPaymentPages(page: Page): Promise<void> {
  // The replacement lives in the page's window, so a full load would undo it. Calling this again
  // empties the list, and it has to run before the tap that pays, or the address is missed.
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url: string) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
/**
 * Reads the first address caught since the list was last emptied. It needs `catchPaymentPages` to
 * have run, as there is no list without it.
 */
async function openedPage(page: Page): Promise<string> {
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0, undefined, { timeout: 15000 });
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened[0]);
}
/**
 * Posts to the payment page's address from the test process, so the browser never visits it. The
 * app is told nothing by this; the test still has to press a button in the wait dialog. The text
 * returned is the page's own answer.
 */
const settle = (link: string, act: 'pay' | 'cancel') => fetch(`${link}?act=${act}`, { method: 'POST' }).then((r) => r.text());

/** Waits until a sheet or dialog has faded in (every ancestor fully opaque), then takes the picture. */
async function shot(page: Page, testId: string, name: string): Promise<void> {
  await fadedIn(page, testId);
  await screenshot(page, name);
}

/**
 * Waits for the amounts only. Tests that pick a payment channel wait for its button separately.
 */
async function openRecharge(page: Page): Promise<void> {
  await openRoute(page, '/rechargeView');
  await page.getByTestId('recharge-price-0').waitFor({ state: 'visible', timeout: 20000 });
}

/** A fresh user with 500 coins, on the plan's page, its order sheet open. */
async function planSheetWith500(page: Page): Promise<void> {
  await start(page);
  await freshUser(page, 500);
  await openRoute(page, `/planDetailView?id=${PLAN}`);
  // `last` settles on one button when the page holds more than one with this id.
  await page.getByTestId('plan-detail-buy').last().click({ timeout: 20000 });
  await page.getByTestId('order-sheet').waitFor({ state: 'visible', timeout: 15000 });
}

describe('buying a plan through the order sheet', () => {
  it('with enough coins the plan unlocks and the balance drops by its price', async () => {
    await withPage('order-plan-coins', async (page) => {
      await planSheetWith500(page);
      expect(await page.getByTestId('order-coin-balance').innerText()).toBe('余额 500');
      // The price is read from the sheet instead of being written here, so the expected balance
      // follows the seeded data: a price of 38 would leave 462.
      const price = Number(await page.getByTestId('order-sheet-price').innerText());
      await shot(page, 'order-sheet', 'order-sheet-plan-zh');
      await page.getByTestId('order-sheet-pay').click();
      await toast(page, '付款成功');
      await page.getByTestId('plan-detail-unlocked').waitFor({ state: 'visible', timeout: 15000 });
      await openRecharge(page);
      await page.getByTestId('recharge-balance').filter({ hasText: String(500 - price) }).waitFor({ timeout: 15000 });
    });
  });

  // The first answer claims success and even `is_pay: 1`, yet names no order, so the app must not
  // take the code alone as proof. The second is an ordinary refusal, whose own message has to
  // reach the user.
  it.each([
    ['a "200" creation whose order has no number is a failure with the network text', { code: 200, msg: 'success', data: { id: '1', is_pay: 1, pay_price: '10' } }, '网络异常，请稍后重试！'],
    ['a refused creation toasts the server\'s message', { code: 4002, msg: '订单创建失败', data: null }, '订单创建失败'],
  ])('%s: nothing paid or stored, the sheet stays open and the next try pays', async (_, answer, said) => {
    await withPage(`order-plan-refused-${answer.code}`, async (page) => {
      await planSheetWith500(page);
      await fadedIn(page, 'order-sheet');
      // The whole body of the answer is replaced, once. The second tap on the pay button therefore
      // meets the server's real answer and can succeed.
      await testHook('/__test/fail', { path: '/order_create', rawBody: JSON.stringify(answer), times: 1 });
      await page.getByTestId('order-sheet-pay').click();
      await toast(page, said);
      await screenshot(page, `order-sheet-refused-${answer.code}-zh`);
      // These absences are checked after the failure toast has come up, when the app has already
      // dealt with the answer.
      expect(await page.getByTestId('toast').filter({ hasText: '付款成功' }).count()).toBe(0);
      expect(await page.getByTestId('plan-detail-unlocked').count()).toBe(0);
      // A value may be stored as JSON, where an empty text is a pair of quotes. The quotes are
      // stripped first, so such an entry counts as nothing stored, while a real order id would be
      // listed by its key.
      const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => /PAY_ORDER_ID|PAY_ID/.test(k) && (localStorage.getItem(k) ?? '').replace(/"/g, '') !== ''));
      expect(stored).toEqual([]);
      // The loading overlay of "/order_create" opened over the sheet and left it as it was.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
      await fadedIn(page, 'order-sheet');
      // The balance still reads 500, so the refused order cost nothing and the next tap can pay in
      // full.
      expect(await page.getByTestId('order-coin-balance').innerText()).toBe('余额 500');
      await page.getByTestId('order-sheet-pay').click();
      await toast(page, '付款成功');
      await page.getByTestId('plan-detail-unlocked').waitFor({ state: 'visible', timeout: 15000 });
    });
  });

  // `as const` keeps the values as the literal types that `start` accepts; plain strings would not
  // type-check.
  it.each([['0' as const], ['2' as const]])('a shortfall asks to recharge and leads to the recharge page (LANG %s)', async (lang) => {
    await withPage(`order-plan-short-${lang}`, async (page) => {
      await start(page, lang);
      // With no coins at all, the plan is out of reach whatever it costs.
      await freshUser(page, 0);
      await openRoute(page, `/planDetailView?id=${PLAN}`);
      await page.getByTestId('plan-detail-buy').last().click({ timeout: 20000 });
      await page.getByTestId('order-sheet-pay').click({ timeout: 15000 });
      // The shortfall can be announced in two forms, a plain confirmation or a dialog, and either
      // is accepted. The wait ends with whichever comes up.
      const short = page.getByTestId('coins-short-confirm').or(page.getByTestId('coins-short-dialog'));
      await short.waitFor({ state: 'visible', timeout: 15000 });
      // Asked only once one of the two is visible, so the answer is settled. It decides which
      // element is photographed and which button leads on to the recharge page.
      const plain = await page.getByTestId('coins-short-go').isVisible();
      await shot(page, plain ? 'coins-short-confirm' : 'coins-short-dialog', `order-sheet-short-${lang === '0' ? 'zh' : 'en'}`);
      await page.getByTestId(plain ? 'coins-short-go' : 'coins-short-recharge').click();
      await page.getByTestId('RechargeView').waitFor({ state: 'visible', timeout: 15000 });
      // Nothing of the sheet is left over the recharge page.
      await page.getByTestId('order-sheet').waitFor({ state: 'detached', timeout: 15000 });
    });
  });
});

describe('the order sheet over a top-up', () => {
  /** Holds the next request to `path` until the test lets it go; `reached` resolves once it is held. */
  async function hold(page: Page, path: string): Promise<{ reached: Promise<void>; release: () => Promise<void> }> {
    // Both promises have their resolvers taken out, so the two sides can signal each other: the
    // route handler announces that the request has arrived, and the test decides when it may
    // leave.
    let go: () => void = () => undefined;
    const gate = new Promise<void>((r) => (go = r));
    let reach: () => void = () => undefined;
    const reached = new Promise<void>((r) => (reach = r));
    // The pattern ends at a question mark or at the end of the address, so `/order_create` matches
    // with or without a query but not a longer path that starts the same way.
    const url = new RegExp(`${path.replace(/\//g, '\\/')}(\\?|$)`);
    // `times: 1` holds one request and lets later ones pass. The hold must be in place before the
    // action that sends the request.
    await page.route(url, async (route) => {
      reach();
      await gate;
      await route.continue();
    }, { times: 1 });
    // Releasing only opens the gate. It does not wait for the request to be answered, so the test
    // has to wait for the effect on screen.
    return { reached, release: async () => go() };
  }
  /** How many times the loading overlay has come up since the count began. */
  const overlaysSeen = (page: Page) => page.evaluate(() => (window as unknown as { __overlays: number }).__overlays);
  /** The overlay has had two frames to come up after the held request left. */
  const twoFrames = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

  it.each([
    ['0' as const, '余额'],
    ['2' as const, 'Balance'],
  ])('"前往充值" tops up on the recharge page above the sheet, which is still open with the new balance; only "/order_create" shows the loading overlay (LANG %s)', async (lang, balanceLabel) => {
    const tag = lang === '0' ? 'zh' : 'en';
    await withPage(`order-sheet-top-up-${tag}`, async (page) => {
      await start(page, lang);
      // One coin is too little for the plan and still a balance that can be told from an unloaded
      // one and from the topped-up amount.
      await freshUser(page, 1);
      // Set up before the plan page opens. This test then expects the shortfall in its dialog
      // form, where the test above takes either form.
      await offerFirstRecharge();
      await openRoute(page, `/planDetailView?id=${PLAN}`);
      const buy = page.getByTestId('plan-detail-buy').last();
      await buy.waitFor({ state: 'visible', timeout: 20000 });
      // The page comes to rest first, so an overlay from its own loading does not fall into the
      // count.
      await pageSettled(page);
      // From here on every coming up of the loading overlay is counted.
      await page.evaluate(() => {
        // Only a change from absent to present is counted. The observer fires on every change in
        // the document, so without the `up` flag an overlay that stays for a while would be
        // counted again and again. Starting from the present state keeps one that is already
        // showing out of the count.
        const w = window as unknown as { __overlays: number };
        w.__overlays = 0;
        let up = document.querySelector('[data-testid="loading-overlay"]') !== null;
        new MutationObserver(() => {
          const now = document.querySelector('[data-testid="loading-overlay"]') !== null;
          if (now && !up) w.__overlays += 1;
          up = now;
        }).observe(document.body, { childList: true, subtree: true });
      });
      // The sheet's loads at opening are quiet.
      const coupon = await hold(page, '/get_user_coupon');
      // The coupon request is held during the opening, so the sheet is caught in the middle of its
      // loading. An overlay that belonged to that load would have to be up by now.
      await buy.click();
      await coupon.reached;
      await twoFrames(page);
      expect(await overlaysSeen(page)).toBe(0);
      await coupon.release();
      await fadedIn(page, 'order-sheet');
      expect(await page.getByTestId('order-coin-balance').innerText()).toBe(`${balanceLabel} 1`);
      await page.getByTestId('order-sheet-pay').click();
      await fadedIn(page, 'coins-short-dialog');
      await page.getByTestId('coins-short-recharge').click();
      // The last entry of the app's own stack is the page on top. The plan page stays beneath it,
      // which is what lets the sheet survive the detour.
      await page.waitForFunction(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().at(-1) === '/rechargeView', undefined, { timeout: 15000 });
      // A real top-up through a payment page of the stand-in.
      await page.getByTestId('recharge-price-1').click({ timeout: 20000 });
      await page.getByTestId('recharge-pay-type-28').click({ timeout: 15000 });
      await catchPaymentPages(page);
      await page.getByTestId('recharge-confirm').click();
      const link = await openedPage(page);
      await fadedIn(page, 'pay-wait-dialog');
      // The order is settled before the dialog is confirmed, so the app finds it paid when the
      // button is pressed.
      expect(await settle(link, 'pay')).toContain('已支付');
      await page.getByTestId('pay-wait-done').click();
      const balance = page.getByTestId('recharge-balance');
      // An absent or empty balance and the old value 1 both keep the wait going, so the amount
      // read next is the new one.
      await page.waitForFunction(() => {
        const t = document.querySelector('[data-testid="recharge-balance"]')?.textContent ?? '';
        return t !== '' && t !== '1';
      }, undefined, { timeout: 15000 });
      // The new amount is taken as shown and not worked out here. What matters is that the sheet
      // later shows the same figure.
      const topped = await balance.innerText();
      expect(Number(topped)).toBeGreaterThan(1);
      await page.getByTestId('recharge-back').click();
      // Back on the plan page, the sheet is still open and shows what the top-up brought.
      await fadedIn(page, 'order-sheet');
      expect(await page.evaluate(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().at(-1))).toBe('/planDetailView');
      await page.getByTestId('order-coin-balance').filter({ hasText: `${balanceLabel} ${topped}` }).waitFor({ timeout: 15000 });
      await shot(page, 'order-sheet', `order-sheet-topped-up-${tag}`);
      // Paying now: "/order_confirm" is quiet, "/order_create" shows the overlay.
      const before = await overlaysSeen(page);
      // Both holds are set before the tap. The creation follows as soon as the confirmation is let
      // go, and a hold placed only then could come too late.
      const confirm = await hold(page, '/order_confirm');
      const create = await hold(page, '/order_create');
      await page.getByTestId('order-sheet-pay').click();
      await confirm.reached;
      await twoFrames(page);
      expect(await overlaysSeen(page)).toBe(before);
      await confirm.release();
      await create.reached;
      // Seen while the creation is still held. Released first, the request could finish so quickly
      // that the overlay came and went between two looks.
      await page.getByTestId('loading-overlay').waitFor({ state: 'visible', timeout: 15000 });
      await create.release();
      await page.getByTestId('plan-detail-unlocked').waitFor({ state: 'visible', timeout: 15000 });
      // Exactly one more than before: the creation raised the overlay once, and nothing after it,
      // such as the unlocking of the plan, raised it again.
      expect(await overlaysSeen(page)).toBe(before + 1);
    });
  });
});

describe('the recharge page', () => {
  it.each([['0' as const], ['2' as const]])('shows the amounts, the bonus badges and the channels (LANG %s)', async (lang) => {
    await withPage(`recharge-page-${lang}`, async (page) => {
      await start(page, lang);
      await freshUser(page, 0);
      await openRecharge(page);
      // The amounts are on screen by now, but the picture needs the channels as well.
      await page.getByTestId('recharge-pay-type-28').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, `recharge-${lang === '0' ? 'zh' : 'en'}`);
    });
  });

  it('through "28": payment page paid, wait dialog, bonus toast, new balance, steps 41, 42, 44', async () => {
    await withPage('recharge-28-paid', async (page) => {
      await start(page);
      await freshUser(page, 0);
      await openRecharge(page);
      await page.getByTestId('recharge-price-1').click();
      await page.getByTestId('recharge-pay-type-28').click({ timeout: 15000 });
      await catchPaymentPages(page);
      // Read right before the confirming tap, so that step 41 already falls into the part that is
      // checked.
      const before = (await funnel()).length;
      await page.getByTestId('recharge-confirm').click();
      const link = await openedPage(page);
      // The address is that of a local page with a key of 32 hexadecimal digits. This makes sure
      // that a payment page was opened, and not some other link.
      expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/fake-pay\/[0-9a-f]{32}$/);
      await page.getByTestId('pay-wait-dialog').waitFor({ state: 'visible', timeout: 15000 });
      await shot(page, 'pay-wait-dialog', 'recharge-wait-zh');
      await settle(link, 'pay');
      await page.getByTestId('pay-wait-done').click();
      await toast(page, '恭喜获得50金币奖励');
      // 500 coins, the amount's own 50 and the first-recharge 100.
      await page.getByTestId('recharge-balance').filter({ hasText: '650' }).waitFor({ timeout: 15000 });
      // Steps of other types are dropped. A paid order ends in 44, while the cancelled one further
      // down ends in 43 and has no 42.
      const steps = (await funnel()).slice(before).filter((s) => s.type === 4);
      expect(steps.map((s) => s.action_type)).toEqual([41, 42, 44]);
    });
  });

  it('a "200" that brings no order is a failure with the network text: no payment page, the balance kept', async () => {
    await withPage('recharge-200-without-order', async (page) => {
      await start(page);
      // A balance other than zero shows that the amount was kept and not merely reset.
      await freshUser(page, 30);
      await openRecharge(page);
      await page.getByTestId('recharge-pay-type-28').click({ timeout: 15000 });
      await catchPaymentPages(page);
      await testHook('/__test/fail', { path: '/recharge', rawBody: JSON.stringify({ code: 200, msg: 'success', data: null }), times: 1 });
      await page.getByTestId('recharge-confirm').click();
      await toast(page, '网络异常，请稍后重试！');
      // The server's message was "success". Showing it would tell the user that a payment went
      // through when no order exists.
      expect(await page.getByTestId('toast').filter({ hasText: 'success' }).count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([]);
      expect(await page.getByTestId('pay-wait-dialog').count()).toBe(0);
      await page.getByTestId('recharge-balance').filter({ hasText: '30' }).waitFor({ timeout: 15000 });
    });
  });

  it.each([
    ['page channel 28 without its payment page', '28', {}],
    ['QR channel 23 without its code', '23', { merchantNo: 'M1001', qrCode: '' }],
  ])('an order of %s shows the network text and opens nothing; the next try does', async (_what, channel, payParam) => {
    await withPage(`recharge-200-without-pay-param-${channel}`, async (page) => {
      await start(page);
      await freshUser(page, 30);
      await openRecharge(page);
      await page.getByTestId(`recharge-pay-type-${channel}`).click({ timeout: 15000 });
      await catchPaymentPages(page);
      // The order itself has an id and a number; only `pay_param`, taken from the row, lacks what
      // its channel needs. As just one answer is replaced, the second confirmation gets a complete
      // one.
      await testHook('/__test/fail', { path: '/recharge', rawBody: JSON.stringify({ code: 200, msg: 'success', data: { id: '1', zucai_order_id: 'Z1', is_pay: 0, pay_param: payParam } }), times: 1 });
      await page.getByTestId('recharge-confirm').click();
      await toast(page, '网络异常，请稍后重试！');
      expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([]);
      expect(await page.getByTestId('pay-wait-dialog').count()).toBe(0);
      expect(await page.getByTestId('qr-pay-sheet').count()).toBe(0);
      // The next tap, answered in full, opens the payment page or the code's sheet.
      await page.getByTestId('recharge-confirm').click();
      // The channels end differently: 28 leaves the app for a payment page, which the replaced
      // `window.open` catches, while 23 stays in the app and shows a sheet.
      if (channel === '28') expect(await openedPage(page)).toMatch(/\/fake-pay\//);
      else await page.getByTestId('qr-pay-sheet').waitFor({ state: 'visible', timeout: 15000 });
    });
  });

  it('"取消支付" reports 43 and leaves the balance', async () => {
    await withPage('recharge-28-cancel', async (page) => {
      await start(page);
      await freshUser(page, 0);
      await openRecharge(page);
      await page.getByTestId('recharge-pay-type-28').click({ timeout: 15000 });
      await catchPaymentPages(page);
      const before = (await funnel()).length;
      await page.getByTestId('recharge-confirm').click();
      // The address itself is not needed. Waiting for it makes sure the payment was under way
      // before it is cancelled.
      await openedPage(page);
      await page.getByTestId('pay-wait-cancel').click({ timeout: 15000 });
      await page.getByTestId('pay-wait-dialog').waitFor({ state: 'detached', timeout: 15000 });
      const steps = async () => (await funnel()).slice(before).filter((s) => s.type === 4).map((s) => s.action_type);
      // The closing of the dialog does not show that the second step has reached the server, so
      // the log is polled: at most 40 rounds of 250 ms, about 10 seconds. The loop never fails by
      // itself; the comparison after it does.
      for (let i = 0; i < 40 && (await steps()).length < 2; i += 1) await new Promise((r) => setTimeout(r, 250));
      expect(await steps()).toEqual([41, 43]);
      expect(await page.getByTestId('recharge-balance').innerText()).toBe('0');
    });
  });

  it.each([
    ['0' as const, '复制成功'],
    ['2' as const, 'Copied'],
  ])('"23" shows the QR sheet, and the remark is copied (LANG %s)', async (lang, copied) => {
    await withPage(`recharge-23-${lang}`, async (page) => {
      // Granted before the page is used, because reading the clipboard back at the end would
      // otherwise be refused or wait for a prompt.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await start(page, lang);
      await freshUser(page, 0);
      await openRecharge(page);
      await page.getByTestId('recharge-pay-type-23').click({ timeout: 15000 });
      await page.getByTestId('recharge-confirm').click();
      await page.getByTestId('qr-pay-sheet').waitFor({ state: 'visible', timeout: 15000 });
      const remark = await page.getByTestId('qr-remark').innerText();
      // The remark is an R with six digits, such as R204817. It is kept to be compared with the
      // clipboard.
      expect(remark).toMatch(/^R\d{6}$/);
      await shot(page, 'qr-pay-sheet', `recharge-qr-${lang === '0' ? 'zh' : 'en'}`);
      await page.getByTestId('qr-remark-copy').click();
      await toast(page, copied);
      // The toast alone would not prove the copy; the clipboard must hold exactly the text that
      // was shown.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(remark);
    });
  });
});

describe('the membership page', () => {
  // Needs no signed-in user, so the guest test can use it too.
  async function openMember(page: Page): Promise<void> {
    await openRoute(page, '/memberView');
    await page.getByTestId('member-package-1').waitFor({ state: 'visible', timeout: 20000 });
  }
  // Expects the membership page to be open. It leaves the order unsettled with the wait dialog to
  // come, so the caller chooses between paying and cancelling.
  async function buyThrough29(page: Page): Promise<string> {
    await page.getByTestId('member-buy').click();
    await page.getByTestId('order-pay-type-29').click({ timeout: 15000 });
    await catchPaymentPages(page);
    await page.getByTestId('order-sheet-pay').click();
    return openedPage(page);
  }

  it('through "29" cancelled: steps 161 and 163, still not a member', async () => {
    await withPage('member-29-cancel', async (page) => {
      await start(page);
      await freshUser(page);
      await openMember(page);
      const before = (await funnel()).length;
      await buyThrough29(page);
      await page.getByTestId('pay-wait-cancel').click({ timeout: 15000 });
      // Filtering by type 16 leaves the membership's own steps; 161 and 163 mirror the 41 and 43
      // of a cancelled top-up.
      const steps = async () => (await funnel()).slice(before).filter((s) => s.type === 16).map((s) => s.action_type);
      // Polled for up to 10 seconds, as in the cancelled top-up, since the second step may reach
      // the server after the tap.
      for (let i = 0; i < 40 && (await steps()).length < 2; i += 1) await new Promise((r) => setTimeout(r, 250));
      expect(await steps()).toEqual([161, 163]);
      expect(await page.getByTestId('member-status').innerText()).toBe('尚未开通 VIP 会员');
    });
  });

  it.each([['0' as const], ['2' as const]])('through "29" paid: the expiry shows and the button renews (LANG %s)', async (lang) => {
    await withPage(`member-29-paid-${lang}`, async (page) => {
      await start(page, lang);
      await freshUser(page);
      await openMember(page);
      await screenshot(page, `member-not-${lang === '0' ? 'zh' : 'en'}`);
      // Before: the data-model home asks to join.
      await page.getByTestId('member-data-models').click();
      await page.getByTestId('datamodel-join-bar').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('datamodel-home-back').click();
      // The data-model home must be gone before the purchase goes on with the membership page
      // beneath it.
      await page.getByTestId('datamodel-home').waitFor({ state: 'detached', timeout: 15000 });
      const link = await buyThrough29(page);
      await page.getByTestId('pay-wait-dialog').waitFor({ state: 'visible', timeout: 15000 });
      await settle(link, 'pay');
      await page.getByTestId('pay-wait-done').click();
      await page.getByTestId('member-remain').waitFor({ state: 'visible', timeout: 15000 });
      // In Chinese the whole line is fixed, as in 到期时间:2031-05-04. The English pattern is tied
      // only to the end of the line, so the words before a date such as 05/04/2031 are left open.
      expect(await page.getByTestId('member-status').innerText()).toMatch(lang === '0' ? /^到期时间:\d{4}-\d{2}-\d{2}$/ : /\d{2}\/\d{2}\/\d{4}$/);
      await screenshot(page, `member-vip-${lang === '0' ? 'zh' : 'en'}`);
      // The data-model home opens up: it shows the membership's expiry instead of the join bar.
      await page.getByTestId('member-data-models').click();
      await page.getByTestId('datamodel-renew-bar').waitFor({ state: 'visible', timeout: 20000 });
      // `isVisible` answers at once, so this comes after the renewal bar has been waited for.
      expect(await page.getByTestId('datamodel-join-bar').isVisible()).toBe(false);
      expect(await page.getByTestId('datamodel-expiry').innerText()).toMatch(lang === '0' ? /^\d{4}-\d{2}-\d{2}$/ : /^\d{2}\/\d{2}\/\d{4}$/);
      await screenshot(page, `member-datamodel-home-${lang === '0' ? 'zh' : 'en'}`);
      // The data models open up: their lists no longer offer the membership.
      await openRoute(page, '/kellyView');
      await page.getByTestId(/^kelly-row-\d+$/).first().waitFor({ state: 'visible', timeout: 20000 });
      // The rows are waited for first; an absent button on a list still loading would say nothing.
      expect(await page.getByTestId('member-button').isVisible()).toBe(false);
    });
  });

  it.each([['0' as const], ['2' as const]])('follows up a payment that another screen over it posted: its own wait dialog under that screen\'s, steps 152 and 154 (LANG %s)', async (lang) => {
    await withPage(`member-payment-elsewhere-${lang}`, async (page) => {
      await start(page, lang);
      await freshUser(page);
      await openMember(page);
      // The expert's subscription is sold on a page opened over the membership page.
      await openRoute(page, '/expertSubscribeView?expert_id=8001');
      // The membership page stays in the document beneath this one, so `last` aims at the element
      // that comes later, on the page opened over it.
      await page.getByTestId('package-0').last().click({ timeout: 20000 });
      await page.getByTestId('subscribe-pay').last().click();
      await page.getByTestId('order-pay-type-26').click({ timeout: 15000 });
      await catchPaymentPages(page);
      // Noted once the subscription is ready to be paid, so the steps counted are those of this
      // one payment.
      const before = (await funnel()).length;
      await page.getByTestId('order-sheet-pay').click();
      const link = await openedPage(page);
      // Both pages wait for the browser payment: the subscription page's dialog over the membership page's.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="pay-wait-dialog"]').length === 2, undefined, { timeout: 15000 });
      // A single payment settles the order for both dialogs, as they wait for the same one.
      await settle(link, 'pay');
      // The upper dialog is the later one in the document. Closing it takes the count from two to
      // one, and the next tap then reaches the dialog that was underneath.
      await page.getByTestId('pay-wait-done').last().click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="pay-wait-dialog"]').length === 1, undefined, { timeout: 15000 });
      await screenshot(page, `member-payment-elsewhere-dialog-${lang === '0' ? 'zh' : 'en'}`);
      await page.getByTestId('pay-wait-done').last().click();
      await page.getByTestId('pay-wait-dialog').waitFor({ state: 'detached', timeout: 15000 });
      const steps = async () => (await funnel()).slice(before).filter((s) => s.type === 15).map((s) => s.action_type);
      for (let i = 0; i < 40 && (await steps()).length < 2; i += 1) await new Promise((r) => setTimeout(r, 250));
      // Only steps of type 15 are kept, and each must appear once, although two pages were
      // following the same payment.
      expect(await steps()).toEqual([152, 154]);
      // Leaves the subscription page, so the last picture shows the membership page that had been
      // waiting beneath.
      await page.goBack();
      await page.getByTestId('member-package-1').last().waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, `member-payment-elsewhere-${lang === '0' ? 'zh' : 'en'}`);
    });
  });

  it('signed out, the buy button offers the guest mode, which signs in as a visitor', async () => {
    await withPage('member-guest', async (page) => {
      await start(page);
      // No user has been signed in at this point, which is what makes the buy button offer the
      // login sheet in place of the order sheet.
      await openMember(page);
      await page.getByTestId('member-buy').click();
      await page.getByTestId('member-login-sheet').waitFor({ state: 'visible', timeout: 15000 });
      await shot(page, 'member-login-sheet', 'member-guest-sheet-zh');
      await page.getByTestId('member-guest').click();
      await toast(page, '游客登录成功');
      // The first tap was spent on signing in. The purchase does not resume by itself here, so the
      // button is tapped again.
      await page.getByTestId('member-buy').click();
      await page.getByTestId('order-sheet').waitFor({ state: 'visible', timeout: 15000 });
      await shot(page, 'order-sheet', 'order-sheet-member-zh');
    });
  });
});

describe('the record pages', () => {
  it.each([['0' as const], ['2' as const]])('show a plan and a membership bought, the order detail and the ledger (LANG %s)', async (lang) => {
    const tag = lang === '0' ? 'zh' : 'en';
    await withPage(`order-records-${tag}`, async (page) => {
      await start(page, lang);
      // The coins pay for the plan only; the membership goes through a payment page. The record
      // pages can thus be checked for both ways of paying.
      await freshUser(page, 500);
      await openRoute(page, `/planDetailView?id=${PLAN}`);
      await page.getByTestId('plan-detail-buy').last().click({ timeout: 20000 });
      // Kept as text, because it is compared with the record list and the ledger after the sheet
      // has gone.
      const price = await page.getByTestId('order-sheet-price').innerText({ timeout: 15000 });
      await shot(page, 'order-sheet', `order-sheet-plan-${tag}`);
      await page.getByTestId('order-sheet-pay').click();
      await page.getByTestId('plan-detail-unlocked').waitFor({ state: 'visible', timeout: 15000 });
      await openRoute(page, '/memberView');
      await page.getByTestId('member-package-1').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('member-buy').click();
      await page.getByTestId('order-pay-type-29').click({ timeout: 15000 });
      await shot(page, 'order-sheet', `order-sheet-member-${tag}`);
      // Needed only from here on, since the plan was paid in coins and opened no page.
      await catchPaymentPages(page);
      await page.getByTestId('order-sheet-pay').click();
      // Settled before the picture is taken; the dialog stays up until its button is pressed, so
      // it can still be photographed.
      await settle(await openedPage(page), 'pay');
      await shot(page, 'pay-wait-dialog', `member-wait-${tag}`);
      await page.getByTestId('pay-wait-done').click({ timeout: 15000 });
      await page.getByTestId('member-remain').waitFor({ state: 'visible', timeout: 15000 });

      await openRoute(page, '/buyRecord');
      await page.getByTestId('plan-purchase-0').waitFor({ state: 'visible', timeout: 15000 });
      // Only the end of the line is tied down, so the label before the colon may be in either
      // language: a price of 38 must end in `:38`.
      expect(await page.getByTestId('plan-purchase-0-pay-price').innerText()).toMatch(new RegExp(`:${price}$`));
      await screenshot(page, `buy-record-plans-${tag}`);
      await page.getByTestId('buy-record-tab-1').click();
      await page.getByTestId('member-order-0').waitFor({ state: 'visible', timeout: 15000 });
      expect(await page.getByTestId('member-order-0-paid').innerText()).toBe('$24.9');
      await screenshot(page, `buy-record-members-${tag}`);
      await page.getByTestId('member-order-0-detail').click();
      await page.getByTestId('order-detail-state').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('order-detail-paid').filter({ hasText: '$24.9' }).waitFor({ timeout: 15000 });
      await screenshot(page, `order-detail-${tag}`);

      await openRoute(page, '/rechargeDetailView');
      await page.getByTestId('coin-record-0').waitFor({ state: 'visible', timeout: 15000 });
      // The newest coin entry is the plan's, with a minus sign, even though the membership was
      // bought after it: that purchase did not touch the coins.
      expect(await page.getByTestId('coin-record-0-amount').innerText()).toBe(`-${price}`);
      await screenshot(page, `coin-ledger-${tag}`);
      await openRoute(page, '/memberRecordView');
      await page.getByTestId('member-record-0').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, `member-records-${tag}`);
    });
  });
});

describe('the refund form', () => {
  it.each([
    ['0' as const, '银行代码', '请填写该银行代码'],
    ['2' as const, 'Bank code', 'Enter the bank code'],
  ])('shows its fields in the language chosen (LANG %s)', async (lang, label, hint) => {
    await withPage(`refund-${lang}`, async (page) => {
      await start(page, lang);
      // The form opens without anyone being signed in.
      await openRoute(page, '/refundView');
      await page.getByTestId('refund-bank-code').waitFor({ state: 'visible', timeout: 20000 });
      // `exact` keeps longer texts that merely contain the label from matching.
      await page.getByText(label, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
      expect(await page.getByTestId('refund-bank-code').getAttribute('placeholder')).toBe(hint);
      await screenshot(page, `refund-${lang === '0' ? 'zh' : 'en'}`);
    });
  });
});

describe('an expert subscription through a payment page', () => {
  it('paid on the stand-in page: the wait dialog confirms it, steps 181, 182, 184', async () => {
    await withPage('order-subscribe-26', async (page) => {
      await start(page);
      await freshUser(page);
      // Expert 8001 sells subscriptions.
      await openRoute(page, '/expertSubscribeView?expert_id=8001');
      await page.getByTestId('package-0').click({ timeout: 20000 });
      await page.getByTestId('package-0-price').filter({ hasText: '$9.9' }).waitFor({ timeout: 15000 });
      await screenshot(page, 'order-subscribe-packages-zh');
      await page.getByTestId('subscribe-pay').click();
      await page.getByTestId('order-pay-type-26').click({ timeout: 15000 });
      await catchPaymentPages(page);
      // Noted after the payment type is chosen and just before paying. No type filter follows in
      // this test, so every step recorded from here on has to be expected.
      const before = (await funnel()).length;
      await page.getByTestId('order-sheet-pay').click();
      const link = await openedPage(page);
      expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/fake-pay\/[0-9a-f]{32}$/);
      await page.getByTestId('pay-wait-dialog').waitFor({ state: 'visible', timeout: 15000 });
      expect(await settle(link, 'pay')).toContain('已支付');
      await page.getByTestId('pay-wait-done').click();
      await toast(page, '充值成功！');
      await page.getByTestId('subscribe-days').waitFor({ state: 'visible', timeout: 15000 });
      // The full list is compared, so an extra step of any other type would fail the test as well.
      const steps = (await funnel()).slice(before).map((s) => s.action_type);
      expect(steps).toEqual([181, 182, 184]);
    });
  });
});
