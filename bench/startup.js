// Start-up benchmark: the app's web export against a bare Expo app with two tabs (bench/bare, same
// SDK and node_modules), cold loads in headless Chromium taken in turn, each timed from navigation
// start until its first screen's text is drawn; plus the JavaScript each first screen loaded.
//
//   node bench/startup.js [--runs 7] [--skip-export] [--smoke]
//
// --skip-export reuses the app's export in dist/ (the bare app is exported when it has none);
// --smoke takes one load of each without a warm-up, reuses an export that is there and checks no
// limit: it only shows that the benchmark runs and prints its figures.
//
// Each load gets a new browser context (empty cache and storage) marked as a returning member's, so
// the introduction does not stand in front of the tabs.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { createFixtureServer } = require('../fixtures/server');
const { FIXTURE_PORT, WEB_EXPORT_DIR } = require('../e2e/config');
const { serveStatic } = require('../e2e/staticServer');
const { launchChromium } = require('../e2e/chromium');
const { FIRST_SCREEN, firstScreenOf, watchFirstScreen } = require('../e2e/firstScreen');

const root = path.join(__dirname, '..');
const resultsDir = path.join(root, 'bench-results');
const TIME_RATIO_LIMIT = 1.5;
const SIZE_RATIO_LIMIT = 2;

const APPS = {
  bare: {
    label: 'bare Expo app',
    dist: path.join(resultsDir, 'bare-dist'),
    firstScreen: '[data-testid="bare-home"]',
  },
  orvo: {
    label: 'Orvo',
    dist: WEB_EXPORT_DIR,
    firstScreen: FIRST_SCREEN,
  },
};

const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
};
const flag = (name) => process.argv.includes(name);

const quietly = { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] };

function exportApps({ skipOurs }) {
  if (!skipOurs) execFileSync('node', [path.join(root, 'scripts', 'export-web.js')], quietly);
  if (skipOurs && fs.existsSync(path.join(APPS.bare.dist, 'index.html'))) return;
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', APPS.bare.dist, '--clear'],
    { ...quietly, cwd: path.join(root, 'bench', 'bare'), env: { ...process.env, CI: '1' } },
  );
}

async function coldLoad(browser, app) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('updated', '1'));
    await page.addInitScript(watchFirstScreen, app.firstScreen);
    await page.goto(app.url);
    return await firstScreenOf(page);
  } finally {
    await context.close();
  }
}

function javascriptOf(app, files) {
  const bodies = files.map((file) => fs.readFileSync(path.join(app.dist, file)));
  return {
    files,
    bytes: bodies.reduce((sum, body) => sum + body.length, 0),
    gzipBytes: bodies.reduce((sum, body) => sum + zlib.gzipSync(body, { level: 9 }).length, 0),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summary(app, loads) {
  const times = loads.map((load) => load.drawnAtMs);
  return {
    medianMs: Math.round(median(times)),
    minMs: Math.round(Math.min(...times)),
    maxMs: Math.round(Math.max(...times)),
    javascript: javascriptOf(app, loads[0].files),
  };
}

function report({ runs, bare, orvo, timeRatio, sizeRatio }, smoke) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const verdict = (ratio, limit) => (smoke ? '' : ratio <= limit ? ' OK' : ' FAIL');
  const line = (label, figures) =>
    `  ${label.padEnd(14)} ${String(figures.medianMs).padStart(5)} ms (${figures.minMs}–${figures.maxMs} ms), ` +
    `JavaScript ${kb(figures.javascript.gzipBytes)} gzipped (${kb(figures.javascript.bytes)} raw, ` +
    `${figures.javascript.files.length} files)`;
  return [
    `Start-up, cold loads in headless Chromium to the first screen's text, median of ${runs} each:`,
    line(APPS.bare.label, bare),
    line(APPS.orvo.label, orvo),
    `  time ratio ${timeRatio.toFixed(2)} (at most ${TIME_RATIO_LIMIT})${verdict(timeRatio, TIME_RATIO_LIMIT)}`,
    `  gzipped JavaScript ratio ${sizeRatio.toFixed(2)} (at most ${SIZE_RATIO_LIMIT})${verdict(sizeRatio, SIZE_RATIO_LIMIT)}`,
    `  Orvo's first-screen files: ${orvo.javascript.files.join(', ')}`,
  ].join('\n');
}

async function main() {
  const smoke = flag('--smoke');
  const runs = smoke ? 1 : Number(option('--runs', 7));
  const exported = fs.existsSync(path.join(APPS.orvo.dist, 'index.html'));
  exportApps({ skipOurs: flag('--skip-export') || (smoke && exported) });
  const fixture = await createFixtureServer({ port: FIXTURE_PORT, localPictures: true });
  const servers = await Promise.all([
    serveStatic(APPS.bare.dist, 0),
    serveStatic(APPS.orvo.dist, 0),
  ]);
  APPS.bare.url = servers[0].url;
  APPS.orvo.url = servers[1].url;
  const browser = await launchChromium();
  try {
    const order = ['bare', 'orvo'];
    // Warms the servers and the disk, not counted.
    if (!smoke) for (const name of order) await coldLoad(browser, APPS[name]);
    const loads = { bare: [], orvo: [] };
    for (let run = 0; run < runs; run++) {
      // Taken in turn, the first of each pair alternating, so drift in the machine's load is shared.
      const pair = run % 2 ? [...order].reverse() : order;
      for (const name of pair) loads[name].push(await coldLoad(browser, APPS[name]));
    }
    const bare = summary(APPS.bare, loads.bare);
    const orvo = summary(APPS.orvo, loads.orvo);
    const result = {
      runs,
      bare,
      orvo,
      timeRatio: orvo.medianMs / bare.medianMs,
      sizeRatio: orvo.javascript.gzipBytes / bare.javascript.gzipBytes,
    };
    fs.mkdirSync(resultsDir, { recursive: true });
    fs.writeFileSync(path.join(resultsDir, 'startup.json'), `${JSON.stringify(result, null, 2)}\n`);
    console.log(report(result, smoke));
    const withinLimits =
      result.timeRatio <= TIME_RATIO_LIMIT && result.sizeRatio <= SIZE_RATIO_LIMIT;
    if (!smoke && !withinLimits) process.exitCode = 1;
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await fixture.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
