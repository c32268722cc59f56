// Builds the web export that the browser tests and benchmarks load, wired to the fixture backend,
// with its web fonts (scripts/webFonts.js) and, beside it, the list of the modules each of its
// scripts holds (WEB_EXPORT_MODULES_FILE), which the browser tests check the first screen's files
// against.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const {
  WEB_EXPORT_DIR,
  WEB_EXPORT_MODULES_FILE,
  fixtureUrl,
  fixtureBuildSettings,
} = require('../e2e/config');
const { MODULES_LIST_ENV } = require('../metro/webExport');
const { buildWebFonts } = require('./webFonts');

const root = path.join(__dirname, '..');
const settings = fixtureBuildSettings(fixtureUrl);

/**
 * Lets the page open its connection to the backend while its scripts download: the first
 * screen's requests go there as soon as the scripts have run.
 */
function preconnectToBackend(dist, serverUrl) {
  const page = path.join(dist, 'index.html');
  const link = `<link rel="preconnect" href="${new URL(serverUrl).origin}" crossorigin />`;
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace('</head>', `${link}</head>`));
}

execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', WEB_EXPORT_DIR, '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...settings,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // Tree shaking: a library's exports that the app never imports are left out of the scripts.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      [MODULES_LIST_ENV]: WEB_EXPORT_MODULES_FILE,
    },
  },
);
preconnectToBackend(WEB_EXPORT_DIR, settings.SERVER_URL);
buildWebFonts(WEB_EXPORT_DIR).catch((error) => {
  console.error(error);
  process.exit(1);
});
