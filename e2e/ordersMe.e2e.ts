import type { Page } from 'playwright-core';

import { agreeToPrivacy, closeBrowser, fadedIn, openRoute, screenshot, standInQuiet, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { signIn } from './webSession';

afterAll(closeBrowser);

type Tarvo = { __tarvo: { stack(): string[]; back(): void; chooseLanguage(c: string): Promise<string> } };
type Lang = '0' | '2';
const TAG: Record<Lang, string> = { '0': 'zh_CN', '2': 'en_US' };

let nextUser = 9700 + (process.pid % 50) * 20;
/** Seeded plan 1 of expert 8002: on sale. */
const PLAN = String(8002 * 100 + 1);

beforeEach(async () => {
  await testHook('/__test/reset', { pushes: false });
});

async function start(page: Page, lang: Lang = '0'): Promise<void> {
  await agreeToPrivacy(page);
  await page.evaluate((c) => (window as unknown as Tarvo).__tarvo.chooseLanguage(c), lang);
  await closePopupAdsAsTheyCome(page);
}

async function freshUser(page: Page, coins: number): Promise<string> {
  const id = String(nextUser++);
  const { token } = await testHook<{ token: string }>('/__test/login', { id });
  await testHook('/__test/expert/coins', { id, coins });
  await signIn(page, token);
  return id;
}

const requests = async (path: string) =>
  (await testHook<{ requests: { params: Record<string, unknown> }[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;

const top = (page: Page) => page.evaluate(() => (window as unknown as Tarvo).__tarvo.stack().at(-1) ?? '');

async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => (window as unknown as Tarvo).__tarvo.stack().at(-1) === r, route, { timeout: 15000 });
}

/** Whether an element is drawn inside the 375 × 812 screen. */
async function onScreen(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).first().boundingBox();
  return box !== null && box.width > 0 && box.height > 0 && box.x >= 0 && box.y >= 0 && box.x + box.width <= 375 && box.y + box.height <= 812;
}

describe('the purchase records', () => {
  it.each([['0' as Lang], ['2' as Lang]])('show a bought plan as its plan card; its tap opens that plan with its order (LANG %s)', async (lang) => {
    await withPage(`orders-me-records-${lang}`, async (page) => {
      await start(page, lang);
      await freshUser(page, 500);
      await openRoute(page, `/planDetailView?id=${PLAN}`);
      await page.getByTestId('plan-detail-buy').last().click({ timeout: 20000 });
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

      const before = (await requests('/inter_plan/expert_detail')).length;
      await page.getByTestId(`${card}-title`).click();
      await waitForTop(page, '/planDetailView');
      await page.getByTestId('plan-detail-unlocked').last().waitFor({ state: 'visible', timeout: 15000 });
      const asked = (await requests('/inter_plan/expert_detail')).slice(before);
      expect(asked.map((r) => [r.params.plan_id, r.params.type])).toContainEqual([PLAN, '2']);
      expect(String(asked.at(-1)?.params.order_id ?? '')).not.toBe('');
    });
  });
});

describe('the order sheet and the recharge page', () => {
  it('the first-recharge offer opens the recharge page above the sheet, which is still open on return', async () => {
    await withPage('orders-me-sheet-recharge', async (page) => {
      await start(page);
      await freshUser(page, 1);
      await testHook('/__test/fail', {
        path: '/common/get_recharge_config',
        rawBody: JSON.stringify({ code: 200, msg: 'success', data: { first_recharge_config: { switch: 1, give_number: '50' }, is_first_recharge: 1 } }),
        times: 50,
      });
      await openRoute(page, `/planDetailView?id=${PLAN}`);
      await page.getByTestId('plan-detail-buy').last().click({ timeout: 20000 });
      await fadedIn(page, 'order-sheet');
      await page.getByTestId('order-sheet-pay').click();
      await fadedIn(page, 'coins-short-dialog');
      await screenshot(page, 'orders-me-coins-short-zh_CN');
      await page.getByTestId('coins-short-recharge').click();
      await waitForTop(page, '/rechargeView');
      await page.getByTestId('recharge-price-0').waitFor({ state: 'visible', timeout: 20000 });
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
      expect(before.every((n) => n >= 1)).toBe(true);
      for (const [entry, route] of [
        [5, '/feedBackView'],
        [6, '/system'],
        [8, '/contactView'],
      ] as const) {
        await page.getByTestId(`mine-entry-${entry}`).click();
        await waitForTop(page, route);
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

describe('a failed main record', () => {
  const failures = [
    ['502', (path: string) => ({ path, httpStatus: 502, times: 1 })],
    ['data null', (path: string) => ({ path, rawBody: JSON.stringify({ code: 200, msg: 'success', data: null }), times: 1 })],
  ] as const;
  const pages = [
    ['recharge', '/rechargeView', '/recharge_price_list', 'recharge-failed', 'recharge-price-0'],
    ['membership', '/memberView', '/user_vip_info', 'member-failed', 'member-package-0'],
  ] as const;

  it.each(pages.flatMap((p) => failures.map((f) => [`${p[0]} page with ${f[0]}`, ...p, ...f] as const)))(
    'the %s shows the failed state with a retry, and the retry restores it',
    async (_title, name, route, path, failedId, restoredId, failure, fault) => {
      await withPage(`orders-me-failed-${name}-${failure.replace(' ', '-')}`, async (page) => {
        const lang: Lang = failure === '502' ? '0' : '2';
        await start(page, lang);
        await freshUser(page, 10);
        await testHook('/__test/fail', fault(path));
        await openRoute(page, route);
        await page.getByTestId(failedId).waitFor({ state: 'visible', timeout: 20000 });
        expect(await page.getByTestId(restoredId).count()).toBe(0);
        expect(await onScreen(page, 'list-retry')).toBe(true);
        await screenshot(page, `orders-me-${name}-failed-${TAG[lang]}`);
        await page.getByTestId('list-retry').click();
        await page.getByTestId(restoredId).waitFor({ state: 'visible', timeout: 20000 });
        expect(await page.getByTestId(failedId).count()).toBe(0);
        await screenshot(page, `orders-me-${name}-restored-${TAG[lang]}`);
      });
    },
  );
});
