import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, fadedIn, openApp, openRoute, screenshot, standInQuiet, standInUrl, testHook, withPage } from './browser';
import { query, signedParams } from '../server/core/signedClient';
import { closePopupAdsAsTheyCome } from './popupAds';
import { offerFirstRecharge } from './rechargeOffer';
import { signIn } from './webSession';

afterAll(closeBrowser);

/**
 * Shape of the object the app puts on the page's window. It is a type alone, so the casts inside
 * page.evaluate callbacks vanish before the callback is sent to the browser.
 */
type Tarvo = { __tarvo: { stack(): string[]; back(): void } };
type Lang = '0' | '2';
const TAG: Record<Lang, string> = { '0': 'zh_CN', '2': 'en_US' };

/**
 * Gives processes whose pids differ modulo 50 separate blocks of 20 ids. Pid 1234, for instance,
 * leaves 34, so its ids start at 9700 + 680 = 10380. The counter is not set back between tests, so
 * a later test in the same process gets an id not used before. One pass through the tests here
 * takes 15 ids; going beyond 20 would run into the next block.
 */
let nextUser = 9700 + (process.pid % 50) * 20;
/** Seeded plan 1 of expert 8002: on sale. */
const PLAN = String(8002 * 100 + 1);

beforeEach(async () => {
  await testHook('/__test/reset', { pushes: false });
});

/**
 * Comes before signing in and opening routes, because both need a loaded app. Pop-up handling is
 * set up here so that an advert does not cover what a test is about to tap.
 */
async function start(page: Page, lang: Lang = '0'): Promise<void> {
  await openApp(page);
  await chooseLanguageIn(page, lang);
  await closePopupAdsAsTheyCome(page);
}

/**
 * The coins are set on the server before the page signs in, so the app does not begin this session
 * with an older balance.
 */
async function freshUser(page: Page, coins: number): Promise<string> {
  const id = String(nextUser++);
  const { token } = await testHook<{ token: string }>('/__test/login', { id });
  await testHook('/__test/expert/coins', { id, coins });
  await signIn(page, token);
  return id;
}

/**
 * The result is the server's log for one path, not filtered by user. Callers depend on its order
 * being oldest first: they take the newest with at(-1) and cut off earlier entries with slice.
 */
