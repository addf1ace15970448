import type { Browser } from 'playwright-core';

import { freshPage, openApp, throttle, waitSteady } from './appPage';
import { type AlertSeen, installAlertWatcher } from './pageProbes';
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
 * One fresh page on the main view at the given CPU slowdown: `pushes` goal
 * frames pushed to its push client one after another, each once the alert
 * before it has gone.
 */
export async function goalPushRun(browser: Browser, url: string, rate: number, pushes: number): Promise<GoalPushRun> {
  const { context, page } = await freshPage(browser);
  try {
    const before = new Set((await testHook<{ clients: { id: string }[] }>(url, '/__test/clients')).clients.map((c) => c.id));
    await openApp(page, url);
    let clientId: string | undefined;
    await waitSteady(async () => {
      const { clients } = await testHook<{ clients: { id: string }[] }>(url, '/__test/clients');
      clientId = clients.find((c) => !before.has(c.id))?.id;
      return clientId !== undefined;
    }, 0, 30_000);
    if (!clientId) throw new Error('the page never joined the push channel');
    await page.evaluate(installAlertWatcher, ALERT);
    if (rate !== 1) await throttle(page, rate);
    // Let the start's work settle before the first push.
    await page.waitForTimeout(2000);
    const out: GoalPushRun = { mounted: [], inView: [] };
    for (let k = 0; k < pushes; k++) {
      await page.locator(ALERT).first().waitFor({ state: 'detached', timeout: 20_000 });
      await page.waitForTimeout(300);
      const sentAt = wallNow();
      await testHook(url, '/__test/push', { frame: goalFrame(k), clientId });
      const seen = await waitForAlert(async () => page.evaluate((n) => (window as unknown as { __alerts: AlertSeen[] }).__alerts[n] ?? null, k));
      out.mounted.push(seen && seen.mounted > 0 ? seen.mounted - sentAt : null);
      out.inView.push(seen?.inView ? seen.inView - sentAt : null);
    }
    return out;
  } finally {
    await context.close();
  }
}

/** Polls until the alert has been drawn and has reached the screen (or 10 s have passed). */
async function waitForAlert(read: () => Promise<AlertSeen | null>): Promise<AlertSeen | null> {
  const until = Date.now() + 10_000;
  let last: AlertSeen | null = null;
  while (Date.now() < until) {
    last = await read();
    if (last && last.mounted > 0 && last.inView !== null) return last;
    await new Promise((r) => setTimeout(r, 50));
  }
  return last;
}
