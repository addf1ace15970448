import type { Browser } from 'playwright-core';

import { freshPage, openApp, throttle, waitSteady } from './appPage';
import { alertPageIdleFor, alertSeen, installAlertWatcher } from './pageProbes';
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
    // Let the start's work settle before the first push: under the slowdown the start's pictures,
    // pop-ups and lists can still be drawing seconds after the page has loaded, and a push that
    // meets one of their long tasks measures that task, not the alert.
    await page.waitForTimeout(2000);
    const out: GoalPushRun = { mounted: [], inView: [] };
    for (let k = 0; k < pushes; k++) {
      await page.locator(ALERT).first().waitFor({ state: 'detached', timeout: 20_000 });
      await waitSteady(async () => (await page.evaluate(alertPageIdleFor)) >= 1000, 0, 30_000);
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
