// Start-up benchmark: the app's web export against a bare Expo app with two tabs (bench/bare, same
// SDK and node_modules), both served gzipped, as a host would serve them.
// - Cold loads in headless Chromium, each timed from navigation start until its first screen's
//   text is drawn, taken in pairs (the two apps one after the other, the first of each pair
//   alternating): a busy machine slows both loads of a pair alike, so the pairs' ratios hold where
//   the times move. The figure is the median of those ratios.
// - The JavaScript each first screen loaded.
// - Lighthouse's mobile run of each first screen (bench/lighthouse.js).
//
//   node bench/startup.js [--pairs 15] [--audits 3] [--skip-export] [--smoke]
//
// --audits 0 leaves Lighthouse out.
//
// --skip-export reuses the app's export in dist/ (the bare app is exported when it has none);
// --smoke takes one pair without a warm-up and one audit each, reuses an export that is there and
// checks no limit: it only shows that the benchmark runs and prints its figures.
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
const { auditMobileLoad } = require('./lighthouse');

const root = path.join(__dirname, '..');
const resultsDir = path.join(root, 'bench-results');
const TIME_RATIO_LIMIT = 1.5;
const TIME_RATIO_GOAL = 1.3;
const SIZE_RATIO_LIMIT = 2;
const SCORE_GOAL = 0.9;
const TRANSFER_RATIO_GOAL = 2;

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
  return at === -1 ? fallback : Number(process.argv[at + 1]);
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

/** Runs in the page before its scripts: a returning member's device skips the introduction. */
function markReturningMember() {
  localStorage.setItem('updated', '1');
}

async function coldLoad(browser, app) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(markReturningMember);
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

/** The value below which `share` of `values` lie, interpolated between neighbours. */
function quantile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}
const median = (values) => quantile(values, 0.5);

function spread(values) {
  return {
    median: median(values),
    lowerQuartile: quantile(values, 0.25),
    upperQuartile: quantile(values, 0.75),
    min: Math.min(...values),
    max: Math.max(...values),
  };
}

function loadSummary(app, loads) {
  return {
    times: spread(loads.map((load) => load.drawnAtMs)),
    javascript: javascriptOf(app, loads[0].files),
  };
}

function auditSummary(audits) {
  const figures = Object.keys(audits[0]);
  return Object.fromEntries(
    figures.map((figure) => [figure, median(audits.map((audit) => audit[figure]))]),
  );
}

async function takePairs(browser, pairs, smoke) {
  const order = ['bare', 'orvo'];
  // Warms the servers and the disk, not counted.
  if (!smoke) for (const name of order) await coldLoad(browser, APPS[name]);
  const loads = { bare: [], orvo: [] };
  const ratios = [];
  for (let pair = 0; pair < pairs; pair++) {
    const taken = {};
    for (const name of pair % 2 ? [...order].reverse() : order) {
      taken[name] = await coldLoad(browser, APPS[name]);
      loads[name].push(taken[name]);
    }
    ratios.push(taken.orvo.drawnAtMs / taken.bare.drawnAtMs);
  }
  return { loads, ratios };
}

