/*
 * Switches the language of a running app and compares its five main tab labels with the app's own
 * locale files, read from disk. The first test goes through the languages on one page, so each
 * switch starts from the language before it. The second restarts the app and expects the last
 * choice to hold.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, screenshot, withPage } from './browser';
import { restartApp } from './webSession';

afterAll(closeBrowser);

const LOCALES: [code: string, locale: string][] = [
  ['0', 'zh_CN'],
  ['1', 'zh_TW'],
  ['3', 'vi_VN'],
  ['2', 'en_US'],
  ['4', 'ja_JP'],
  ['5', 'es_ES'],
  ['6', 'pt_BR'],
];
/**
 * The Chinese texts are the keys of the locale tables, in tab order: the text at index 1 belongs
 * to `main-tab-label-1`.
 */
const TAB_KEYS = ['赛事', '比分', '预测', '消息', '直播'];
/**
 * The Chinese and Japanese locales stay out, since their own texts use the characters the scan
 * below looks for.
 */
const LATIN = new Set(['vi_VN', 'en_US', 'es_ES', 'pt_BR']);

function table(locale: string): Record<string, string> {
  return JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'locales', `${locale}.json`), 'utf8'));
}

async function choose(page: Page, code: string): Promise<void> {
  await chooseLanguageIn(page, code);
}

describe('switching the language', () => {
  it('shows the main view in each of the seven languages without a restart', async () => {
    await withPage('languages', async (page) => {
      await openApp(page);
      for (const [code, locale] of LOCALES) {
        await choose(page, code);
        const texts = table(locale);
        const expected = TAB_KEYS.map((k) => texts[k]);
        // The labels are polled, as they may change a moment after the choice.
        await page.waitForFunction(
          (want) => want.every((t, i) => document.querySelector(`[data-testid="main-tab-label-${i}"]`)?.textContent === t),
          expected,
          { timeout: 10000 },
        );
        if (LATIN.has(locale)) {
          // Plan titles, live-room titles, hot plans' record lines and the experts' record
          // labels are the server's text (the stand-in writes them in Chinese): left out.
          const shown = await page.evaluate(() => {
            // `innerText` skips elements that are not displayed; they are shown again before the
            // screenshot.
            const titles = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="square-plan-"][data-testid$="-title"], [data-testid^="square-hot-plan-"], [data-testid^="square-live-"], [data-testid^="square-expert-"]'));
            for (const t of titles) t.style.display = 'none';
            const text = document.body.innerText;
            for (const t of titles) t.style.display = '';
            return text;
          });
          expect(shown).not.toMatch(/[\u4e00-\u9fff]/);
        }
        await screenshot(page, `language-${locale}`);
      }
    });
  });

  it('keeps the chosen language over a reload', async () => {
    await withPage('language-reload', async (page) => {
      await openApp(page);
      await choose(page, '5');
      await restartApp(page);
      expect(await page.getByTestId('main-tab-label-1').textContent()).toBe(table('es_ES')['比分']);
    });
  });
});
