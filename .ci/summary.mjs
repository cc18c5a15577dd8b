// Prints "N passed, N failed" over jest's and the browser tests' reports; non-zero when any failed or
// a report is missing.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let missing = false;

// the unit and component tests (the date suites again in two more zones), then the facts read from the
// generated native projects
const reports = [
  'test-results/jest.json',
  'test-results/jest-Europe_Madrid.json',
  'test-results/jest-America_Santiago.json',
  'test-results/native-facts.json',
];
for (const report of reports) {
  if (existsSync(report)) {
    const j = JSON.parse(readFileSync(report, 'utf8'));
    passed += j.numPassedTests;
    failed += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0);
  } else missing = true;
}

if (existsSync('e2e-results/report.json')) {
  const r = JSON.parse(readFileSync('e2e-results/report.json', 'utf8'));
  passed += r.stats.expected || 0;
  failed += (r.stats.unexpected || 0) + (r.stats.flaky || 0);
} else missing = true;

if (missing) console.log('(a test tier did not run to the end)');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing ? 1 : 0);
