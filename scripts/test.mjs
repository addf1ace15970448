// npm test: install what is missing; type-check, lint, check the import graph
// and build the browser app side by side; run the jest suites; then the
// browser tests. The last line is the total over all of them.
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, buildWebCaptured, ensureDeps, run, runCaptured } from './lib.mjs';

ensureDeps();
const out = mkdtempSync(join(tmpdir(), 'tarvo-test-'));
let passed = 0;
let failed = 0;
const failures = [];
const passedOnRetry = [];

function check(name, status) {
  if (status === 0) passed++;
  else {
    failed++;
    failures.push(name);
  }
}

function jest(name, args) {
  const file = join(out, `${name}.json`);
  const status = run(bin('jest'), [...args, '--ci', '--forceExit', '--json', `--outputFile=${file}`], { env: { CI: 'true' } });
  if (!existsSync(file)) {
    check(`${name} (did not run)`, 1);
    return;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it.
  const broken = r.testResults.filter((t) => t.status === 'failed' && t.assertionResults.every((a) => a.status !== 'failed'));
  failed += broken.length;
  for (const t of r.testResults) if (t.status === 'failed') failures.push(t.name);
  // A config that retries failed tests reports how often each ran.
  for (const t of r.testResults) {
    for (const a of t.assertionResults) {
      if (a.status === 'passed' && (a.invocations ?? 1) > 1) passedOnRetry.push(`${t.name.replace(`${process.cwd()}/`, '')} › ${a.fullName} (run ${a.invocations} times)`);
    }
  }
  if (status !== 0 && r.numFailedTests === 0 && broken.length === 0) check(`${name} (exit ${status})`, 1);
}

// These four read the sources and share nothing, so they run at once; each one's output is
// printed whole when it ends.
const started = Date.now();
async function phase(title, name, work) {
  const { status, output } = await work;
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`\n== ${title} (${status === 0 ? 'ok' : 'FAILED'}, ${seconds} s) ==`);
  if (output.trim()) console.log(output.trimEnd());
  check(name, status);
  return status;
}
const [, , , built] = await Promise.all([
  phase('Type check', 'tsc --noEmit', runCaptured(bin('tsc'), ['--noEmit'])),
  phase('Lint', 'eslint', runCaptured(bin('eslint'), ['.', '--max-warnings', '0', '--concurrency', 'auto'])),
  // The whole import graph: no cycles, the layers of the app and the stand-in held.
  phase('Dependency check', 'dependency check', runCaptured(bin('depcruise'), ['src', 'server', 'bench', 'e2e', '--config', '.dependency-cruiser.cjs'])),
  phase('Browser build', 'web build', buildWebCaptured()),
]);
console.log('\n== Unit, component and server tests ==');
jest('unit', []);
if (built === 0) {
  console.log('\n== Browser tests ==');
  jest('e2e', ['-c', 'e2e/jest.config.js']);
}
if (passedOnRetry.length) console.log(`\nPassed only on retry:\n  ${passedOnRetry.join('\n  ')}`);
if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
