const fs = require('node:fs');
const path = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

const { SUMMARY } = require('./runSummary');

/**
 * Starts the longest browser-test files first, so the last minutes of a run are not one long file
 * alone on one worker: by the file times of the last run (e2e/artifacts/run-summary.json) or, in a
 * fresh clone, by the times recorded in e2e/durations.json. A file neither knows comes first, as
 * it may be long.
 */
function recordedSeconds() {
  const seconds = new Map();
  for (const source of [path.join(__dirname, 'durations.json'), SUMMARY]) {
    try {
      for (const f of JSON.parse(fs.readFileSync(source, 'utf8')).files) seconds.set(path.basename(f.file), f.seconds);
    } catch {
      // No record (a fresh clone has no summary yet).
    }
  }
  return seconds;
}

class LongestFirst extends Sequencer {
  sort(tests) {
    const seconds = recordedSeconds();
    const of = (t) => seconds.get(path.basename(t.path)) ?? Infinity;
    return [...tests].sort((a, b) => of(b) - of(a) || a.path.localeCompare(b.path));
  }
}

module.exports = LongestFirst;
