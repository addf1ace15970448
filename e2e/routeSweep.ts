import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { chooseLanguageIn, openApp, standInQuiet, testHook, watchPageFaults, withPage } from './browser';

/**
 * The walk that sees what a user sees: every route that has a page is opened by name as a new
 * user would meet it, and once the page has settled, everything that a user would find wrong on it
 * is named with its route and element: a page error or console error, a picture that did not load,
 * a control with no box, no opacity or nothing painted, an app text shown as its raw key, a list
 * that asked for a later page with nobody touching it (or for more than one after one scroll to its
 * end), a floating part outside the screen, and a looping animation that plays off screen.
 */

type Tarvo = {
  __tarvo: {
    routes(): string[];
    pageBuilt(n: string): boolean;
    stack(): string[];
    open(n: string, o: unknown): Promise<unknown>;
    back(r?: unknown): void;
  };
};

export const SWEEP_LOCALES = { zh_CN: '0', en_US: '2' } as const;
export type SweepLocale = keyof typeof SWEEP_LOCALES;

/** The app's own texts of a locale, by key, where the shown text differs from the key. */
function translatedKeys(locale: SweepLocale): string[] {
  if (locale === 'zh_CN') return [];
  const i18n = join(__dirname, '..', 'src', 'i18n');
  const table: Record<string, string> = { ...JSON.parse(readFileSync(join(i18n, 'locales', `${locale}.json`), 'utf8')) };
  for (const f of readdirSync(join(i18n, 'added')).filter((n) => n.endsWith('.json'))) {
    Object.assign(table, (JSON.parse(readFileSync(join(i18n, 'added', f), 'utf8')) as Record<string, Record<string, string>>)[locale] ?? {});
  }
  return Object.entries(table)
    .filter(([k, v]) => v && v.trim() !== k.trim() && k.trim().length > 1)
    .map(([k]) => k.trim());
}

type Recorded = { requests: { path: string; params: Record<string, unknown>; at: number }[] };

async function requests(): Promise<Recorded['requests']> {
  return (await testHook<Recorded>('/__test/requests')).requests;
}

/** Settled: the stand-in heard nothing from the page for `quietMs` (its own log's times), and two frames drew. */
async function settle(page: Page, quietMs = 700): Promise<void> {
  await standInQuiet(quietMs);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Requests for a later page of a list (a `page` above 1). One whose first page was not asked in the
 * same stretch comes from a list behind the page (the main view's tabs stay mounted) and is named so.
 */
function laterPages(log: Recorded['requests']): string[] {
  const firsts = new Set(log.filter((r) => !(Number(r.params.page) > 1)).map((r) => r.path));
  return log
    .filter((r) => Number(r.params.page) > 1)
    .map((r) => `${r.path} page ${String(r.params.page)}${firsts.has(r.path) ? '' : ' (a list behind the page)'}`);
}

/** Every text in a JSON answer (the server's own texts, which a page shows as sent). */
function textsOf(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') into.add(value.trim());
  else if (Array.isArray(value)) for (const v of value) textsOf(v, into);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) textsOf(v, into);
}

/** What the page shows wrong, each with the element it is about (runs in the page). */
function findingsInPage(keys: string[]): string[] {
  const found: string[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const describe = (el: Element): string => {
    const own = el.getAttribute('data-testid');
    if (own) return `[data-testid=${own}]`;
    let up: Element | null = el.parentElement;
    while (up && !up.getAttribute('data-testid')) up = up.parentElement;
    const text = (el.textContent ?? '').trim().slice(0, 20);
    return `${el.tagName.toLowerCase()}${text ? ` "${text}"` : ''}${up ? ` in [data-testid=${up.getAttribute('data-testid')}]` : ''}`;
  };
  // Parts a user cannot meet: out of the accessibility tree, inert or not displayed.
  const shown = (el: Element) =>
    (el as HTMLElement).checkVisibility?.({ checkVisibilityCSS: true } as CheckVisibilityOptions) !== false && !el.closest('[aria-hidden="true"],[inert]');
  const opacity = (el: Element) => {
    let o = 1;
    for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const paints = (root: Element): boolean => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    for (const e of all) {
      if (!shown(e)) continue;
      const cs = getComputedStyle(e);
      const tag = e.tagName.toLowerCase();
      if (tag === 'img' && (e as HTMLImageElement).naturalWidth > 0) return true;
      if (tag === 'svg' && e.querySelector('path,circle,rect,line,polyline,polygon,ellipse,text,image')) return true;
      if (tag === 'canvas' || tag === 'video' || tag === 'iframe' || tag === 'input' || tag === 'textarea') return true;
      if (cs.backgroundImage !== 'none') return true;
      if (!/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(cs.backgroundColor)) return true;
      if (parseFloat(cs.borderTopWidth) + parseFloat(cs.borderBottomWidth) + parseFloat(cs.borderLeftWidth) + parseFloat(cs.borderRightWidth) > 0) return true;
      for (const n of Array.from(e.childNodes)) if (n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim()) return true;
    }
    return false;
  };
  const controls = document.querySelectorAll('[role="button"],[role="link"],[role="tab"],[role="switch"],[role="checkbox"],button,a[href],[tabindex="0"]');
  for (const c of Array.from(controls)) {
    if (!shown(c)) continue;
    const r = c.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) found.push(`control with a zero box: ${describe(c)}`);
    else if (opacity(c) < 0.05) found.push(`control with no opacity: ${describe(c)}`);
    else if (!paints(c)) found.push(`control that paints nothing: ${describe(c)}`);
  }
  for (const img of Array.from(document.querySelectorAll('img'))) {
    if (!shown(img)) continue;
    if (img.complete && img.naturalWidth === 0 && img.getAttribute('src')) found.push(`picture not loaded: ${describe(img)} ${img.getAttribute('src')}`);
  }
  const keySet = new Set(keys);
  if (keySet.size) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = (n.textContent ?? '').trim();
      if (t && keySet.has(t) && n.parentElement && shown(n.parentElement)) found.push(`text key shown raw: "${t}" in ${describe(n.parentElement)}`);
    }
  }
  // Floating parts: fixed to the screen, or testIDs that name a floating part.
  for (const e of Array.from(document.querySelectorAll('body *'))) {
    if (!shown(e)) continue;
    const id = e.getAttribute('data-testid') ?? '';
    const fixed = getComputedStyle(e).position === 'fixed';
    if (!fixed && !/(pill|float|bubble|fab)(\b|-|$)/i.test(id)) continue;
    const r = e.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    if (r.left < -0.5 || r.top < -0.5 || r.right > vw + 0.5 || r.bottom > vh + 0.5) {
      found.push(`floating part outside the screen: ${describe(e)} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`);
    }
  }
  return [...new Set(found)];
}

