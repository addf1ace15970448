/*
 * Forces the main request of a page, list, sheet or chart to fail and checks what the user sees
 * and how it recovers. Three faults are used: a 502, a body cut off in the middle of its JSON, and
 * a successful answer whose data is null. The usual path is to prepare the app, arm the fault
 * through a test hook, open the route, check the failed state, tap retry and wait for the real
 * content. The fault has to be armed before the route opens, or the first request would succeed.
 * The plan detail differs: it closes itself and is opened a second time instead of being retried.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, openRoute, screenshot, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { openRoom } from './liveHelpers';
import { signIn } from './webSession';

afterAll(closeBrowser);

type Lang = '0' | '2';
/**
 * The language codes become locale names here, for use in the screenshot names.
 */
const TAG: Record<Lang, string> = { '0': 'zh_CN', '2': 'en_US' };

/**
 * Each process starts in its own block of 20 ids, chosen by its process id, so parallel runs
 * rarely share a user. Process 1234 gives 1234 % 50 = 34, and 9900 + 34 * 20 = 10580. One run of
 * all the tests here takes 15 ids: six for recharge and membership, three each for the order, the
 * buy records and the me sheet. More than five further signed-in rows would run into the next
 * block.
 */
let nextUser = 9900 + (process.pid % 50) * 20;

/** The ways a page's main record fails to come, each forced once on the page's path, and the language it is looked at in. */
const failures = [
  ['502', (path: string) => ({ path, httpStatus: 502, times: 1 }), '0'],
  ['truncated', (path: string) => ({ path, rawBody: '{"code":"200","msg":"success","data":{"id":10', times: 1 }), '2'],
  ['data null', (path: string) => ({ path, rawBody: JSON.stringify({ code: 200, msg: 'success', data: null }), times: 1 }), '2'],
] as const;
/** The failures as test rows: name, fault, language. */
const eachFailure = failures.map((f) => [f[0], f[1], f[2]] as const);

/** Each page, its main record's path, its failed view and a part drawn from the record; some need a signed-in user. */
const pages = [
  ['expert', '/expertDetail?id=8001', '/inter_expert/expert_info', 'expert-failed', 'expert-name', false],
  ['team', '/teamDetailView?id=1003', '/score/get_team_base', 'team-failed', 'team-header-name', false],
  ['player', '/playerDetail?id=100005', '/football/player_info', 'player-failed', 'player-name', false],
  ['recharge', '/rechargeView', '/recharge_price_list', 'recharge-failed', 'recharge-price-0', true],
  ['membership', '/memberView', '/user_vip_info', 'member-failed', 'member-package-0', true],
  ['article', '/articleDetail?id=1001', '/article_lang/article_detail', 'article-failed', 'article-title', false],
  ['player comparison', '/pkDetailView?playerId1=100005&playerId2=100007', '/player_pk/player_detail_info', 'pk-failed', 'pk-card-0', false],
  ['expert subscription', '/expertSubscribeView?expert_id=8001', '/inter/get_expert_subscribe_sell_info', 'subscribe-failed', 'package-0', false],
] as const;

/**
 * Brings the app to a known state before any fault is armed. A signed-in user is a fresh one: the
 * login hook gives a token for the next id, the coins are set to 10 on the server, and only then
 * does the page sign in with that token. Without a user it returns early and uses up no id.
 */
async function start(page: Page, lang: Lang, withUser: boolean): Promise<void> {
  await openApp(page);
  await chooseLanguageIn(page, lang);
  await closePopupAdsAsTheyCome(page);
  if (!withUser) return;
  const id = String(nextUser++);
  const { token } = await testHook<{ token: string }>('/__test/login', { id });
  await testHook('/__test/expert/coins', { id, coins: 10 });
  await signIn(page, token);
}

/** Whether an element is drawn inside the 375 × 812 screen. */
async function onScreen(page: Page, testId: string): Promise<boolean> {
  // `last()` takes the match that comes latest in the document, as the clicks and waits in the
  // tests do, so the element measured is the one they act on.
  const box = await page.getByTestId(testId).last().boundingBox();
  // The whole box has to fit, not just a part of it. A button at y 780 with a height of 40 ends at
  // 820 and fails against 812. An element that isn't visible has no box and gives false.
  return box !== null && box.width > 0 && box.height > 0 && box.x >= 0 && box.y >= 0 && box.x + box.width <= 375 && box.y + box.height <= 812;
}

