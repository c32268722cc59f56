// Builds the web export that the browser tests and benchmarks load, wired to the fixture backend.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { WEB_EXPORT_DIR, fixtureUrl, fixtureBuildSettings } = require('../e2e/config');

execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', WEB_EXPORT_DIR, '--clear'],
  {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, ...fixtureBuildSettings(fixtureUrl), CI: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