interface SeenWindow {
  __seen(el: Element): boolean;
}

/** Whether any of `el` can be seen: inside the screen and inside every box that clips it. Runs in the page. */
function seenOnScreen(el: Element): boolean {
  let r = el.getBoundingClientRect();
  let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (getComputedStyle(p).overflow === 'visible') continue;
    r = p.getBoundingClientRect();
    box = { left: Math.max(box.left, r.left), top: Math.max(box.top, r.top), right: Math.min(box.right, r.right), bottom: Math.min(box.bottom, r.bottom) };
  }
  return box.left < Math.min(box.right, innerWidth) && box.top < Math.min(box.bottom, innerHeight) && box.right > 0 && box.bottom > 0;
}

/** Puts `seenOnScreen` in the page as `window.__seen`, for what runs there (`animationsOffScreen`). */
export async function installSeen(page: Page): Promise<void> {
  await page.evaluate(`window.__seen = ${seenOnScreen.toString()};`);
}

/**
 * Looping animations that play where nobody can see them: off screen, or clipped away by a
 * scrolling box. (A ring's layers are boxes of no size in its drawn box: that box is looked at.)
 * Runs in the page, after `installSeen`.
 */
export function animationsOffScreen(): string[] {
  const found: string[] = [];
  const describe = (el: Element): string => {
    const own = el.getAttribute('data-testid');
    if (own) return `[data-testid=${own}]`;
    let up: Element | null = el.parentElement;
    while (up && !up.getAttribute('data-testid')) up = up.parentElement;
    return `${el.tagName.toLowerCase()}.${el.className}${up ? ` in [data-testid=${up.getAttribute('data-testid')}]` : ''}`;
  };
  const seen = (el: Element) => (window as unknown as SeenWindow).__seen(el);
  for (const a of document.getAnimations()) {
    if (!(a instanceof CSSAnimation) || a.playState !== 'running' || a.effect?.getComputedTiming().iterations !== Infinity) continue;
    const target = (a.effect as KeyframeEffect | null)?.target;
    if (!target) continue;
    const r = target.getBoundingClientRect();
    const drawn = r.width < 1 && r.height < 1 && target.parentElement ? target.parentElement : target;
    if (!seen(drawn)) found.push(`animation playing off screen: ${a.animationName} on ${describe(drawn)}`);
  }
  return [...new Set(found)];
}

