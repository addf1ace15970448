import { resolve } from 'node:path';

import { STAND_IN_AREAS } from './areas';
import { startPushSimulation } from './areas/push';
import { limitsFromEnv } from './core/limits';
import { DEV_SIGN_KEY, startStandIn } from './core/server';

/**
 * Starts the stand-in server. Settings: PORT (default 8080; 0 picks a free
 * port), SIGN_KEY, SEED, WEB_ROOT (the browser build, default dist/),
 * RSA_PRIVATE_KEY (the credentials key, default the development one),
 * STANDIN_TEST_MODE=1 (mounts the /__test/ hooks; `--test` does too),
 * STANDIN_PARENT_PID (stop when that process is gone), and the limits of
 * core/limits.ts (LIMIT_ENV names each one's variable; README.md lists them
 * with their defaults).
 */
async function run(): Promise<void> {
  const testMode = process.env.STANDIN_TEST_MODE === '1' || process.argv.includes('--test');
  const standIn = await startStandIn({
    areas: STAND_IN_AREAS,
    port: process.env.PORT !== undefined ? Number(process.env.PORT) : 8080,
    signKey: process.env.SIGN_KEY || DEV_SIGN_KEY,
    seed: process.env.SEED ? Number(process.env.SEED) : undefined,
    testMode,
    webRoot: process.env.WEB_ROOT ?? resolve(__dirname, '..', 'dist'),
    limits: limitsFromEnv(process.env),
  });
  // Goals and kick-offs of the simulated matches go out on the push channel.
  const simulation = startPushSimulation(standIn);
  // The first line is read by the scripts that start the server.
  console.log(`STANDIN_URL=${standIn.url}`);
  const stop = () => {
    simulation.stop();
    standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // A server started for a test run ends with the process that started it,
  // even when that one is killed without a chance to stop it.
  const parent = Number(process.env.STANDIN_PARENT_PID);
  if (parent > 0) {
    setInterval(() => {
      try {
        process.kill(parent, 0);
      } catch {
        stop();
      }
    }, 2000).unref();
  }
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
