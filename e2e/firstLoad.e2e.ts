import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { closeBrowser, openApp, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';

afterAll(closeBrowser);

/**
 * What the browser build loads before anything is opened: the scripts that
 * index.html names. The first load holds the start tab (the score tab) and one
 * language table; every other page, the widget gallery and the other tables
 * come in their own chunks when first needed.
 */
const WEB_ROOT = process.env.E2E_WEB_ROOT_RESOLVED ?? resolve(__dirname, '..', 'dist');
const SRC = resolve(__dirname, '..', 'src');
const LOCALES = ['zh_CN', 'zh_TW', 'vi_VN', 'en_US', 'ja_JP', 'es_ES', 'pt_BR'] as const;

/** The minifier writes non-ASCII characters as \xHH and \uHHHH escapes; read them back. */
function unescapeJs(text: string): string {
  return text
    .replace(/\\u([0-9a-fA-F]{4})/g, (_m, h: string) => String.fromCharCode(parseInt(h, 16)))
    .replace(/\\x([0-9a-fA-F]{2})/g, (_m, h: string) => String.fromCharCode(parseInt(h, 16)));
}

function initialScripts(): string[] {
  const html = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
}

const initial = initialScripts();
const initialText = unescapeJs(initial.map((src) => readFileSync(join(WEB_ROOT, src.replace(/^\//, '')), 'utf8')).join('\n'));
const chunkFiles = readdirSync(join(WEB_ROOT, '_expo/static/js/web'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' || e.name === 'locales' ? [] : sourceFiles(p);
    return /\.(tsx?|json)$/.test(e.name) ? [p] : [];
  });
}

/**
 * Texts of a language table found nowhere else: not in another table and not
 * in the app's code, so they are in a chunk only when that table is.
 */
function tableMarkers(): Record<string, string[]> {
  const tables = Object.fromEntries(
    LOCALES.map((l) => [l, JSON.parse(readFileSync(join(SRC, 'i18n/locales', `${l}.json`), 'utf8')) as Record<string, string>]),
  );
  const code = sourceFiles(SRC).map((p) => readFileSync(p, 'utf8')).join('\n');
  const out: Record<string, string[]> = {};
  for (const l of LOCALES) {
    const elsewhere = LOCALES.filter((o) => o !== l).flatMap((o) => [...Object.keys(tables[o]), ...Object.values(tables[o])]);
    // A marker is searched for as a part of the scripts' text, so it may not be a part of another table's key or text either.
    out[l] = Object.values(tables[l])
      .filter((v) => typeof v === 'string' && v.length >= 10 && !elsewhere.some((e) => e.includes(v)) && !code.includes(v))
      .slice(0, 5);
  }
  return out;
}

describe('the first load of the browser build', () => {
  it('splits the pages off into their own chunks', () => {
    for (const unit of ['ScoreDetailView', 'ScoreFilterView', 'WebPageView', 'MatchesView', 'HotView', 'WidgetGallery']) {
      expect(chunkFiles.some((f) => f.startsWith(`${unit}-`))).toBe(true);
      expect(initial.some((src) => src.includes(`/${unit}-`))).toBe(false);
    }
  });

  it('holds the start tab, and none of the other pages or the widget gallery', () => {
    // testIDs survive minification: each names its page.
    const startTab = ['score-view', 'score-search', 'score-filter'];
    const elsewhere = {
      match: ['detail-tab-header', 'detail-tabs'],
      filter: ['score-filter-select-all', 'score-filter-pages'],
      web: ['web-page-loading', 'web-page-empty'],
      matchesTab: ['matches-search', 'competition-directory'],
      hot: ['hot-blank', 'hot-search'],
      gallery: ['gallery-fail-next', 'gallery-list-state'],
    };
    expect(startTab.filter((m) => !initialText.includes(m))).toEqual([]);
    for (const [page, markers] of Object.entries(elsewhere)) {
      expect({ page, found: markers.filter((m) => initialText.includes(m)) }).toEqual({ page, found: [] });
    }
  });

  it('holds one language table', () => {
    const markers = tableMarkers();
    for (const l of LOCALES) expect({ l, markers: markers[l].length > 0 }).toEqual({ l, markers: true });
    const present = LOCALES.filter((l) => markers[l].some((m) => initialText.includes(m)));
    expect(present).toHaveLength(1);
  });

  it('loads a tab other than the start tab when it is first opened', async () => {
    await withPage('first-load-matches-tab', async (page) => {
      const scripts: string[] = [];
      page.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(r.url());
      });
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      // The stand-in shows the data models, so the app starts on tab 2; the score tab is the other start.
      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('score-view').waitFor({ state: 'visible' });
      expect(scripts.filter((u) => /\/(MatchesView|ScoreDetailView|WidgetGallery)-/.test(u))).toEqual([]);
      await page.getByTestId('main-tab-0').click();
      await page.getByTestId('matches-view').waitFor({ state: 'visible' });
      expect(scripts.some((u) => u.includes('/MatchesView-'))).toBe(true);
    });
  });
});
