import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, fadedIn, openApp, openRoute, screenshot, screenStill, standInQuiet, standInUrl, STORE_PREFIX, testHook, wheelNotch, withPage } from './browser';
import { testLogin } from './webSession';

afterAll(closeBrowser);

type Tarvo = {
  __tarvo: { stack(): string[]; back(): void; open(n: string, o: unknown): Promise<unknown> };
  __tarvoMine: { signIn(token: string): Promise<void>; signOut(): Promise<void> };
};

let nextUser = 9400 + (process.pid % 50) * 10;

function table(locale: string): Record<string, string> {
  return JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'locales', `${locale}.json`), 'utf8'));
}

async function top(page: Page): Promise<string> {
  return page.evaluate(() => {
    const stack = (window as unknown as Tarvo).__tarvo.stack();
    return stack[stack.length - 1] ?? '';
  });
}

async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => {
    const stack = (window as unknown as Tarvo).__tarvo.stack();
    return stack[stack.length - 1] === r;
  }, route, { timeout: 15000 });
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Tarvo).__tarvo.back());
}

const NO_POPUPS = { path: '/home/all_popup_list', rawBody: JSON.stringify({ code: '200', msg: '', data: [] }), times: 1000 };

// Every test starts with the stand-in's pop-ups off; the pop-up test queues its own first.
/** Opens the app in simplified Chinese on the score tab. */
async function start(page: Page): Promise<void> {
  await openApp(page);
  await chooseLanguageIn(page, '0');
  await page.getByTestId('main-tab-1').click();
}

/** A fresh user signed in on the stand-in and in the app's store; the user id. */
async function signIn(page: Page, member?: { days: number; coins: number }): Promise<string> {
  const id = String(nextUser++);
  const token = await testLogin(Number(id));
  if (member) await testHook('/__test/mine/member', { id, ...member });
  await page.evaluate((t) => (window as unknown as Tarvo).__tarvoMine.signIn(t), token);
  return id;
}

async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('header-bar-avatar').first().click();
  await page.getByTestId('mine-view').waitFor({ state: 'visible', timeout: 15000 });
}

/** Asks again until the answer satisfies the check (or the time is up, answering the last one). */
async function eventually<T>(ask: () => Promise<T>, ok: (v: T) => boolean, timeoutMs = 10000): Promise<T> {
  const until = Date.now() + timeoutMs;
  let v = await ask();
  while (!ok(v) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 200));
    v = await ask();
  }
  return v;
}

