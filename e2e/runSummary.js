const fs = require('node:fs');
const path = require('node:path');

const ARTIFACTS = path.join(__dirname, 'artifacts');
const SUMMARY = path.join(ARTIFACTS, 'run-summary.json');

/**
 * Writes e2e/artifacts/run-summary.json after a browser run (the tests that passed only on retry,
 * with their first failure, the failed tests, and each file's time, slowest first; the sequencer
 * reads the times) and prints the tests that needed their retry: a retry that hides a race is
 * still a race to mend.
 */
class RunSummary {
  onRunComplete(_contexts, results) {
    const rel = (f) => path.relative(path.join(__dirname, '..'), f);
    const passedOnRetry = [];
    const failed = [];
    const files = [];
    for (const file of results.testResults) {
      const seconds = (file.perfStats.end - file.perfStats.start) / 1000;
      files.push({ file: rel(file.testFilePath), seconds: Math.round(seconds * 10) / 10, tests: file.testResults.length });
      if (file.testExecError) failed.push({ file: rel(file.testFilePath), test: '(the file did not run)' });
      for (const t of file.testResults) {
        if (t.status === 'failed') failed.push({ file: rel(file.testFilePath), test: t.fullName });
        else if (t.status === 'passed' && (t.retryReasons?.length ?? 0) > 0) {
          const firstFailure = String(t.retryReasons[0]).split('\n').find((l) => l.trim()) ?? '';
          passedOnRetry.push({ file: rel(file.testFilePath), test: t.fullName, firstFailure: firstFailure.trim() });
        }
      }
    }
    files.sort((a, b) => b.seconds - a.seconds);
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    fs.writeFileSync(SUMMARY, JSON.stringify({ passedOnRetry, failed, files }, null, 2));
    console.log(`\nPassed only on retry: ${passedOnRetry.length}`);
    for (const r of passedOnRetry) console.log(`  ${r.file} › ${r.test}\n      first attempt: ${r.firstFailure}`);
  }
}

module.exports = RunSummary;
module.exports.SUMMARY = SUMMARY;
