// Builds the web export that the browser tests and benchmarks load, wired to the fixture backend,
// with its web fonts (scripts/webFonts.js).
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { fixtureUrl, fixtureBuildSettings } = require('../e2e/config');
const { buildWebFonts } = require('./webFonts');

const root = path.join(__dirname, '..');

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...fixtureBuildSettings(fixtureUrl), CI: '1', EXPO_NO_TELEMETRY: '1' },
});
buildWebFonts(path.join(root, 'dist')).catch((error) => {
  console.error(error);
  process.exit(1);
});
