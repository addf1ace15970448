/**
 * Starts one source tree's stand-in server in test mode, serving one browser
 * build, and prints `STANDIN_URL=…` as its first line. Run as a child of the
 * benchmark: `tsx bench/support/standInProcess.ts <tree> <webRoot>`.
 *
 * Each variant of a comparison is served by the server of its own tree, whose
 * API and start options may differ: trees whose server is handed its areas
 * get them from `server/areas/index.ts`, older ones register their own. No
 * push simulation runs, so no goal arrives unless the benchmark pushes it.
 * The child ends when its parent closes its stdin (or dies).
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The benchmark's pages run on a clock set to a fixed day; their signatures must not go stale against the real one. */
const SIGN_WINDOW_SECONDS = 20 * 365 * 86400;

interface StandInModule {
  startStandIn(opts: Record<string, unknown>): Promise<{ url: string; close(): Promise<void> }>;
}

async function main(): Promise<void> {
  const [treeArg, webRootArg] = process.argv.slice(2);
  if (!treeArg || !webRootArg) throw new Error('usage: standInProcess.ts <tree> <webRoot>');
  const tree = resolve(treeArg);
  const server = (await import(pathToFileURL(join(tree, 'server/core/server.ts')).href)) as StandInModule;
  const areasFile = join(tree, 'server/areas/index.ts');
  const areas = existsSync(areasFile)
    ? ((await import(pathToFileURL(areasFile).href)) as { STAND_IN_AREAS?: unknown }).STAND_IN_AREAS
    : undefined;
  const standIn = await server.startStandIn({
    ...(areas ? { areas } : {}),
    port: 0,
    testMode: true,
    webRoot: resolve(webRootArg),
    // A probe may shorten a limit (a cool-down) so that it need not wait it out.
    limits: { signWindowSeconds: SIGN_WINDOW_SECONDS, ...(JSON.parse(process.env.STANDIN_LIMITS ?? '{}') as Record<string, number>) },
  });
  console.log(`STANDIN_URL=${standIn.url}`);
  const stop = () => void standIn.close().finally(() => process.exit(0));
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