async function takeAudits(audits) {
  if (audits === 0) return undefined;
  const taken = { bare: [], orvo: [] };
  for (let run = 0; run < audits; run++) {
    for (const name of ['bare', 'orvo']) {
      taken[name].push(await auditMobileLoad(APPS[name].url, markReturningMember));
    }
  }
  return { bare: auditSummary(taken.bare), orvo: auditSummary(taken.orvo) };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const seconds = (value) => `${(value / 1000).toFixed(1)} s`;
const range = (low, high, format) => `${format(low)}–${format(high)}`;

function report(result, smoke) {
  const { pairs, audits, bare, orvo, timeRatio, sizeRatio, lighthouse } = result;
  const check = (ok) => (smoke ? '' : ok ? ' OK' : ' FAIL');
  const goal = (ok) => (smoke ? 'not judged on a smoke run' : ok ? 'met' : 'not met');
  const loadLine = (label, { times, javascript }) =>
    `  ${label.padEnd(14)} ${ms(times.median).padStart(7)} median (${range(times.min, times.max, ms)}), ` +
    `JavaScript ${kb(javascript.gzipBytes)} gzipped (${kb(javascript.bytes)} raw, ${javascript.files.length} files)`;
  const auditLine = (label, audit) =>
    `  ${label.padEnd(14)} score ${audit.score.toFixed(2)}, first paint ${seconds(audit.firstPaintMs)}, ` +
    `largest paint ${seconds(audit.largestPaintMs)}, ` +
    `interactive ${seconds(audit.interactiveMs)}, blocking ${ms(audit.blockingMs)}, ` +
    `layout shift ${audit.layoutShift.toFixed(3)}, ${kb(audit.transferBytes)} transferred`;
  const ratio = (value) => value.toFixed(2);
  const lines = [
    `Start-up, cold loads in headless Chromium to the first screen's text, ${pairs} pairs (the two apps one after the other):`,
    loadLine(APPS.bare.label, bare),
    loadLine(APPS.orvo.label, orvo),
    `  time ratio ${ratio(timeRatio.median)}, median of the pairs' ratios (middle half ${range(timeRatio.lowerQuartile, timeRatio.upperQuartile, ratio)}, ` +
      `all ${range(timeRatio.min, timeRatio.max, ratio)}; at most ${TIME_RATIO_LIMIT})${check(timeRatio.median <= TIME_RATIO_LIMIT)}; ` +
      `goal ${TIME_RATIO_GOAL}: ${goal(timeRatio.median <= TIME_RATIO_GOAL)}`,
    `  gzipped JavaScript ratio ${ratio(sizeRatio)} (at most ${SIZE_RATIO_LIMIT})${check(sizeRatio <= SIZE_RATIO_LIMIT)}`,
    `  Orvo's first-screen files: ${orvo.javascript.files.join(', ')}`,
  ];
  if (!lighthouse) return lines.join('\n');
  const transferRatio = lighthouse.orvo.transferBytes / lighthouse.bare.transferBytes;
  return [
    ...lines,
    `Lighthouse, mobile (slow 4G, 4x slower CPU, simulated), the first screen served gzipped, median of ${audits} runs each:`,
    auditLine(APPS.bare.label, lighthouse.bare),
    auditLine(APPS.orvo.label, lighthouse.orvo),
    `  score goal ${SCORE_GOAL}: ${goal(lighthouse.orvo.score >= SCORE_GOAL)}; ` +
      `transfer ratio ${ratio(transferRatio)}, goal at most ${TRANSFER_RATIO_GOAL}: ${goal(transferRatio <= TRANSFER_RATIO_GOAL)}`,
  ].join('\n');
}

async function main() {
  const smoke = flag('--smoke');
  const pairs = smoke ? 1 : option('--pairs', 15);
  const audits = smoke ? 1 : option('--audits', 3);
  const exported = fs.existsSync(path.join(APPS.orvo.dist, 'index.html'));
  exportApps({ skipOurs: flag('--skip-export') || (smoke && exported) });
  const fixture = await createFixtureServer({ port: FIXTURE_PORT, localPictures: true });
  const servers = await Promise.all([
    serveStatic(APPS.bare.dist, 0, { gzip: true }),
    serveStatic(APPS.orvo.dist, 0, { gzip: true }),
  ]);
  APPS.bare.url = servers[0].url;
  APPS.orvo.url = servers[1].url;
  const browser = await launchChromium();
  try {
    const { loads, ratios } = await takePairs(browser, pairs, smoke);
    await browser.close();
    const bare = loadSummary(APPS.bare, loads.bare);
    const orvo = loadSummary(APPS.orvo, loads.orvo);
    const result = {
      pairs,
      audits,
      bare,
      orvo,
      timeRatio: spread(ratios),
      sizeRatio: orvo.javascript.gzipBytes / bare.javascript.gzipBytes,
      lighthouse: await takeAudits(audits),
    };
    fs.mkdirSync(resultsDir, { recursive: true });
    fs.writeFileSync(path.join(resultsDir, 'startup.json'), `${JSON.stringify(result, null, 2)}\n`);
    console.log(report(result, smoke));
    const withinLimits =
      result.timeRatio.median <= TIME_RATIO_LIMIT && result.sizeRatio <= SIZE_RATIO_LIMIT;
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