const requests = async (path: string) =>
  (await testHook<{ requests: { params: Record<string, unknown> }[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;

/**
 * An empty stack gives an empty string, so callers compare strings without a null case.
 */
const top = (page: Page) => page.evaluate(() => (window as unknown as Tarvo).__tarvo.stack().at(-1) ?? '');

async function waitForTop(page: Page, route: string): Promise<void> {
  // The predicate runs inside the browser and cannot close over variables of this process, so the
  // route is passed in as an argument. The match is exact and the tests give the path without its
  // query: a page opened as /planDetailView?id=… is awaited as /planDetailView.
  await page.waitForFunction((r) => (window as unknown as Tarvo).__tarvo.stack().at(-1) === r, route, { timeout: 15000 });
}

/** Whether an element is drawn inside the 375 × 812 screen. */
async function onScreen(page: Page, testId: string): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, which counts as off screen. The
  // whole box must fit: at x = 300 a width of 75 passes, while 80 ends at 380 and fails.
  const box = await page.getByTestId(testId).first().boundingBox();
  return box !== null && box.width > 0 && box.height > 0 && box.x >= 0 && box.y >= 0 && box.x + box.width <= 375 && box.y + box.height <= 812;
}

describe('the purchase records', () => {
  it.each([['0' as Lang], ['2' as Lang]])('of a user who bought nothing: each tab is a white area with its empty view (LANG %s)', async (lang) => {
    await withPage(`orders-me-records-empty-${lang}`, async (page) => {
      await start(page, lang);
      await freshUser(page, 0);
      await openRoute(page, '/buyRecord');
      for (const [tab, area] of [
        [0, 'plan-purchases-area'],
        [1, 'member-orders-area'],
      ] as const) {
        await page.getByTestId(`buy-record-tab-${tab}`).click();
        const shown = page.getByTestId(area);
        // The search is limited to the area of the tab just tapped, so the other tab's empty view
        // cannot satisfy it.
        await shown.getByText(lang === '0' ? '暂无数据' : 'No Data Available', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
        expect(await shown.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
        await screenshot(page, `orders-me-buy-record-empty-${tab}-${TAG[lang]}`);
      }
    });
  });

  it.each([['0' as Lang], ['2' as Lang]])('show a bought plan as its plan card; its tap opens that plan with its order (LANG %s)', async (lang) => {
    await withPage(`orders-me-records-${lang}`, async (page) => {
      await start(page, lang);
      await freshUser(page, 500);
      await openRoute(page, `/planDetailView?id=${PLAN}`);
      await page.getByTestId('plan-detail-buy').last().click({ timeout: 20000 });
      // The price is read from the sheet instead of being fixed here, and has to be read before
      // paying. The record is later matched on its ending, which keeps the check free of the
      // label's language: a price of 38 accepts a text ending in ":38" but not one ending in
      // ":138".
      const price = await page.getByTestId('order-sheet-price').innerText({ timeout: 15000 });
      await page.getByTestId('order-sheet-pay').click();
      await page.getByTestId('plan-detail-unlocked').waitFor({ state: 'visible', timeout: 15000 });

      await openRoute(page, '/buyRecord');
      const card = 'plan-purchase-0';
      await page.getByTestId(card).waitFor({ state: 'visible', timeout: 15000 });
      // The plan card of the lists: its expert line, its title and the purchase-record rows.
      await page.getByTestId(`${card}-expert`).waitFor({ state: 'visible' });
      expect((await page.getByTestId(`${card}-title`).innerText()).length).toBeGreaterThan(0);
      expect(await page.getByTestId(`${card}-pay-price`).innerText()).toMatch(new RegExp(`:${price}$`));
      expect(await onScreen(page, `${card}-order`)).toBe(true);
      const sent = await requests('/inter/my/purchase_record_public');
      expect(sent.at(-1)?.params.hideLoading).toBe('false');
      await screenshot(page, `orders-me-buy-record-${TAG[lang]}`);

      // Opening the plan to buy it may already have logged detail requests. Remembering the count
      // and slicing from it leaves those made after the tap: with 1 before and 2 after, slice(1)
      // keeps the second.
      const before = (await requests('/inter_plan/expert_detail')).length;
      await page.getByTestId(`${card}-title`).click();
      await waitForTop(page, '/planDetailView');
      await page.getByTestId('plan-detail-unlocked').last().waitFor({ state: 'visible', timeout: 15000 });
      const asked = (await requests('/inter_plan/expert_detail')).slice(before);
      expect(asked.map((r) => [r.params.plan_id, r.params.type])).toContainEqual([PLAN, '2']);
      // A missing order id is turned into an empty string, so absent and empty both fail here.
      expect(String(asked.at(-1)?.params.order_id ?? '')).not.toBe('');
    });
  });
});

/** A signed call of the stand-in's API as the given user. */
async function api(path: string, params: Record<string, unknown>, token: string): Promise<{ code: unknown; data: Record<string, unknown> }> {
  const res = await fetch(`${standInUrl()}/international${path}?${query(signedParams(path, params, token))}`);
  return (await res.json()) as { code: unknown; data: Record<string, unknown> };
}

/** A membership bought in coins through the order sheet's two calls; its order id and record id. */
async function memberInCoins(token: string): Promise<{ orderId: string; id: string }> {
  const confirm = await api('/order_confirm', { unique: '101', scene: '15', source: 2, access_type: 0 }, token);
  const made = await api('/order_create', { order_key: confirm.data.order_key, pay_type: '3', hongbao_id: '0', coupon_id: '0', pay_set_id: '12' }, token);
  // Checked before the ids are read, since String() would turn a missing id into the text
  // "undefined" and the failure would surface much later.
  expect(made.code).toBe(200);
  return { orderId: String(made.data.zucai_order_id), id: String(made.data.id) };
}

describe('the membership orders', () => {
  it.each([['0' as Lang], ['2' as Lang]])('show a coin-paid order in coins, and the details of a coupon and of a refund (LANG %s)', async (lang) => {
    await withPage(`orders-me-member-orders-${TAG[lang]}`, async (page) => {
      await start(page, lang);
      // The login steps are spelled out instead of using freshUser because the token is needed for
      // the direct API calls, and both orders must be made and adjusted before the page signs in
      // and loads them. The 1000 coins have to cover two memberships.
      const id = String(nextUser++);
      const { token } = await testHook<{ token: string }>('/__test/login', { id });
      await testHook('/__test/expert/coins', { id, coins: 1000 });
      const refunded = await memberInCoins(token);
      const withCoupon = await memberInCoins(token);
      await testHook('/__test/order/adjust', { orderId: refunded.orderId, refunded: true });
      await testHook('/__test/order/adjust', { orderId: withCoupon.orderId, coupon: '5' });
      await signIn(page, token);

      await openRoute(page, '/buyRecord');
      await page.getByTestId('buy-record-tab-1').click();
      // Row 1 is the second order, so waiting for it makes sure the list holds both before the
      // rows are read in one go.
      await page.getByTestId('member-order-1').waitFor({ state: 'visible', timeout: 15000 });
      const rows = await page.evaluate(() =>
        [0, 1].map((i) => {
          const paid = document.querySelector(`[data-testid="member-order-${i}-paid"]`)!;
          return { text: (paid.textContent ?? '').trim(), coin: document.querySelector(`[data-testid="member-order-${i}-paid-coin"]`) !== null, row: document.querySelector(`[data-testid="member-order-${i}"]`)!.textContent ?? '' };
        }),
      );
      // Coins, not money: no "$", the coin picture beside the figure.
      for (const r of rows) expect([r.text.includes('$'), r.coin]).toEqual([false, true]);
      // The refund's wording is the server's own, in the language asked, shown as sent.
      expect(rows.filter((r) => r.row.includes(lang === '0' ? '已退款' : 'Refunded'))).toHaveLength(1);
      await screenshot(page, `orders-me-member-orders-${TAG[lang]}`);

      for (const [order, shows] of [
        [withCoupon, 'order-detail-coupon'],
        [refunded, 'order-detail-state'],
      ] as const) {
        await openRoute(page, `/orderDetailView?orderId=${order.id}`);
        await page.getByTestId(shows).last().waitFor({ state: 'visible', timeout: 15000 });
        // The coupon case needs just the element to appear; the refund case also compares its
        // wording.
        if (shows === 'order-detail-state') expect(await page.getByTestId(shows).last().innerText()).toBe(lang === '0' ? '已退款' : 'Refunded');
        await screenshot(page, `orders-me-order-detail-${shows === 'order-detail-coupon' ? 'coupon' : 'refunded'}-${TAG[lang]}`);
      }
    });
  });
});

describe('the plan page of a user who has bought nothing', () => {
  it.each([
    ['0', false],
    ['100', true],
  ])('with a registration award of %p shows the award tip: %p', async (award, shown) => {
    await withPage(`orders-me-award-${award}`, async (page) => {
      // Lets the request reach the server and overwrites two fields of the real answer, so the
      // rest of the user data stays consistent. It is registered before the app opens, which also
      // covers a user info request sent during start-up.
      await page.route('**/international/userinfo*', async (route) => {
        const res = await route.fetch();
        const body = (await res.json()) as { data: Record<string, unknown> };
        body.data.register_award_num = award;
        body.data.has_buy_plan = 0;
        await route.fulfill({ response: res, json: body });
      });
      await start(page);
      await freshUser(page, 0);
      await openRoute(page, `/planDetailView?id=${PLAN}`);
      await page.getByTestId('plan-detail-buy').last().waitFor({ state: 'visible', timeout: 20000 });
      // count() does not wait, so a tip that is merely late would look like one that is absent.
      // Waiting for the requests to settle makes the expected 0 for an award of '0' meaningful.
      await standInQuiet();
      expect(await page.getByTestId('plan-detail-award-tip').count()).toBe(shown ? 1 : 0);
      await screenshot(page, `orders-me-award-${award}-zh_CN`);
    });
  });
});

describe('the bought plan\'s predictions', () => {
  it.each(['0', '2'] as const)('draw the pick line and its team names at the app\'s text scale (LANG %p)', async (lang) => {
    await withPage(`orders-me-plan-prediction-${TAG[lang]}`, async (page) => {
      await start(page, lang);
      await freshUser(page, 500);
      await openRoute(page, `/planDetailView?id=${PLAN}`);
      await page.getByTestId('plan-detail-buy').last().click({ timeout: 20000 });
      await fadedIn(page, 'order-sheet');
      await page.getByTestId('order-sheet-pay').click();
      const pick = page.getByTestId('plan-prediction-0-pick');
      await pick.waitFor({ state: 'visible', timeout: 20000 });
      await pick.scrollIntoViewIfNeeded();
      // Every piece of the line (the team names in their colour too) at 14 × 1.08.
      const sizes = await pick.evaluate((line) => [line, ...line.querySelectorAll('*')].map((n) => getComputedStyle(n).fontSize));
      expect(new Set(sizes)).toEqual(new Set(['15.12px']));
      await standInQuiet();
      await screenshot(page, `orders-me-plan-prediction-${TAG[lang]}`);
    });
  });
});

describe('the order sheet and the recharge page', () => {
  it('the first-recharge offer opens the recharge page above the sheet, which is still open on return', async () => {
    await withPage('orders-me-sheet-recharge', async (page) => {
      await start(page);
      // One coin does not cover the plan, so tapping pay leads to the coins-short dialog instead
      // of unlocking it.
      await freshUser(page, 1);
      await offerFirstRecharge();
      await openRoute(page, `/planDetailView?id=${PLAN}`);
      await page.getByTestId('plan-detail-buy').last().click({ timeout: 20000 });
      await fadedIn(page, 'order-sheet');
      await page.getByTestId('order-sheet-pay').click();
      await fadedIn(page, 'coins-short-dialog');
      await screenshot(page, 'orders-me-coins-short-zh_CN');
      await page.getByTestId('coins-short-recharge').click();
      await waitForTop(page, '/rechargeView');
      await page.getByTestId('recharge-price-0').waitFor({ state: 'visible', timeout: 20000 });
      // While the recharge page is on top the sheet is absent from the DOM, not just covered. Its
      // return after the back tap therefore shows that the app kept it open and drew it again.
      expect(await page.getByTestId('order-sheet').count()).toBe(0);
      await page.getByTestId('recharge-back').click();
      await fadedIn(page, 'order-sheet');
      expect(await top(page)).toBe('/planDetailView');
      expect(await onScreen(page, 'order-sheet-pay')).toBe(true);
      await screenshot(page, 'orders-me-sheet-back-zh_CN');
    });
  });
});

describe('the me sheet', () => {
  it.each(['0', '2'] as const)('sends its recharge config and pop-up requests once across three entry pages, and is drawn again on each return (LANG %p)', async (lang) => {
    await withPage(`orders-me-sheet-once-${TAG[lang]}`, async (page) => {
      await start(page, lang);
      await freshUser(page, 10);
      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('header-bar-avatar').first().click();
      await fadedIn(page, 'mine-view');
      await page.getByTestId('mine-account-id').waitFor({ state: 'visible', timeout: 15000 });
      await standInQuiet();
      const count = async () => [(await requests('/common/get_recharge_config')).length, (await requests('/home/all_popup_list')).length];
      const before = await count();
      // Without at least one request of both kinds beforehand, the final comparison could pass as
      // 0 equal to 0 and prove nothing.
      expect(before.every((n) => n >= 1)).toBe(true);
      for (const [entry, route] of [
        [5, '/feedBackView'],
        [6, '/system'],
        [8, '/contactView'],
      ] as const) {
        await page.getByTestId(`mine-entry-${entry}`).click();
        await waitForTop(page, route);
        // Goes back through the app's own hook, so the loop does not depend on how the three pages
        // draw their back control.
        await page.evaluate(() => (window as unknown as Tarvo).__tarvo.back());
        await fadedIn(page, 'mine-view');
        expect(await onScreen(page, `mine-entry-${entry}`)).toBe(true);
      }
      await screenshot(page, `orders-me-sheet-back-${TAG[lang]}`);
      // Nobody touches the page now: whatever a new sheet would load has been sent once the stand-in is quiet.
      await standInQuiet();
      expect(await count()).toEqual(before);
    });
  });
});

describe('the membership page', () => {
  it.each(['0', '2'] as const)('draws its pictures, and its header folds into a bar that stays on top (LANG %p)', async (lang) => {
    await withPage(`orders-me-membership-${TAG[lang]}`, async (page) => {
      await start(page, lang);
      await freshUser(page, 10);
      await openRoute(page, '/memberView');
      await page.getByTestId('member-package-0').waitFor({ state: 'visible', timeout: 20000 });
      // Every picture of the header, the card, the benefits and the six models is drawn.
      const pictures = async (id: string) =>
        page.evaluate((sel) => {
          const imgs = Array.from(document.querySelectorAll(`[data-testid="${sel}"] img`)) as HTMLImageElement[];
          // A failed image also reports complete, but its natural width is 0, so both are tested.
          // every() is true for an empty list, which is why the count is returned as well and
          // checked to be above 0.
          return { count: imgs.length, drawn: imgs.every((i) => i.complete && i.naturalWidth > 0) };
        }, id);
      // Waits until no image is still loading, whether it succeeded or failed; the per-section
      // checks below then tell the two apart.
      await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="MemberView"] img')).every((i) => (i as HTMLImageElement).complete));
      for (const id of ['member-header', 'member-card', 'member-free-plans', 'member-data-models', ...[0, 1, 2, 3, 4, 5].map((i) => `member-model-${i}`)]) {
        const seen = await pictures(id);
        // The id is part of the compared triple so that a failure names the section it came from.
        expect([id, seen.count > 0, seen.drawn]).toEqual([id, true, true]);
      }
      const backdrop = async () => Number(await page.getByTestId('member-bar-backdrop').evaluate((e) => getComputedStyle(e).opacity));
      expect(await backdrop()).toBe(0);
      await screenshot(page, `orders-me-membership-top-${TAG[lang]}`);

      await page.getByTestId('member-scroll').evaluate((e) => {
        // The element that scrolls may be the marked one or something inside it, so the first with
        // overflowing content and a scrolling overflow style is taken. The margin of 10 passes
        // over elements that overflow by a few pixels.
        const scroller = [e, ...Array.from(e.querySelectorAll('*'))].find((x) => x.scrollHeight > x.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(x).overflowY)) as HTMLElement;
        scroller.scrollTop = 300;
      });
      // The backdrop follows the scroll position after the assignment returns, so its opacity is
      // polled until it reaches exactly 1 before anything is measured.
      await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('[data-testid="member-bar-backdrop"]')!).opacity) === 1, null, { timeout: 5000 });
      // The header has folded away under the bar, which keeps the back arrow and the title on top.
      const card = await page.getByTestId('member-card').boundingBox();
      const bar = await page.getByTestId('member-bar').boundingBox();
      expect(bar).toMatchObject({ y: 0 });
      // The bar starts at y = 0, so its height is also its lower edge. One pixel is allowed for
      // fractional layout: with a bar 88 high, a card ending at 88.6 passes and one ending at 90
      // fails.
      expect(card!.y + card!.height).toBeLessThanOrEqual(bar!.height + 1);
      expect(await onScreen(page, 'member-back')).toBe(true);
      await screenshot(page, `orders-me-membership-folded-${TAG[lang]}`);
    });
  });
});