/** Scrolls the page's largest scrolling box to its end once, as one swipe would. */
async function scrollToEndOnce(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let best: Element | null = null;
    let area = 0;
    for (const e of Array.from(document.querySelectorAll('body *'))) {
      const cs = getComputedStyle(e);
      if (!/(auto|scroll)/.test(cs.overflowY) || e.scrollHeight <= e.clientHeight + 1) continue;
      if (!(e as HTMLElement).checkVisibility?.() || e.closest('[aria-hidden="true"],[inert]')) continue;
      const r = e.getBoundingClientRect();
      if (r.width * r.height > area) {
        area = r.width * r.height;
        best = e;
      }
    }
    if (!best) return false;
    best.scrollTop = best.scrollHeight;
    best.dispatchEvent(new Event('scroll'));
    return true;
  });
}

/** The routes the sweep walks: those with a page of their own, in the order the app lists them. */
export async function pageRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const t = (window as unknown as Tarvo).__tarvo;
    return t.routes().filter((n) => n !== '/' && n !== '/MainView' && t.pageBuilt(n));
  });
}

/**
 * Walks `part` (0-based) of `parts` of the routes in `locale` and answers every finding, each
 * prefixed with its route. The walk is one new user's session: each page is opened from the main
 * view and closed again before the next.
 */
export async function sweepRoutes(locale: SweepLocale, part: number, parts: number): Promise<string[]> {
  const keys = translatedKeys(locale);
  const findings: string[] = [];
  await withPage(`route-sweep-${locale}-${part}`, async (page) => {
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    const faults = watchPageFaults(page);
    // A server text that happens to equal an app text's key is shown as sent, not as a raw key.
    const serverTexts = new Set<string>();
    page.on('response', (r) => {
      if (!r.url().includes('/international/')) return;
      r.json().then(
        (body: unknown) => textsOf(body, serverTexts),
        () => undefined,
      );
    });
    const appKeys = () => keys.filter((k) => !serverTexts.has(k));
    await openApp(page);
    await installSeen(page);
    await chooseLanguageIn(page, SWEEP_LOCALES[locale]);
    const all = await pageRoutes(page);
    const mine = all.filter((_n, i) => i % parts === part);
    const base = await page.evaluate(() => (window as unknown as Tarvo).__tarvo.stack().length);
    // The start tab first, as the first part meets it: the walk begins there.
    if (part === 0) {
      const start = (await requests()).length;
      await settle(page);
      for (const p of laterPages((await requests()).slice(start))) findings.push(`/MainView (${locale}): asked for a later page with no gesture: ${p}`);
      for (const f of await page.evaluate(findingsInPage, appKeys())) findings.push(`/MainView (${locale}): ${f}`);
      for (const f of await page.evaluate(animationsOffScreen)) findings.push(`/MainView (${locale}): ${f}`);
    }
    for (const route of mine) {
      const note = (what: string) => findings.push(`${route} (${locale}): ${what}`);
      await settle(page);
      const before = (await requests()).length;
      const faultsBefore = faults.faults.length;
      const errorsBefore = consoleErrors.length;
      await page.evaluate((r) => void (window as unknown as Tarvo).__tarvo.open(r, {}), route);
      const opened = await page
        .waitForFunction((r) => (window as unknown as Tarvo).__tarvo.stack().includes(r), route, { timeout: 10000 })
        .then(() => true, () => false);
      if (!opened) {
        note('did not open');
        continue;
      }
      await settle(page);
      const idle = laterPages((await requests()).slice(before));
      for (const p of idle) note(`asked for a later page with no gesture: ${p}`);
      for (const f of await page.evaluate(findingsInPage, appKeys())) note(f);
      for (const f of await page.evaluate(animationsOffScreen)) note(f);
      if (idle.length === 0 && (await scrollToEndOnce(page))) {
        const afterOpen = (await requests()).length;
        await settle(page);
        const paged = laterPages((await requests()).slice(afterOpen));
        if (paged.length > 1) note(`asked for ${paged.length} later pages after one scroll to the end: ${paged.join(', ')}`);
        // What the scroll took off screen plays no more.
        for (const f of await page.evaluate(animationsOffScreen)) note(`after a scroll to the end: ${f}`);
      }
      for (const f of faults.faults.slice(faultsBefore)) note(f);
      for (const e of consoleErrors.slice(errorsBefore)) note(`console error: ${e.split('\n')[0]}`);
      // Back to where the walk started (a page may have opened another on its own).
      for (let i = 0; i < 4; i++) {
        const depth = await page.evaluate(() => (window as unknown as Tarvo).__tarvo.stack().length);
        if (depth <= base) break;
        await page.evaluate(() => (window as unknown as Tarvo).__tarvo.back());
        await page.waitForFunction((d) => (window as unknown as Tarvo).__tarvo.stack().length < d, depth, { timeout: 5000 }).catch(() => undefined);
      }
    }
    // The walk names what it found itself: the page's faults are in the findings.
    faults.expected.push(/./);
  });
  return findings;
}