describe('a page whose main record fails', () => {
  // Eight pages times three failures give 24 rows. The joined title comes first because `%s`
  // prints the first value, and the two spreads after it have to keep the order of the callback's
  // parameters.
  it.each(pages.flatMap((p) => failures.map((f) => [`${p[0]} page with ${f[0]}`, ...p, ...f] as const)))(
    'the %s shows the failed state with a retry, and the retry restores it',
    async (_title, name, route, path, failedId, restoredId, withUser, failure, fault, lang) => {
      // `replace` with a string changes only the first space, which is enough for names of two
      // words: 'player comparison' becomes 'player-comparison'.
      await withPage(`main-record-${name.replace(' ', '-')}-${failure.replace(' ', '-')}`, async (page) => {
        await start(page, lang, withUser);
        // Every request of the path fails while the page opens: some pages ask for their record
        // twice (the expert's plans tab asks for the expert too), and under load either may come
        // first. The fault is taken back before the retry.
        await testHook('/__test/fail', { ...fault(path), times: 50 });
        await openRoute(page, route);
        await page.getByTestId(failedId).last().waitFor({ state: 'visible', timeout: 20000 });
        await testHook('/__test/fail', { path, clear: true });
        // The failed view has to stand in for the record, not lie over a half-drawn page.
        expect(await page.getByTestId(restoredId).count()).toBe(0);
        expect(await onScreen(page, 'list-retry')).toBe(true);
        // The expected words follow the row's language: the 502 rows run in Chinese, the other two
        // in English.
        expect(await page.getByTestId('list-retry').last().innerText()).toBe(lang === '0' ? '点击重试' : 'Tap to retry');
        await screenshot(page, `main-record-${name.replace(' ', '-')}-${failure.replace(' ', '-')}-${TAG[lang]}`);
        await page.getByTestId('list-retry').last().click();
        await page.getByTestId(restoredId).last().waitFor({ state: 'visible', timeout: 20000 });
        expect(await page.getByTestId(failedId).count()).toBe(0);
        // The restored page looks the same after each kind of failure, so one picture per page is
        // enough.
        if (failure === '502') await screenshot(page, `main-record-${name.replace(' ', '-')}-restored-${TAG[lang]}`);
      });
    },
  );
});


describe('the order detail whose record fails', () => {
  // The answer given to the retry. Its `order_id` has to equal the `orderId` in the route and the
  // number checked at the end.
  const ORDER = { order_id: 'P2026', scene: 2, pay_type: 3, total_price: '28.00', pay_price: '28.00', coupon_price: '0', paid: '1', pay_time: 1700000000 };
  it.each(eachFailure)('with %s shows the failed state under its bar, and the retry brings the order', async (failure, fault, lang) => {
    await withPage(`main-record-order-detail-${failure.replace(' ', '-')}`, async (page) => {
      await start(page, lang, true);
      // This fault covers one answer only. The retry is served by a second forced answer, which
      // carries the order.
      await testHook('/__test/fail', fault('/inter/my/public_order_detail'));
      await openRoute(page, '/orderDetailView?orderId=P2026');
      await page.getByTestId('order-detail-failed').last().waitFor({ state: 'visible', timeout: 20000 });
      // The payment part must be missing, so that a failed record is not shown as an order with
      // blank values.
      expect(await page.getByTestId('order-detail-paid').count()).toBe(0);
      expect(await onScreen(page, 'list-retry')).toBe(true);
      await screenshot(page, `main-record-order-detail-${failure.replace(' ', '-')}-${TAG[lang]}`);
      // The next answer is the order itself.
      await testHook('/__test/fail', { path: '/inter/my/public_order_detail', rawBody: JSON.stringify({ code: 200, msg: 'success', data: ORDER }), times: 1 });
      await page.getByTestId('list-retry').last().click();
      await page.getByTestId('order-detail-number').last().waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('order-detail-number').last().innerText()).toBe('P2026');
      expect(await page.getByTestId('order-detail-failed').count()).toBe(0);
    });
  });
});

describe('the live room whose record fails', () => {
  /** A landscape room that is live all day in the seed. */
  const ROOM = 9001;
  it.each(eachFailure)('with %s shows the failed state with a way back, and the retry starts the room', async (failure, fault, lang) => {
    await withPage(`main-record-live-room-${failure.replace(' ', '-')}`, async (page) => {
      await start(page, lang, false);
      // The fault is spent on the first request, so the retry gets the server's own answer and
      // nothing has to be cleared in between.
      await testHook('/__test/fail', fault('/volc/get_volc_room_info'));
      await openRoom(page, ROOM);
      await page.getByTestId('live-failed').last().waitFor({ state: 'visible', timeout: 20000 });
      // No name, host or controls of an empty room.
      expect(await page.getByTestId('live-room-name').count()).toBe(0);
      // Both results are compared as one pair, so a failure shows which of the two buttons is off
      // the screen.
      expect([await onScreen(page, 'list-retry'), await onScreen(page, 'live-back')]).toEqual([true, true]);
      await screenshot(page, `main-record-live-room-${failure.replace(' ', '-')}-${TAG[lang]}`);
      await page.getByTestId('list-retry').last().click();
      await page.getByTestId('live-room-name').last().waitFor({ state: 'visible', timeout: 20000 });
      // The element can be visible and still hold no text, so its length is checked as well.
      expect((await page.getByTestId('live-room-name').last().innerText()).length).toBeGreaterThan(0);
      expect(await page.getByTestId('live-failed').count()).toBe(0);
    });
  });
});

