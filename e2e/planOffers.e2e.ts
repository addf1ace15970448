/*
 * Drives the running app in a browser page and checks what a paid plan's detail page offers to
 * different users, then the plan zone lists. Each test opens its own page through withPage,
 * prepares the app with start, and signs in a user made by a test hook where the case needs one.
 * Plans come from the same seed the server uses, so an id found here can be opened in the app.
 * Sent requests are read back from the server's log, which the tests cut at a length noted
 * beforehand. Texts are compared in Chinese, while layout is checked in both languages.
 */
import type { Page } from 'playwright-core';

import { ExpertWorld } from '../server/seed/expertSeed';
import { planFacts } from '../server/seed/planSeed';
import { chooseLanguageIn, closeBrowser, fadedIn, openApp, openRoute, runNow, screenshot, screenStill, standInUrl, STORE_PREFIX, testHook, VIEWPORT, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { world } from './seedWorld';
import { signIn } from './webSession';

afterAll(closeBrowser);

/** A paid plan of the expert still on sale (8001 sells subscriptions, 8003 does not). */
function planOnSale(expert: number): string {
  // Seed times are compared in seconds, so the run's milliseconds are divided down first.
  const now = Math.floor(runNow() / 1000);
  const found = new ExpertWorld(world).plans(expert, now).find((p) => {
    const f = planFacts(world, p, now);
    // The hour's margin keeps a plan from running out while a test is using it: with now at
    // 1000000, an endTime of 1003600 is refused and 1003601 is taken.
    return !f.free && f.status === 2 && f.isEnd === 0 && f.endTime > now + 3600;
  });
  // Stops here with the expert's id, rather than letting a test time out on a page that has no
  // plan.
  if (!found) throw new Error(`no plan of ${expert} on sale`);
  return found.id;
}
/**
 * Gives each process its own run of twenty ids, so that test files running side by side seldom
 * share a user. A pid of 1207 leaves 7 and starts at 9440, with 9460 belonging to the next
 * remainder. Taking more than twenty users here would run into that next block.
 */
let nextUser = 9300 + (process.pid % 50) * 20;

/**
 * The values are unknown because a parameter may arrive as a number or as text; the tests wrap
 * them in String before comparing.
 */
interface Sent {
  params: Record<string, unknown>;
}
/**
 * Returns the whole log for one path, including what earlier steps sent. To see just the effect of
 * an action, note the length before it and slice from there afterwards.
 */
const requests = async (path: string) => (await testHook<{ requests: Sent[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;

async function start(page: Page, lang: string): Promise<void> {
  await openApp(page);
  await chooseLanguageIn(page, lang);
  await closePopupAdsAsTheyCome(page);
}

/**
 * Signs in a fresh user who already has 30 days of membership and 500 coins. Both are granted
 * before the sign-in, so the app is never signed in as this user without them.
 */
async function member(page: Page): Promise<void> {
  const id = String(nextUser++);
  const { token } = await testHook<{ token: string }>('/__test/login', { id });
  await testHook('/__test/mine/member', { id, days: 30, coins: 500 });
  // The sign-in restarts the app, which must start from its main view.
  await page.goto(standInUrl());
  await signIn(page, token);
}

/**
 * Takes the last title in the document, so that a plan view left mounted under the new one is not
 * mistaken for it. The title shows that the page is up, not that its offers are, so tests wait for
 * those separately.
 */
async function openPlan(page: Page, id: string): Promise<void> {
  await openRoute(page, `/planDetailView?id=${id}`);
  await page.getByTestId('plan-detail-title').last().waitFor({ state: 'visible', timeout: 20000 });
}

/** A floating part lies inside the screen, fully above the given top edge, once the screen stands still (a screen sliding in carries it along). */
async function inScreenAbove(page: Page, testID: string, aboveY: number): Promise<void> {
  await screenStill(page);
  // boundingBox gives null for a part that is not visible, so callers wait for the part first.
  const box = (await page.getByTestId(testID).last().boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x).toBeGreaterThanOrEqual(0);
  // Half a point is allowed for fractional layout: on a screen 375 wide, a right edge at 375.5
  // still passes.
  expect(box.x + box.width).toBeLessThanOrEqual(VIEWPORT.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(aboveY + 0.5);
}

/**
 * The first value goes to the language chooser, the second into page and screenshot names.
 */
const langs = [
  ['0', 'zh'],
  ['2', 'en'],
] as const;

describe('the plan detail offers', () => {
  it.each(langs)('a locked plan whose expert sells subscriptions shows the subscription bar over the pay bar, not the member strip (LANG %p)', async (lang, name) => {
    await withPage(`plan-offer-subscribe-${name}`, async (page) => {
      await start(page, lang);
      await openPlan(page, planOnSale(8001));
      const bar = page.getByTestId('plan-detail-subscribe-bar').last();
      await bar.waitFor({ state: 'visible', timeout: 15000 });
      if (lang === '0') expect(await bar.innerText()).toContain('开通专家订阅');
      const payBar = (await page.getByTestId('plan-detail-pay-bar').last().boundingBox())!;
      await inScreenAbove(page, 'plan-detail-subscribe-bar', payBar.y);
      // count() does not wait, so this must come after the bar has shown; on a page still loading,
      // zero would prove nothing.
      expect(await page.getByTestId('plan-detail-member-strip').count()).toBe(0);
      // Every language's words fit: the bar's text and the message label are drawn whole.
      for (const id of ['plan-detail-subscribe-text', 'private-message-label']) {
        // Looks at the element and all its descendants, since the clipping may happen in an inner
        // box. Content larger than its box by more than one pixel, in width or height, counts as
        // cut; the one pixel absorbs rounding.
        const cut = await page
          .getByTestId(id)
          .last()
          .evaluate((e) => [e, ...Array.from(e.querySelectorAll('*'))].some((n) => n.scrollWidth > n.clientWidth + 1 || n.scrollHeight > n.clientHeight + 1));
        // The id is compared along with the result so that a failure names the part that was cut.
        expect([id, cut]).toEqual([id, false]);
      }
      const label = (await page.getByTestId('private-message-label').last().boundingBox())!;
      expect(label.x + label.width).toBeLessThanOrEqual(VIEWPORT.width);
      await screenshot(page, `plan-offer-subscribe-${name}`);
    });
  });

  it.each(langs)('a non-member sees the plain price and the member strip; a member sees the member price with the plan price struck (LANG %p)', async (lang, name) => {
    await withPage(`plan-offer-member-${name}`, async (page) => {
      await start(page, lang);
      await openPlan(page, planOnSale(8003));
      const strip = page.getByTestId('plan-detail-member-strip').last();
      await strip.waitFor({ state: 'visible', timeout: 15000 });
      if (lang === '0') expect(await strip.innerText()).toContain('开通会员享8折优惠');
      // Read before the sign-in, because the same element shows the discounted price to a member.
      // The text must be a bare number for the sum below: 38 becomes 30.40 and then 30.4, while 30
      // becomes 24.00 and then 24.
      const full = await page.getByTestId('plan-detail-price').last().innerText();
      // The member pays 80 %, written without trailing zeros.
      const discounted = String(Number((Number(full) * 0.8).toFixed(2)));
      expect(await page.getByTestId('plan-detail-struck-price').count()).toBe(0);
      const payBar = (await page.getByTestId('plan-detail-pay-bar').last().boundingBox())!;
      await inScreenAbove(page, 'plan-detail-member-strip', payBar.y);
      await screenshot(page, `plan-offer-member-strip-${name}`);

      await member(page);
      // The prices can be compared just because this is the same plan as before: the search runs
      // again over the same seed in the same order.
      await openPlan(page, planOnSale(8003));
      const struck = page.getByTestId('plan-detail-struck-price').last();
      await struck.waitFor({ state: 'visible', timeout: 15000 });
      expect([await page.getByTestId('plan-detail-price').last().innerText(), await struck.innerText()]).toEqual([discounted, full]);
      expect(await struck.evaluate((e) => getComputedStyle(e).textDecorationLine)).toContain('line-through');
      await page.getByTestId('plan-detail-member-tag').last().waitFor({ state: 'visible' });
      // Checked after the member tag has shown, so the page has already drawn its member state.
      expect(await page.getByTestId('plan-detail-member-strip').count()).toBe(0);
      await screenshot(page, `plan-offer-member-price-${name}`);
    });
  });
});

describe('the plan detail award tip', () => {
  it.each(langs)('a new user holding the registration coins sees the bubble 40 from the right and 70 above the bottom (LANG %p)', async (lang, name) => {
    await withPage(`plan-award-tip-${name}`, async (page) => {
      await start(page, lang);
      // The record a registration leaves: the award on offer and nothing bought yet.
      await page.evaluate((prefix) => localStorage.setItem(prefix + btoa('userData'), JSON.stringify(JSON.stringify({ id: 9999, has_buy_plan: 0, register_award_num: '100', is_vip: 0 }))), STORE_PREFIX);
      // The record was written behind the running app's back, so the app is started again with it
      // in storage. The entry is JSON text wrapped in a second JSON string, under a prefixed
      // base64 key.
      await page.reload();
      await openPlan(page, planOnSale(8003));
      const tip = page.getByTestId('plan-detail-award-tip').last();
      await tip.waitFor({ state: 'visible', timeout: 15000 });
      // The 100 in the text is the register_award_num of the stored record; change them together.
      if (lang === '0') expect(await tip.innerText()).toBe('您已获得100金币，立即解锁方案吧~');
      await screenStill(page);
      const box = (await tip.boundingBox())!;
      // On a 375 × 812 screen this puts the bubble's right edge at 335 and its bottom edge at 742,
      // after rounding.
      expect(Math.round(VIEWPORT.width - (box.x + box.width))).toBe(40);
      expect(Math.round(VIEWPORT.height - (box.y + box.height))).toBe(70);
      // With the right edge fixed, a text too long for the screen would run out on the left.
      expect(box.x).toBeGreaterThanOrEqual(0);
      // Drawn whole, on one line.
      expect(await tip.evaluate((e) => Array.from(e.querySelectorAll('*')).some((n) => n.scrollWidth > n.clientWidth + 1))).toBe(false);
      await screenshot(page, `plan-award-tip-${name}`);
    });
  });
});

/**
 * Signs in a fresh user without granting membership or coins. The firstCollect flag is handed to
 * the login hook, and the collect test sets it to get the first-time dialog.
 */
async function signedIn(page: Page, firstCollect = false): Promise<void> {
  const { token } = await testHook<{ token: string }>('/__test/login', { id: String(nextUser++), firstCollect });
  await page.goto(standInUrl());
  await signIn(page, token);
}

describe('the plan detail private message', () => {
  it.each(langs)("the floating 私信Ta opens the chat with the plan's expert (LANG %p)", async (lang, name) => {
    await withPage(`plan-private-message-${name}`, async (page) => {
      await start(page, lang);
      await signedIn(page);
      await openPlan(page, planOnSale(8003));
      const button = page.getByTestId('private-message').last();
      await button.waitFor({ state: 'visible', timeout: 15000 });
      if (lang === '0') expect(await button.innerText()).toContain('私信Ta');
      // A third of the screen above the bottom edge, 20 from the right, above the pay bar.
      const box = (await button.boundingBox())!;
      // With a height of 812 the button's bottom edge belongs near 541.3, since a third is about
      // 270.7; less than two points of difference is accepted.
      expect(Math.abs(VIEWPORT.height - (box.y + box.height) - VIEWPORT.height / 3)).toBeLessThan(2);
      expect(Math.abs(VIEWPORT.width - (box.x + box.width) - 20)).toBeLessThan(2);
      await screenshot(page, `plan-private-message-${name}`);
      const before = (await requests('/customer_service/join_session')).length;
      await button.click();
      // A fresh user's chat has no messages yet: its input shows it open.
      await page.getByTestId('chat-input').last().waitFor({ state: 'visible', timeout: 20000 });
      const joined = (await requests('/customer_service/join_session')).slice(before);
      // Comparing the whole list also fails on a second join, not just on a wrong expert.
      expect(joined.map((r) => String(r.params.expert_id))).toEqual(['8003']);
    });
  });
});

describe('the plan detail collect star', () => {
  it.each(langs)("a user's first collect shows the 收藏成功 dialog; the next tap uncollects with its toast (LANG %p)", async (lang, name) => {
    await withPage(`plan-collect-${name}`, async (page) => {
      await start(page, lang);
      await signedIn(page, true);
      await openPlan(page, planOnSale(8003));
      await page.getByTestId('plan-detail-collect-off').last().waitFor({ state: 'visible', timeout: 15000 });
      // The tap goes to the star's button, while the separate -off and -on ids tell which state it
      // shows.
      await page.getByTestId('plan-detail-collect').last().click();
      const dialog = page.getByTestId('collect-success-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 10000 });
      if (lang === '0') expect(await dialog.innerText()).toContain('收藏成功');
      await fadedIn(page, 'collect-success-dialog');
      await screenshot(page, `plan-collect-dialog-${name}`);
      await page.getByTestId('collect-success-close').click();
      // Waits until the dialog is gone from the document, so it cannot take the next tap and the
      // final count starts from none.
      await dialog.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('plan-detail-collect-on').last().waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('plan-detail-collect').last().click();
      await page.getByTestId('plan-detail-collect-off').last().waitFor({ state: 'visible', timeout: 10000 });
      if (lang === '0') await page.getByText('取消收藏成功').first().waitFor({ state: 'visible', timeout: 10000 });
      // The locator is looked up afresh here, so this shows that uncollecting did not bring the
      // dialog back.
      expect(await dialog.count()).toBe(0);
    });
  });
});

describe('the plan detail pictures', () => {
  it('a bought plan opens its picture grid full screen', async () => {
    await withPage('plan-picture-preview', async (page) => {
      await start(page, '0');
      await member(page);
      // Index 2 of each expert carries pictures (the rich plan).
      const rich = String(8003 * 100 + 2);
      // The id is built rather than searched for: 8003 * 100 + 2 is 800302. The member's 500 coins
      // are there to pay for it.
      await openPlan(page, rich);
      await page.getByTestId('plan-detail-buy').last().click();
      await page.getByTestId('order-sheet-pay').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('order-sheet-pay').click();
      // The pictures are looked for once the purchase has unlocked the plan.
      await page.getByTestId('plan-detail-unlocked').last().waitFor({ state: 'visible', timeout: 15000 });
      const picture = page.getByTestId('plan-detail-image-0').last();
      await picture.scrollIntoViewIfNeeded();
      await picture.click();
      await page.getByTestId('image-preview').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, 'plan-picture-preview-zh');
    });
  });
});

describe('the plan zones', () => {
  it.each(langs)('zone 4 shows its membership bar and no price filter, and asks with price_type 0; zone 1 floats the pill (LANG %p)', async (lang, name) => {
    await withPage(`plan-zone-4-${name}`, async (page) => {
      await start(page, lang);
      const before = (await requests('/kong/get_banner_plan_list')).length;
      await openRoute(page, '/planZoneView?zoneType=4');
      await page.getByTestId('zone-plans-0').last().waitFor({ state: 'visible', timeout: 20000 });
      const bar = page.getByTestId('zone-member-bar').last();
      await bar.waitFor({ state: 'visible', timeout: 15000 });
      // The limit is 792 on a screen 812 high, which leaves 20 free below the bar.
      await inScreenAbove(page, 'zone-member-bar', VIEWPORT.height - 20);
      expect(await page.getByTestId('zone-plans-price').count()).toBe(0);
      const sent = (await requests('/kong/get_banner_plan_list')).slice(before);
      // every() is true for an empty list, so the next check means something just when a request
      // was sent.
      expect(sent.length).toBeGreaterThan(0);
      expect(sent.every((r) => String(r.params.kong_type) === '4' && String(r.params.price_type) === '0')).toBe(true);
      await screenshot(page, `plan-zone-4-${name}`);
      await page.getByTestId('zone-intro-toggle').last().click();
      await screenshot(page, `plan-zone-4-intro-${name}`);

      await openRoute(page, '/planZoneView?zoneType=1');
      await page.getByTestId('zone-plans-price').last().waitFor({ state: 'visible', timeout: 20000 });
      await inScreenAbove(page, 'zone-plans-price', VIEWPORT.height - 32);
      await page.getByTestId('zone-plans-0').last().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `plan-zone-1-${name}`);

      await openRoute(page, '/hotTipsDetailView');
      await page.getByTestId('hot-tips-price').last().waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('hot-tips-0').last().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `plan-hot-tips-${name}`);
    });
  });
});