async function requestCount(path: string): Promise<number> {
  return (await testHook<{ requests: unknown[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests.length;
}

async function lastRequest(path: string): Promise<Record<string, unknown>> {
  const { requests } = await testHook<{ requests: { params: Record<string, unknown> }[] }>(`/__test/requests?path=${encodeURIComponent(path)}`);
  return requests[requests.length - 1]?.params ?? {};
}

describe('the me sheet', () => {
  it('signed out shows "登录/注册"; entries 1-4 and 9 open the sign-in page first and their page after signing in', async () => {
    await withPage('mine-sheet-signed-out', async (page) => {
      await start(page);
      await openSheet(page);
      expect(await page.getByTestId('mine-login').textContent()).toBe('登录/注册');
      expect(await page.getByTestId('mine-balance').textContent()).toBe('0');
      await screenshot(page, 'mine-sheet-signed-out-zh_CN');
      for (const [entry, route] of [
        [1, '/shareView'],
        [2, '/livePreviewHistoryView'],
        [3, '/browsingHistory'],
        [4, '/buyRecord'],
        [9, '/blacklistView'],
      ] as const) {
        await page.getByTestId(`mine-entry-${entry}`).click();
        await waitForTop(page, '/login');
        await signIn(page);
        await back(page);
        await waitForTop(page, route);
        await back(page);
        await page.waitForFunction((r) => !(window as unknown as Tarvo).__tarvo.stack().includes(r), route, { timeout: 15000 });
        await page.getByTestId('mine-view').waitFor({ state: 'visible', timeout: 15000 });
        await page.evaluate(() => (window as unknown as Tarvo).__tarvoMine.signOut());
      }
      // Entries 5 to 8 open at once.
      await page.getByTestId('mine-entry-5').click();
      await waitForTop(page, '/feedBackView');
    });
  });

  it.each([
    ['zh_CN', '0'],
    ['en_US', '2'],
  ] as const)('stays under the page an entry opens, and is there as it was when that page closes (%s)', async (locale, code) => {
    await withPage(`mine-sheet-under-page-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await page.getByTestId('main-tab-1').click();
      await openSheet(page);
      await screenStill(page);
      await screenshot(page, `mine-sheet-${locale}`);
      const sheet = await page.getByTestId('mine-view').elementHandle();
      const at = (await sheet!.boundingBox())!;
      await page.getByTestId('mine-entry-5').click();
      await waitForTop(page, '/feedBackView');
      await page.getByTestId('feedback-view').waitFor({ state: 'visible', timeout: 15000 });
      await screenStill(page);
      // The page covers the sheet, which is still there beneath it.
      const covering = await page.evaluate((p) => document.elementFromPoint(p.x, p.y)?.closest('[data-testid="mine-view"]') === null, { x: at.x + at.width / 2, y: at.y + at.height / 2 });
      expect([covering, await sheet!.evaluate((e) => e.isConnected)]).toEqual([true, true]);
      await back(page);
      await page.getByTestId('feedback-view').waitFor({ state: 'detached', timeout: 15000 });
      // The same drawing in the same place at once: it neither closed nor slid in again.
      const again = (await sheet!.boundingBox())!;
      expect([await sheet!.evaluate((e) => e.isConnected), Math.round(again.y), Math.round(again.height)]).toEqual([true, Math.round(at.y), Math.round(at.height)]);
      expect(await page.getByTestId('mine-view').count()).toBe(1);
    });
  });

  it('a tap on the centre of the signed-in header opens the account page, not the copy icon beside the id', async () => {
    await withPage('mine-sheet-header-tap', async (page) => {
      await start(page);
      await signIn(page);
      await openSheet(page);
      await page.getByTestId('mine-copy-id').waitFor({ state: 'visible', timeout: 15000 });
      await fadedIn(page, 'mine-view');
      const hit = await page.getByTestId('mine-header').evaluate((header) => {
        const r = header.getBoundingClientRect();
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return { inCopy: !!at?.closest('[data-testid="mine-copy-id"]'), inHeader: !!at && header.contains(at) };
      });
      expect(hit).toEqual({ inCopy: false, inHeader: true });
      await screenshot(page, 'mine-sheet-header-zh_CN');
      await page.getByTestId('mine-header').click();
      await waitForTop(page, '/account');
    });
  });

  it('shows a member with 12 days and no coins, and queues three pop-ups one after another', async () => {
    await withPage('mine-sheet-member', async (page) => {
      await start(page);
      await signIn(page, { days: 12, coins: 0 });
      // The sign-in's own asks are over before the stand-in is reset and its pop-ups queued.
      await standInQuiet(500);
      const popups = [1, 2, 3].map((n) => ({ id: 600 + n, title: `p${n}`, show_location: '6', jump_type: 0, img_url: `${standInUrl()}/static/popup/306.png` }));
      await testHook('/__test/reset', { pushes: false });
      // Only the sheet's own ask (its location) gets the three: the score tab beneath may ask its own at any time.
      await testHook('/__test/fail', { path: '/home/all_popup_list', rawBody: JSON.stringify({ code: '200', msg: '', data: popups }), times: 1, params: { show_location: 6 } });
      await testHook('/__test/fail', NO_POPUPS);
      await openSheet(page);
      for (let n = 0; n < 3; n++) {
        await page.getByTestId('popup-ad').waitFor({ state: 'visible', timeout: 10000 });
        expect(await page.getByTestId('popup-ad').count()).toBe(1);
        await page.getByTestId('popup-ad-close').click();
        await page.getByTestId('popup-ad').waitFor({ state: 'detached', timeout: 5000 });
      }
      // Nothing more came: the queue asked nothing further and shows nothing.
      await standInQuiet(800);
      expect(await page.getByTestId('popup-ad').count()).toBe(0);
      await page.getByTestId('mine-member-badge').waitFor({ state: 'visible' });
      expect(await page.getByTestId('mine-vip-days').textContent()).toBe('12');
      expect(await page.getByTestId('mine-balance').textContent()).toBe('0');
      await screenshot(page, 'mine-sheet-member-zh_CN');
    });
  });
});

describe('settings and language', () => {
  it('a signed-in goal reminder tap sends the switches; a signed-out one changes the stored record', async () => {
    await withPage('mine-system', async (page) => {
      await start(page);
      await signIn(page);
      await openRoute(page, '/system');
      await page.getByTestId('system-switch-score_tips-on').waitFor({ state: 'visible', timeout: 15000 });
      const reads = await requestCount('/userinfo');
      await page.getByTestId('system-switch-score_tips').click();
      const sent = await eventually(() => lastRequest('/user_push_set'), (p) => p.score_tips !== undefined);
      expect(sent).toMatchObject({
        score_tips: '0',
        sound_tips: '0',
        shake_tips: '0',
        subscribe_match_score_tips: '0',
        subscribe_match_tips: '0',
        tuisong: '1',
      });
      // the refresh after the save reads the saved switches back, so the switch stays off
      await eventually(() => requestCount('/userinfo'), (n) => n > reads);
      await standInQuiet(300);
      await page.getByTestId('system-switch-score_tips-off').waitFor({ state: 'visible', timeout: 15000 });
      await back(page);
      await page.evaluate(() => (window as unknown as Tarvo).__tarvoMine.signOut());
      await openRoute(page, '/system');
      await page.getByTestId('system-switch-sound_tips-on').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('system-switch-score_tips').click();
      await page.getByTestId('system-switch-sound_tips-off').waitFor({ state: 'visible' });
      const stored = await page.evaluate((prefix) => localStorage.getItem(prefix + btoa('userData')), STORE_PREFIX);
      expect(JSON.parse(JSON.parse(stored!))).toMatchObject({ score_tips: 0, sound_tips: 0, shake_tips: 0, subscribe_match_score_tips: 0 });
      await screenshot(page, 'mine-system-zh_CN');
    });
  });

  it('"English" switches every tab and the visit record carries lang 2', async () => {
    await withPage('mine-language', async (page) => {
      await start(page);
      await openSheet(page);
      await page.getByTestId('mine-entry-7').click();
      await page.getByTestId('language-tick-zh_CN').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, 'mine-language-zh_CN');
      await page.getByTestId('language-row-en_US').click();
      const english = table('en_US');
      const want = ['赛事', '比分', '预测', '消息', '直播'].map((k) => english[k]);
      await page.waitForFunction(
        (labels) => labels.every((t, i) => document.querySelector(`[data-testid="main-tab-label-${i}"]`)?.textContent === t),
        want,
        { timeout: 10000 },
      );
      expect((await eventually(() => lastRequest('/home/user_visit_record'), (p) => p.lang === '2')).lang).toBe('2');
      // The sheet comes back, in English.
      await page.getByTestId('mine-view').waitFor({ state: 'visible', timeout: 15000 });
      expect(await page.getByTestId('mine-login').textContent()).toBe(english['登录/注册']);
      await screenshot(page, 'mine-sheet-signed-out-en_US');
    });
  });
});

describe('the personal pages', () => {
  it('contact shows its HTML; unblocking removes the row', async () => {
    await withPage('mine-contact-blacklist', async (page) => {
      await start(page);
      await openRoute(page, '/contactView');
      const link = page.locator('[data-testid^="contact-html-link-"]').first();
      await link.waitFor({ state: 'visible', timeout: 15000 });
      expect(await link.textContent()).toBe('support@tarvo.example');
      await page.locator('[data-testid^="contact-html-picture-"]').first().waitFor({ state: 'visible' });
      await screenshot(page, 'mine-contact-zh_CN');
      await back(page);

      await signIn(page);
      await openRoute(page, '/blacklistView');
      await page.getByTestId('blacklist-row-2').waitFor({ state: 'visible', timeout: 15000 });
      const first = await page.getByTestId('blacklist-name-0').textContent();
      await screenshot(page, 'mine-blacklist-zh_CN');
      await page.getByTestId('blacklist-unblock-0').click();
      await page.getByTestId('blacklist-row-2').waitFor({ state: 'detached', timeout: 10000 });
      const names = await page.getByTestId(/^blacklist-name-\d+$/).allTextContents();
      expect(names).not.toContain(first);
      expect(names).toHaveLength(2);
    });
  });

  it('feedback with two pictures reaches the stand-in and the form is empty after', async () => {
    await withPage('mine-feedback', async (page) => {
      await start(page);
      await signIn(page);
      await openRoute(page, '/feedBackView');
      await page.getByTestId('feedback-chip-0').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('feedback-description').fill('The live score of my match froze twice');
      await page.getByTestId('feedback-chip-1').click();
      await page.getByTestId('feedback-email').fill('fan@tarvo.example');
      const picture = readFileSync(join(__dirname, '..', 'static', 'images', 'img_avatar_default_64.png'));
      for (const n of [0, 1]) {
        await page.getByTestId('feedback-pictures-add').click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('photo-source-album').click();
        await (await chooser).setFiles({ name: `shot${n}.png`, mimeType: 'image/png', buffer: picture });
        await page.getByTestId(`feedback-pictures-picture-${n}`).waitFor({ state: 'visible', timeout: 15000 });
      }
      await screenshot(page, 'mine-feedback-zh_CN');
      await page.getByTestId('feedback-submit').click();
      await page.getByTestId('feedback-view').waitFor({ state: 'detached', timeout: 15000 });
      const { feedbacks } = await testHook<{ feedbacks: { content: string; image_url: string; email: string }[] }>('/__test/mine/feedbacks');
      const sent = feedbacks[feedbacks.length - 1];
      expect(sent.content).toMatch(/^The live score of my match froze twice、/);
      expect(sent.image_url.split(',')).toHaveLength(2);
      expect(sent.email).toBe('fan@tarvo.example');
      await openRoute(page, '/feedBackView');
      await page.getByTestId('feedback-chip-0').waitFor({ state: 'visible', timeout: 15000 });
      expect(await page.getByTestId('feedback-description').inputValue()).toBe('');
      expect(await page.getByTestId(/^feedback-pictures-picture-\d+$/).count()).toBe(0);
      expect(await page.getByTestId(/^feedback-chip-\d+-on$/).count()).toBe(0);
    });
  });

  it('a picture wider than 512 picked from the album is uploaded scaled to 512 wide, its proportions kept', async () => {
    await withPage('mine-feedback-large-picture', async (page) => {
      await start(page);
      await signIn(page);
      await openRoute(page, '/feedBackView');
      await page.getByTestId('feedback-chip-0').waitFor({ state: 'visible', timeout: 15000 });
      // A 2000 × 1000 photo, made by the browser itself.
      const photo = Buffer.from(
        (
          await page.evaluate(() => {
            const canvas = document.createElement('canvas');
            canvas.width = 2000;
            canvas.height = 1000;
            const g = canvas.getContext('2d')!;
            for (let x = 0; x < 2000; x += 50) {
              g.fillStyle = `hsl(${x % 360}, 80%, 50%)`;
              g.fillRect(x, 0, 50, 1000);
            }
            return canvas.toDataURL('image/jpeg', 0.95);
          })
        ).split(',')[1],
        'base64',
      );
      const uploads = () => testHook<{ requests: unknown[] }>('/__test/requests?path=%2Fcommon%2Fupload_image').then((r) => r.requests.length);
      const before = await uploads();
      await page.getByTestId('feedback-pictures-add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-source-album').click();
      await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
      await page.getByTestId('feedback-pictures-picture-0').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('feedback-description').fill('The picture shows the frozen score');
      await page.getByTestId('feedback-chip-1').click();
      await page.getByTestId('feedback-email').fill('fan@tarvo.example');
      await page.getByTestId('feedback-submit').click();
      await page.getByTestId('feedback-view').waitFor({ state: 'detached', timeout: 15000 });
      expect(await uploads()).toBe(before + 1);
      const { feedbacks } = await testHook<{ feedbacks: { image_url: string }[] }>('/__test/mine/feedbacks');
      const url = feedbacks[feedbacks.length - 1].image_url;
      // Promise chains: the page runs this as written, where the test build would turn an async
      // function into helpers the page does not have.
      const stored = await page.evaluate(
        (src) =>
          fetch(src)
            .then((r) => r.arrayBuffer())
            .then((body) => {
              const img = new Image();
              img.src = src;
              return img.decode().then(() => ({ width: img.naturalWidth, height: img.naturalHeight, bytes: body.byteLength }));
            }),
        url,
      );
      expect(stored.width).toBe(512);
      expect(stored.height).toBe(256);
      expect(stored.bytes).toBeLessThan(photo.length);
    });
  });

  it.each([
    ['0', '邮箱地址', 'zh_CN'],
    ['2', 'Email Address', 'en_US'],
  ] as const)('feedback heads its e-mail field with the label and a red " *" on its line, and its fields use the app font (LANG %s)', async (code, label, tag) => {
    await withPage(`mine-feedback-email-${tag}`, async (page) => {
      await start(page);
      await chooseLanguageIn(page, code);
      await signIn(page);
      await openRoute(page, '/feedBackView');
      await page.getByTestId('feedback-email').waitFor({ state: 'visible', timeout: 15000 });
      const heading = await page.evaluate((text) => {
        const star = Array.from(document.querySelectorAll('[data-testid="form-required-star"]')).find((s) => s.parentElement?.textContent === `${text} *`);
        if (!star?.parentElement) return null;
        const line = star.parentElement.getBoundingClientRect();
        const mark = star.getBoundingClientRect();
        return { star: star.textContent, color: getComputedStyle(star).color, lineTop: line.top, lineHeight: line.height, markTop: mark.top, markRight: mark.right, lineRight: line.right };
      }, label);
      expect(heading).not.toBeNull();
      expect(heading!.star).toBe(' *');
      expect(heading!.color).toBe('rgb(239, 50, 47)');
      // One line: the mark stands beside the label, not under it.
      expect(heading!.markTop).toBeGreaterThanOrEqual(heading!.lineTop - 1);
      expect(heading!.markTop).toBeLessThan(heading!.lineTop + heading!.lineHeight / 2);
      // The fields type and show their hints in the app font.
      for (const id of ['feedback-email', 'feedback-description']) expect(await page.getByTestId(id).evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/^"?NotoSans/);
      await screenshot(page, `mine-feedback-email-${tag}`);
    });
  });

  it('a report through the types list closes both pages', async () => {
    await withPage('mine-report', async (page) => {
      await start(page);
      await signIn(page);
      await page.evaluate(
        () => void (window as unknown as Tarvo).__tarvo.open('/liveReportListView', { arguments: { action_id: 77, action_page_type: 3, expertId: '7002', blackStatus: 0 } }),
      );
      await page.getByTestId('report-type-0').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, 'mine-report-types-zh_CN');
      await page.getByTestId('report-type-0').click();
      await page.getByTestId('live-report-description').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('live-report-description').fill('This video shows something it should not');
      await page.getByTestId('live-report-email').fill('fan@tarvo.example');
      await screenshot(page, 'mine-live-report-zh_CN');
      await page.getByTestId('live-report-submit').click();
      await page.getByTestId('report-types-view').waitFor({ state: 'detached', timeout: 15000 });
      expect(await top(page)).not.toMatch(/^\/liveReport/);
      const { complaints } = await testHook<{ complaints: Record<string, unknown>[] }>('/__test/mine/complaints');
      expect(complaints[complaints.length - 1]).toMatchObject({ volc_room_id: '77', action_page_type: 3, evidence: [] });
    });
  });

  it.each([
    ['0', 'zh_CN'],
    ['2', 'en_US'],
  ])('history draws each plan as the plan lists do, its whole card inside its row (language %s)', async (code, locale) => {
    await withPage(`mine-history-plans-${locale}`, async (page) => {
      await start(page);
      await chooseLanguageIn(page, code);
      await signIn(page);
      await openRoute(page, '/browsingHistory');
      await page.getByTestId('history-plan-0').waitFor({ state: 'visible', timeout: 15000 });
      const outside = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="history-plan-"]'))
          .filter((card) => /^history-plan-\d+$/.test(card.getAttribute('data-testid') ?? ''))
          .flatMap((card) => {
            const r = card.getBoundingClientRect();
            if (r.top >= window.innerHeight) return [];
            return Array.from(card.querySelectorAll('*'))
              .filter((e) => e.getBoundingClientRect().bottom > r.bottom + 0.5 && (e.textContent ?? '') !== '')
              .map((e) => `${card.getAttribute('data-testid')}: "${(e.textContent ?? '').slice(0, 30)}" ends ${Math.round(e.getBoundingClientRect().bottom - r.bottom)} below the card`);
          }),
      );
      expect(outside).toEqual([]);
      // The plan card's author line, as every plan list draws it.
      await page.getByTestId('history-plan-0-expert').waitFor({ state: 'visible', timeout: 5000 });
      await screenshot(page, `mine-history-plan-cards-${locale}`);
    });
  });

  it.each([
    ['0', 'zh_CN', '视频'],
    ['2', 'en_US', 'Videos'],
  ] as const)('history\'s two tabs are swipeable pages: a tab tap and a sideways swipe move between them (language %s)', async (code, locale, videos) => {
    await withPage(`mine-history-pages-${locale}`, async (page) => {
      await start(page);
      await chooseLanguageIn(page, code);
      await signIn(page);
      await openRoute(page, '/browsingHistory');
      await page.getByTestId('history-plan-0').waitFor({ state: 'visible', timeout: 15000 });
      const x = async (i: number) => (await page.getByTestId(`history-pages-page-${i}`).boundingBox())?.x ?? NaN;
      expect(await x(0)).toBe(0);
      expect(await page.getByTestId('history-tab-1').innerText()).toBe(videos);
      await page.getByTestId('history-tab-1').click();
      await page.getByTestId('history-video-0').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('history-tab-1-indicator').waitFor({ state: 'visible', timeout: 15000 });
      await screenStill(page);
      expect(await x(1)).toBe(0);
      expect(await x(0)).toBe(-375);
      await screenshot(page, `mine-history-pages-${locale}`);
      // A swipe back (a sideways wheel in the browser) brings the plans and their tab.
      expect(await wheelNotch(page, 187, 300, 0, -400)).toBe(true);
      await page.getByTestId('history-tab-0-indicator').waitFor({ state: 'visible', timeout: 15000 });
      await screenStill(page);
      expect(await x(0)).toBe(0);
      expect(await page.getByTestId('history-tab-1-indicator').count()).toBe(0);
    });
  });

  it('history opens a video; a collect star toggles', async () => {
    await withPage('mine-history-collect', async (page) => {
      await start(page);
      await signIn(page);
      await openRoute(page, '/browsingHistory');
      await page.getByTestId('history-plan-0').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, 'mine-history-plans-zh_CN');
      await page.getByTestId('history-tab-1').click();
      await page.getByTestId('history-video-1').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, 'mine-history-videos-zh_CN');
      const title = await page.getByTestId('history-video-1-title').textContent();
      await page.getByTestId('history-video-1').click();
      await page.getByTestId('video-list-view').waitFor({ state: 'visible', timeout: 15000 });
      expect(await page.getByTestId('video-list-title').textContent()).toBe(title);
      await page.getByTestId('video-list-close').click();
      await back(page);

      await openRoute(page, '/collect');
      await page.getByTestId('collect-star-0-on').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('collect-star-0').click();
      await page.getByTestId('collect-star-0-off').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, 'mine-collect-zh_CN');
      await page.getByTestId('collect-star-0').click();
      await page.getByTestId('collect-star-0-on').waitFor({ state: 'visible', timeout: 10000 });
    });
  });
});