describe('a list whose first page fails', () => {
  /**
   * Each list, its route, its page's path, a part that only its loaded page draws (its rows, or the
   * empty view of a fresh user's records) and whether it needs a signed-in user.
   */
  const lists = [
    ['plan zone', '/planZoneView?zoneType=1', '/kong/get_banner_plan_list', '[data-testid="zone-plans-0"]', false],
    ['Poisson list', '/poissonView', '/data_model/poisson_distribution_index_list', '[data-testid^="poisson-row-"]', false],
    ['buy records', '/buyRecord', '/inter/my/purchase_record_public', '[data-testid="empty-view"]', true],
  ] as const;
  // Three lists times three failures give nine rows, laid out as in the page tests: title, list,
  // failure.
  it.each(lists.flatMap((l) => failures.map((f) => [`${l[0]} with ${f[0]}`, ...l, ...f] as const)))(
    'the %s shows the list\'s failed state with a retry, never an empty list, and the retry loads it',
    async (_title, name, route, path, rowSelector, withUser, failure, fault, lang) => {
      const shot = `list-first-page-${name.replace(' ', '-')}-${failure.replace(' ', '-')}`;
      await withPage(shot, async (page) => {
        await start(page, lang, withUser);
        await testHook('/__test/fail', fault(path));
        await openRoute(page, route);
        await page.getByTestId('list-retry').last().waitFor({ state: 'visible', timeout: 20000 });
        // For the buy records the selector is the empty view itself, so this line is what proves
        // that a failure isn't passed off as an empty list. For the other two it proves that no
        // rows are drawn.
        expect(await page.locator(rowSelector).count()).toBe(0);
        expect(await onScreen(page, 'list-retry')).toBe(true);
        expect(await page.getByTestId('list-retry').last().innerText()).toBe(lang === '0' ? '点击重试' : 'Tap to retry');
        await screenshot(page, `${shot}-${TAG[lang]}`);
        await page.getByTestId('list-retry').last().click();
        // The Poisson selector matches by prefix and can find many rows, so the first one is
        // waited for.
        await page.locator(rowSelector).first().waitFor({ state: 'visible', timeout: 20000 });
        expect(await page.getByTestId('list-retry').count()).toBe(0);
        if (failure === '502') await screenshot(page, `list-first-page-${name.replace(' ', '-')}-restored-${TAG[lang]}`);
      });
    },
  );
});

describe('the me sheet of a signed-in user whose record never came', () => {
  it.each(eachFailure)('with %s shows the failed state in place of the account, and the retry brings the account', async (failure, fault, lang) => {
    await withPage(`main-record-me-sheet-${failure.replace(' ', '-')}`, async (page) => {
      // The app starts without a user although the test needs one. With `true` the helper would
      // sign in at once and the user record would load before the fault is armed.
      await start(page, lang, false);
      const id = String(nextUser++);
      // The login hook only hands out a token here; the page knows nothing of the user until
      // `signIn`, which leaves room to arm the fault in between.
      const { token } = await testHook<{ token: string }>('/__test/login', { id });
      // Every record asked for since the sign-in fails, whichever page asks first.
      await testHook('/__test/fail', { ...fault('/userinfo'), times: 1000 });
      await signIn(page, token);
      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('header-bar-avatar').first().click();
      await page.getByTestId('mine-user-failed').last().waitFor({ state: 'visible', timeout: 20000 });
      // Neither the name nor the coin card may be drawn, since both would show values that never
      // arrived.
      expect([await page.getByTestId('mine-user-name').count(), await page.getByTestId('mine-coin-card').count()]).toEqual([0, 0]);
      expect(await onScreen(page, 'list-retry')).toBe(true);
      expect(await page.getByTestId('list-retry').last().innerText()).toBe(lang === '0' ? '点击重试' : 'Tap to retry');
      // Only the account part gives way to the failed state; the sheet's entries have to stay
      // within reach.
      expect(await onScreen(page, 'mine-entry-1')).toBe(true);
      await screenshot(page, `main-record-me-sheet-${failure.replace(' ', '-')}-${TAG[lang]}`);
      // The fault was armed for 1000 answers, so a retry would not use it up. It has to be lifted
      // before the tap.
      await testHook('/__test/reset', {});
      await page.getByTestId('list-retry').last().click();
      await page.getByTestId('mine-account-id').last().waitFor({ state: 'visible', timeout: 20000 });
      // Asks for a colon followed by at least one visible character at the end. A text like 'ID:
      // 9905' passes, while 'ID:' with nothing behind it fails.
      expect(await page.getByTestId('mine-account-id').last().innerText()).toMatch(/:\s*\S+$/);
      expect(await page.getByTestId('mine-user-failed').count()).toBe(0);
      if (failure === '502') await screenshot(page, `main-record-me-sheet-restored-${TAG[lang]}`);
    });
  });
});

