// npm test: install what is missing, then type-check, lint, run the jest
// suites, build the browser app and run the browser tests. The last line
// is the total over all of them.
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, buildWeb, ensureDeps, run } from './lib.mjs';

ensureDeps();
const out = mkdtempSync(join(tmpdir(), 'tarvo-test-'));
let passed = 0;
let failed = 0;
const failures = [];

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
  if (status !== 0 && r.numFailedTests === 0 && broken.length === 0) check(`${name} (exit ${status})`, 1);
}

console.log('\n== Type check ==');
check('tsc --noEmit', run(bin('tsc'), ['--noEmit']));
console.log('\n== Lint ==');
check('eslint', run(bin('eslint'), ['.', '--max-warnings', '0']));
// The whole import graph: no cycles, the layers of the app and the stand-in held.
check('dependency check', run(bin('depcruise'), ['src', 'server', 'bench', 'e2e', '--config', '.dependency-cruiser.cjs']));
console.log('\n== Unit, component and server tests ==');
jest('unit', []);
console.log('\n== Browser build ==');
const built = buildWeb();
check('web build', built);
if (built === 0) {
  console.log('\n== Browser tests ==');
  jest('e2e', ['-c', 'e2e/jest.config.js']);
}
if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
