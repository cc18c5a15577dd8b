// The unit and component tests in the fixed test zone, then the date suites again in two zones with
// other daylight-saving rules (a day of 23 or 25 hours, a day without midnight). Each run writes its
// own report for .ci/summary.mjs. Arguments go to every run; test paths only to the first.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

const DATE_SUITES = [
  'src/home/stats',
  'src/home/progress',
  'src/platform/notifications/__tests__/nextDue.zones',
  'src/outreach/reminders/__tests__/dates.zones',
];
const EXTRA_ZONES = ['Europe/Madrid', 'America/Santiago'];

const reportOf = (zone) => (zone ? `test-results/jest-${zone.replace(/\//g, '_')}.json` : 'test-results/jest.json');

const args = process.argv.slice(2);
const flags = args.filter((a) => a.startsWith('-'));

const runs = [{ zone: undefined, args }, ...EXTRA_ZONES.map((zone) => ({ zone, args: [...flags, ...DATE_SUITES] }))];

mkdirSync('test-results', { recursive: true });
let failed = false;
for (const run of runs) {
  if (run.zone) console.log(`\njest: date suites in ${run.zone}`);
  const result = spawnSync('node_modules/.bin/jest', ['--json', `--outputFile=${reportOf(run.zone)}`, ...run.args], {
    stdio: 'inherit',
    env: run.zone ? { ...process.env, TEST_TZ: run.zone } : process.env,
  });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
