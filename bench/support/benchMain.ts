import type { Browser } from 'playwright-core';

import { launchChromium, progressNow } from './appPage';
import { printSideBySide, type Row } from './figures';
import { ensureBuild, type RunningVariant, startVariant, testHook, variantsFrom } from './variants';

/** Noon UTC of the benchmarks' fixed day, the stand-ins' frozen clock. */
export const FIXED_NOON_S = Math.floor(Date.UTC(2026, 11, 21, 12) / 1000);

/**
 * Runs a benchmark over its variants: each build served by its own stand-in, its clock frozen at
 * `FIXED_NOON_S`, one browser for all; `body` measures and prints each variant's table and
 * answers them, printed then side by side. A failure ends the process with its error.
 */
export function runBench(fallbackWebRoot: string, body: (browser: Browser, running: RunningVariant[]) => Promise<ReadonlyMap<string, readonly Row[]>>): void {
  // Stopped from outside (a time limit, Ctrl-C), the browser is closed under the waits, which then
  // fail with "Target page, context or browser has been closed": say first where the stop came.
  for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const) {
    process.once(signal, () => console.error(`\nstopped by ${signal} at: ${progressNow()}`));
  }
  const run = async () => {
    const variants = variantsFrom(process.argv.slice(2), process.env, fallbackWebRoot);
    if (variants.length === 1 && variants[0].webRoot === fallbackWebRoot) ensureBuild(fallbackWebRoot);
    const running: RunningVariant[] = [];
    const browser = await launchChromium();
    try {
      for (const v of variants) running.push(await startVariant(v));
      for (const v of running) await testHook(v.url, '/__test/clock', { now: FIXED_NOON_S });
      const tables = await body(browser, running);
      printSideBySide(
        running.map((v) => v.name),
        tables,
      );
      console.log('\nn/a: the figure did not come about in that run');
    } finally {
      await browser.close();
      for (const v of running) await v.stop();
    }
  };
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
