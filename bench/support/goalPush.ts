import { type Browser, errors } from 'playwright-core';

import { freshPage, openApp, progressNow, throttle, waitSteady } from './appPage';
import { alertPageIdleFor, alertSeen, installAlertWatcher, type PageSnapshot, snapshotOf } from './pageProbes';
import { testHook } from './variants';

const ALERT = '[data-testid="goal-alert"]';

export interface GoalPushRun {
  /** Push sent → the alert's element drawn in the page, in ms; the first push of the page, then the later ones. */
  mounted: (number | null)[];
  /** Push sent → the alert first drawn on screen (after its entry delay, as it starts to slide in). */
  inView: (number | null)[];
}

function goalFrame(k: number) {
  return {
    scene: 1,
    list: [
      {
        match_id: String(900000 + k),
        goal_time: String(10 + k),
        goal_second: '30',
        home_team_name: 'Northbay',
        away_team_name: 'Eastvale',
        home_team_name_en: 'Northbay',
        away_team_name_en: 'Eastvale',
        competition_name: 'Bench Cup',
        competition_name_en: 'Bench Cup',
        home_score: String(k + 1),
        away_score: '0',
        position: '1',
      },
    ],
  };
}

const wallNow = () => performance.timeOrigin + performance.now();

/**
 * The floor page's script: the stand-in's push socket, and a box held hidden at the screen's
 * bottom that a goal frame fills and shows, with nothing else in the page (or, given a copy of
 * a page, over that copy's markup and style rules, with none of its script). A used box goes
 * after half a second and the next is built after it, each a new element, as the watcher counts them.
 */
function floorPage({ wsUrl, copy }: { wsUrl: string; copy: PageSnapshot | null }): void {
  if (copy) {
    const style = document.createElement('style');
    style.textContent = copy.css;
    document.head.appendChild(style);
    document.body.innerHTML = copy.html;
    // Only the held box is an alert here.
    document.querySelectorAll('[data-testid="goal-alert"]').forEach((el) => el.remove());
  }
  const hold = (): { box: HTMLElement; text: HTMLElement } => {
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;left:16px;right:16px;bottom:35px;height:72px;contain:strict;visibility:hidden;border-radius:12px;background:#0a6fd6;color:#fff;font:14px sans-serif';
    const text = document.createElement('div');
    box.appendChild(text);
    document.body.appendChild(box);
    return { box, text };
  };
  let held = hold();
  const socket = new WebSocket(wsUrl);
  socket.onmessage = (ev) => {
    const frame = JSON.parse(String(ev.data)) as { scene?: number; list?: { home_team_name: string; away_team_name: string; home_score: string; away_score: string }[] };
    const goal = frame.scene === 1 ? frame.list?.[0] : undefined;
    if (!goal) return;
    const { box, text } = held;
    text.textContent = `${goal.home_team_name} ${goal.home_score}–${goal.away_score} ${goal.away_team_name}`;
    box.setAttribute('data-testid', 'goal-alert');
    box.style.visibility = 'visible';
    setTimeout(() => {
      box.remove();
      held = hold();
    }, 500);
  };
}

/**
 * One fresh page on the main view at the given CPU slowdown: `pushes` goal
 * frames pushed to its push client one after another, each once the alert
 * before it has gone. With `floor`, the page is not the app but a page of the
 * same origin (`floorPage`) that only shows a held box: `bare`, with nothing
 * else in it, its times are the least a push, its socket and one drawn frame
 * cost on this machine; `page`, over a copy of the app's start page as drawn
 * once its start had settled (markup and style rules, no script), they are
 * what the same frame costs over a page of that size.
 */
export async function goalPushRun(browser: Browser, url: string, rate: number, pushes: number, floor: false | 'bare' | 'page' = false): Promise<GoalPushRun> {
  const { context, page } = await freshPage(browser);
  try {
    let copy: PageSnapshot | null = null;
    if (floor === 'page') {
      await openApp(page, url);
      await page.evaluate(installAlertWatcher, ALERT);
      await waitSteady('the start page idle, for its copy', async () => (await page.evaluate(alertPageIdleFor)) >= 1000, 2000, 60_000);
      copy = await page.evaluate(snapshotOf, { sel: 'body' });
      if (!copy) throw new Error('the start page had no body to copy');
      await page.goto('about:blank');
    }
    const before = new Set((await testHook<{ clients: { id: string }[] }>(url, '/__test/clients')).clients.map((c) => c.id));
    if (floor) {
      await page.goto(`${url}/__test/clients`);
      await page.evaluate(floorPage, { wsUrl: `${url.replace(/^http/, 'ws')}/ws`, copy });
    } else await openApp(page, url);
    let clientId: string | undefined;
    await waitSteady('the page joined the push channel', async () => {
      const { clients } = await testHook<{ clients: { id: string }[] }>(url, '/__test/clients');
      clientId = clients.find((c) => !before.has(c.id))?.id;
      return clientId !== undefined;
    }, 0, 30_000);
    if (!clientId) throw new Error('the page never joined the push channel');
    await page.evaluate(installAlertWatcher, ALERT);
    if (rate !== 1) await throttle(page, rate);
    // Let the start's work settle before the first push: under the slowdown the start's pictures,
    // pop-ups and lists can still be drawing seconds after the page has loaded, and a push that
    // meets one of their long tasks measures that task, not the alert.
    await page.waitForTimeout(2000);
    const out: GoalPushRun = { mounted: [], inView: [] };
    for (let k = 0; k < pushes; k++) {
      await page
        .locator(ALERT)
        .first()
        .waitFor({ state: 'detached', timeout: 20_000 })
        .catch((e: unknown) => {
          throw e instanceof errors.TimeoutError ? new Error(`${progressNow()}: goal push ${k + 1}: the alert before it was still there after 20 s`, { cause: e }) : e;
        });
      await waitSteady(`goal push ${k + 1}: the page idle for a second`, async () => (await page.evaluate(alertPageIdleFor)) >= 1000, 0, 30_000);
      // The wait starts in the page ahead of the push (it has long been taken in when the push
      // goes), so the page is asked nothing while the alert is on its way.
      const seenNow = page.evaluate(alertSeen, { n: k, timeoutMs: 10_000 + 300 });
      await page.waitForTimeout(300);
      const sentAt = wallNow();
      await testHook(url, '/__test/push', { frame: goalFrame(k), clientId });
      const seen = await seenNow;
      out.mounted.push(seen && seen.mounted > 0 ? seen.mounted - sentAt : null);
      out.inView.push(seen?.inView ? seen.inView - sentAt : null);
    }
    return out;
  } finally {
    await context.close();
  }
}
