import { chooseLanguageIn, closeBrowser, openApp, pageAtRest, runNow, screenshot, standInUrl, waitFor, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { restartApp } from './webSession';

afterAll(closeBrowser);

const ROUTE_COUNT = 86;
/**
 * Pages that close themselves when their record fails to load (as it does for the made-up id
 * these opens carry): their record's request is held back, so the page is still open when the
 * test closes it, however fast the stand-in would have refused it.
 */
const CLOSES_ON_FAILED_LOAD: Record<string, string> = { '/planDetailView': '/inter_plan/expert_detail' };

async function post(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${standInUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

describe('the app shell in the browser', () => {
  it('asks for privacy consent on the first start and then opens the main view on the start tab', async () => {
    await withPage('privacy-first-start', async (page) => {
      await page.goto(standInUrl());
      await page.getByTestId('launch-screen').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('privacy-dialog').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'privacy-dialog');
      // Drawn at the app's fixed text scale (1.08) in the app's font: the links line 15, buttons 14.
      const drawn = await page.getByTestId('privacy-dialog').evaluate((dialog) => {
        const sizeOf = (id: string) => {
          const host = dialog.querySelector(`[data-testid="${id}"]`);
          const el = host && (host.childElementCount === 0 ? host : Array.from(host.querySelectorAll('*')).find((e) => e.childElementCount === 0 && (e.textContent ?? '') !== ''));
          const style = el ? getComputedStyle(el) : null;
          return style ? [style.fontSize, /NotoSans/.test(style.fontFamily)] : null;
        };
        return [sizeOf('privacy-service'), sizeOf('privacy-agree'), sizeOf('privacy-decline')];
      });
      expect(drawn).toEqual([
        ['16.2px', true],
        ['15.12px', true],
        ['15.12px', true],
      ]);
      await page.getByTestId('privacy-agree').click();
      await page.getByTestId('main-view').waitFor({ state: 'visible', timeout: 20000 });
      // The stand-in server shows the data models, so the start tab is 2.
      await page.getByTestId('tab-page-2').waitFor({ state: 'visible' });
      expect(await page.getByTestId('main-tab-2').getAttribute('aria-selected')).toBe('true');
      await screenshot(page, 'main-view');

      // A later start skips the prompt.
      await page.goto(standInUrl());
      await page.getByTestId('main-view').waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
    });
  });

  it('switches the five tabs and keeps the chosen one over a reload', async () => {
    await withPage('tabs-switch', async (page) => {
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      const labels = ['赛事', '比分', '预测', '消息', '直播'];
      for (const i of [0, 1, 2, 4]) {
        await page.getByTestId(`main-tab-${i}`).click();
        await page.getByTestId(`tab-page-${i}`).waitFor({ state: 'visible' });
        expect(await page.getByTestId(`main-tab-${i}`).getAttribute('aria-selected')).toBe('true');
      }
      // The label texts are the translated tab names of the app's locale (not the keys themselves).
      const shown = await Promise.all(labels.map((_l, i) => page.getByTestId(`main-tab-label-${i}`).textContent()));
      expect(shown.every((t) => !!t && t.length > 0)).toBe(true);
      // The labels are 12 at the app's text scale.
      const sizes = await Promise.all(labels.map((_l, i) => page.getByTestId(`main-tab-label-${i}`).evaluate((e) => getComputedStyle(e).fontSize)));
      expect(new Set(sizes)).toEqual(new Set(['12.96px']));
      await page.getByTestId('main-tab-0').click();
      await page.getByTestId('tab-page-0').waitFor({ state: 'visible' });
      // The address follows at once: a reload straight after the tap comes back to the tab.
      expect(new URL(page.url()).searchParams.get('index')).toBe('0');
      await screenshot(page, 'main-tab-0');
      await restartApp(page);
      await page.getByTestId('tab-page-0').waitFor({ state: 'visible' });
      expect(await page.getByTestId('main-tab-0').getAttribute('aria-selected')).toBe('true');
    });
  });

  it('keeps a tab chosen just before a page was opened and closed over it when the app is reloaded', async () => {
    await withPage('tabs-switch-then-page', async (page) => {
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      await page.getByTestId('main-tab-0').click();
      await page.getByTestId('tab-page-0').waitFor({ state: 'visible' });
      // Straight away, a page over the main view, closed again.
      await page.evaluate(() => void (window as unknown as { __tarvo: { open: (n: string) => Promise<unknown> } }).__tarvo.open('/ChatSearchView'));
      await page.waitForFunction(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().slice(-1)[0] === '/ChatSearchView');
      await page.evaluate(() => (window as unknown as { __tarvo: { back(r: unknown): void } }).__tarvo.back(null));
      await page.getByTestId('tab-page-0').waitFor({ state: 'visible' });
      expect(new URL(page.url()).searchParams.get('index')).toBe('0');
      await restartApp(page);
      await page.getByTestId('tab-page-0').waitFor({ state: 'visible' });
      expect(await page.getByTestId('main-tab-0').getAttribute('aria-selected')).toBe('true');
    });
  });

  it('opens every route by name with its query, parameters and arguments, and hands back the result', async () => {
    await withPage('routes-by-name', async (page) => {
      await openApp(page);
      // Pages and tabs show their location's pop-ups as they open; close them as a user would.
      await closePopupAdsAsTheyCome(page);
      const names = (await page.evaluate(() => {
        const w = window as unknown as { __tarvo: { routes: () => string[] } };
        return w.__tarvo.routes();
      })) as string[];
      expect(names).toHaveLength(ROUTE_COUNT);
      for (const name of names) {
        const built = await page.evaluate((n) => (window as unknown as { __tarvo: { pageBuilt(n: string): boolean } }).__tarvo.pageBuilt(n), name);
        const held = CLOSES_ON_FAILED_LOAD[name];
        if (held) await post('/__test/fail', { path: held, delayMs: 30000 });
        await page.evaluate((n) => {
          const w = window as unknown as {
            __tarvo: { open: (n: string, o: unknown) => Promise<unknown> };
            __result?: Promise<unknown>;
          };
          w.__result = w.__tarvo.open(`${n}?id=a%26b%3Dc&empty=`, { params: { p: '1' }, arguments: { roomId: 7 } });
        }, name);
        if (built) {
          // A real page: it is on top of the stack, and closing it hands back its result.
          await page.waitForFunction((n) => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().slice(-1)[0] === n, name);
          await page.evaluate(() => (window as unknown as { __tarvo: { back(r: unknown): void } }).__tarvo.back({ closed: true }));
          // Named, so a failure says which page did not hand its result back.
          expect([name, await page.evaluate(() => (window as unknown as { __result: Promise<unknown> }).__result)]).toEqual([name, { closed: true }]);
          continue;
        }
        const title = page.getByTestId('placeholder-route').last();
        await title.waitFor({ state: 'visible', timeout: 10000 });
        expect(await title.textContent()).toBe(name);
        expect(await page.getByTestId('placeholder-param-id').last().textContent()).toBe('id = a&b=c');
        expect(await page.getByTestId('placeholder-param-p').last().textContent()).toBe('p = 1');
        expect(await page.getByTestId('placeholder-arguments').last().textContent()).toBe('{"roomId":7}');
        if (name === '/scoreDetail') await screenshot(page, 'placeholder-page');
        await page.getByTestId('placeholder-done').last().click();
        const result = (await page.evaluate(() => (window as unknown as { __result: Promise<unknown> }).__result)) as {
          route: string;
        };
        expect(result.route).toBe(name);
      }
      await page.getByTestId('main-view').waitFor({ state: 'visible' });
    });
  }, 240000);

  it('shows the stored launch ad with its countdown at the next start, and opens a launch URL above the main view', async () => {
    await withPage('launch-ad', async (page) => {
      await openApp(page);
      // The main view fetches the ad for the next start.
      await page.waitForFunction(() => Object.keys(localStorage).some((k) => localStorage.getItem(k)?.includes('img_url')), null, {
        timeout: 10000,
      });
      await page.reload();
      const skip = page.getByTestId('launch-skip');
      await skip.waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('launch-countdown').textContent()).toMatch(/3s$/);
      await screenshot(page, 'launch-ad');
      await skip.click();
      await page.getByTestId('main-view').waitFor({ state: 'visible', timeout: 10000 });

      // A launch link to a page still to come: its stand-in page shows the link's values.
      const toCome = await page.evaluate(() => {
        const w = window as unknown as { __tarvo: { routes: () => string[]; pageBuilt(n: string): boolean } };
        return w.__tarvo.routes().find((n) => n !== '/' && !w.__tarvo.pageBuilt(n)) ?? null;
      });
      if (toCome === null) return;
      await page.goto(`${standInUrl()}${toCome}?id=a%26b`);
      await page.getByTestId('launch-skip').click({ timeout: 20000 });
      const title = page.getByTestId('placeholder-route');
      await title.waitFor({ state: 'visible', timeout: 10000 });
      expect(await title.textContent()).toBe(toCome);
      expect(await page.getByTestId('placeholder-param-id').textContent()).toBe('id = a&b');
      await page.getByTestId('placeholder-back').click();
      await page.getByTestId('main-view').waitFor({ state: 'visible' });
    });
  });

  it('raises the goal reminder when the server pushes a goal', async () => {
    await withPage('goal-push', async (page) => {
      // The channel connects in the background: the goal is pushed once the stand-in has given
      // the page's socket its client id.
      let connected = false;
      page.on('websocket', (ws) => ws.on('framereceived', (f) => (connected ||= String(f.payload).includes('client_id'))));
      await openApp(page);
      const frame = {
        scene: 1,
        list: [
          {
            match_id: 1,
            goal_time: 23,
            home_team_name: 'Northbay',
            away_team_name: 'Eastvale',
            home_team_name_en: 'Northbay',
            away_team_name_en: 'Eastvale',
            home_score: 1,
            away_score: 0,
            position: 1,
          },
        ],
      };
      const alert = page.getByTestId('goal-alert');
      await waitFor(() => connected, 'the push channel to connect');
      await post('/__test/push', { frame });
      await alert.first().waitFor({ state: 'visible', timeout: 10000 });
      expect(await alert.first().textContent()).toContain('Northbay');
      await screenshot(page, 'goal-alert');
    });
  });

  it('keeps the live bubble clear of the sign-in prompt: its button shows and takes its taps', async () => {
    // The stand-in's live experts change with the hour: freeze it at an hour with three.
    const hour = Math.floor(runNow() / 3600_000);
    const threeLive = hour - ((((hour - 3) % 5) + 5) % 5);
    await post('/__test/clock', { now: threeLive * 3600 + 1800 });
    try {
      await withPage('live-bubble-login-prompt', async (page) => {
        await openApp(page);
        await closePopupAdsAsTheyCome(page);
        await page.getByTestId('main-tab-1').click();
        const button = page.getByTestId('login-prompt-button');
        const bubble = page.getByTestId('live-bubble');
        await button.waitFor({ state: 'visible', timeout: 20000 });
        await bubble.waitFor({ state: 'visible', timeout: 20000 });
        // The tab has loaded what it shows (and any pop-up has come and been closed) before the picture.
        await pageAtRest(page);
        await button.hover();
        await screenshot(page, 'score-signed-out-live-bubble');
        const b = (await bubble.boundingBox())!;
        const prompt = (await page.getByTestId('login-prompt').boundingBox())!;
        // Nothing of the bubble lies over the prompt bar.
        expect(b.y).toBeGreaterThanOrEqual(prompt.y + prompt.height - 0.5);
        // Its fill is the vertical green gradient.
        const stops = await bubble.evaluate((el) => Array.from(el.querySelectorAll('stop')).map((s) => (s.getAttribute('stop-color') ?? '').toUpperCase()));
        expect(stops.map((c) => c.slice(0, 7))).toEqual(['#15CA7F', '#4AD61B']);
        // A tap on the middle of the button reaches it (the click checks that nothing else would take it).
        await button.click();
        await page.waitForFunction(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().includes('/login'));
      });
    } finally {
      await post('/__test/clock', { run: true });
    }
  });

  it('writes the privacy prompt in English with a space on each side of its links', async () => {
    await withPage('privacy-dialog-en', async (page) => {
      await page.goto(standInUrl());
      await page.getByTestId('privacy-dialog').waitFor({ state: 'visible', timeout: 20000 });
      await chooseLanguageIn(page, '2');
      const paragraph = page.getByTestId('privacy-service').locator('xpath=..');
      await page.waitForFunction(() => document.querySelector('[data-testid="privacy-service"]')?.textContent === 'Terms of Service');
      expect(await paragraph.textContent()).toMatch(/^You can read Terms of Service and Privacy Policy for details\. /i);
      await screenshot(page, 'privacy-dialog-en');
    });
  });
});