describe('the expert hit-rate chart whose answer fails', () => {
  it.each(eachFailure)('with %s shows the chart\'s failed state with a retry, never an empty chart, and the retry draws it', async (failure, fault, lang) => {
    await withPage(`main-record-hit-rate-${failure.replace(' ', '-')}`, async (page) => {
      await start(page, lang, false);
      await testHook('/__test/fail', fault('/expert/get_hit_rate_module_chart_data'));
      await openRoute(page, '/expertDetail?id=8001');
      await page.getByTestId('chart-failed').last().waitFor({ state: 'visible', timeout: 20000 });
      // A chart with no data has a view of its own, so both it and the drawn chart have to be
      // missing while the failed state is up.
      expect([await page.getByTestId('hit-rate-chart').count(), await page.getByTestId('chart-empty').count()]).toEqual([0, 0]);
      // The chart can lie below the first screenful, and `onScreen` measures against the visible
      // screen, so the button is scrolled into view first.
      await page.getByTestId('chart-retry').last().scrollIntoViewIfNeeded();
      expect(await onScreen(page, 'chart-retry')).toBe(true);
      expect(await page.getByTestId('chart-retry').last().innerText()).toBe(lang === '0' ? '点击重试' : 'Tap to retry');
      await screenshot(page, `main-record-hit-rate-${failure.replace(' ', '-')}-${TAG[lang]}`);
      await page.getByTestId('chart-retry').last().click();
      await page.getByTestId('hit-rate-chart').last().waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('chart-failed').count()).toBe(0);
    });
  });
});

describe('the plan detail whose record fails', () => {
  // The id works out as 8002 * 100 + 1 = 800201.
  const PLAN_ROUTE = `/planDetailView?id=${8002 * 100 + 1}`;
  // The last entry of the app's route stack is the page on top. An empty stack gives an empty
  // string, which fails the later check instead of throwing.
  const topRoute = (page: Page) => page.evaluate(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().at(-1) ?? '');
  it.each(eachFailure)('with %s tells the failure and closes, never a shell of the plan; opened again it shows the plan', async (failure, fault, lang) => {
    await withPage(`main-record-plan-detail-${failure.replace(' ', '-')}`, async (page) => {
      await start(page, lang, false);
      await testHook('/__test/fail', fault('/inter_plan/expert_detail'));
      await openRoute(page, PLAN_ROUTE);
      await page.getByTestId('toast').first().waitFor({ state: 'visible', timeout: 20000 });
      // The text is read as soon as the toast shows, before the wait for the page to close,
      // because a toast may be gone by then.
      const said = await page.getByTestId('toast').first().innerText();
      expect(said.trim().length).toBeGreaterThan(0);
      // The whole stack is searched, not just its top, so a plan page left underneath another one
      // would also keep this waiting.
      await page.waitForFunction(() => !(window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().some((r) => r.startsWith('/planDetailView')), undefined, { timeout: 20000 });
      expect(await page.getByTestId('plan-detail-title').count()).toBe(0);
      // Only the null answer is held to exact words, because it reports success and brings no
      // error of its own. For the other failures any text that isn't blank will do.
      if (failure === 'data null') expect(said).toContain(lang === '0' ? '加载失败' : 'Failed to load');
      // The fault was good for one answer, so the same route now loads the plan.
      await openRoute(page, PLAN_ROUTE);
      await page.getByTestId('plan-detail-title').last().waitFor({ state: 'visible', timeout: 20000 });
      expect((await page.getByTestId('plan-detail-title').last().innerText()).trim().length).toBeGreaterThan(0);
      expect(await topRoute(page)).toContain('/planDetailView');
      if (failure === '502') await screenshot(page, `main-record-plan-detail-restored-${TAG[lang]}`);
    });
  });
});
