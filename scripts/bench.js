// `npm run bench`: the cost of saving the state snapshot after every action, then the web app's
// cold start against a bare Expo app's in headless Chromium, and Lighthouse's mobile run of both
// first screens (bench/startup.js).
//
//   npm run bench [-- --pairs 15] [-- --audits 3] [-- --skip-export]
//   npm run bench -- --smoke     a few actions, one pair of cold loads and one audit each: checks
//                                that the benchmarks run and print their figures, not the figures
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const resultsFile = path.join(root, 'bench-results', 'snapshot.json');
const RATIO_LIMIT = 1.2;
const smoke = process.argv.includes('--smoke');

fs.rmSync(resultsFile, { force: true });
const jest = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--ci'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SNAPSHOT_BENCH_SMOKE: smoke ? '1' : '0' },
});
if (!fs.existsSync(resultsFile)) {
  console.error('The snapshot benchmark wrote no results.');
  process.exit(jest.status || 1);
}

const r = JSON.parse(fs.readFileSync(resultsFile, 'utf8'));
const ratioOk = smoke || r.ratio <= RATIO_LIMIT;
const verdict = (ok) => (ok ? 'OK' : 'FAIL');
console.log(
  [
    `Snapshot saving${smoke ? ' (smoke run)' : ''}: ${r.actions} request/response actions over a root state of ${(r.stateBytes / 1e6).toFixed(2)} MB of JSON`,
    `  saving off: ${r.offMs.toFixed(0)} ms`,
    `  saving on:  ${r.onMs.toFixed(0)} ms (${r.writes} writes, ${r.serialiseMs.toFixed(0)} ms serialising)`,
    `  ratio: ${r.ratio.toFixed(3)} (at most ${RATIO_LIMIT})${smoke ? '' : ` ${verdict(ratioOk)}`}`,
    `  stored text equals the last state: ${verdict(r.storedMatches)}`,
  ].join('\n'),
);
const snapshotOk = ratioOk && r.storedMatches && jest.status === 0;

const startup = spawnSync(
  'node',
  [path.join(root, 'bench', 'startup.js'), ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
process.exit(snapshotOk && startup.status === 0 ? 0 : 1);
