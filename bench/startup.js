// Start-up benchmark: cold loads of the web export in headless Chromium, timed from navigation start
// until the Goal tab's first screen is drawn, plus the JavaScript that first screen loads.
//
//   node bench/startup.js [--runs 7] [--skip-export]
//
// Each load gets a new browser context (empty cache and storage) marked as a returning member's, so
// the introduction does not stand in front of the tabs.
const { Buffer } = require('node:buffer');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { createFixtureServer } = require('../fixtures/server');
const { FIXTURE_PORT, WEB_PORT, webUrl } = require('../e2e/config');
const { serveStatic } = require('../e2e/staticServer');
const { launchChromium } = require('../e2e/chromium');

const root = path.dirname(require.resolve('../package.json'));
const FIRST_SCREEN = '[data-testid="route-Goal"]';

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
}

// Runs in the page before its scripts: notes the first frame after the first screen is in the page.
function watchFirstScreen(selector) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenDrawnAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
  localStorage.setItem('updated', '1');
}

async function coldLoad(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(response.body().catch(() => Buffer.alloc(0)));
  });
  await page.addInitScript(watchFirstScreen, FIRST_SCREEN);
  await page.goto(webUrl);
  const handle = await page.waitForFunction(() => window.__firstScreenDrawnAt, null, {
    timeout: 60000,
  });
  const drawnAtMs = await handle.jsonValue();
  const bodies = await Promise.all(scripts);
  await context.close();
  const raw = bodies.reduce((sum, body) => sum + body.length, 0);
  const gzipped = bodies.reduce((sum, body) => sum + zlib.gzipSync(body, { level: 9 }).length, 0);
  return { drawnAtMs, scripts: bodies.length, raw, gzipped };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const runs = Number(option('--runs', 7));
  if (!process.argv.includes('--skip-export')) {
    execFileSync('node', [path.join(root, 'scripts', 'export-web.js')], {
      cwd: root,
      stdio: 'ignore',
    });
  }
  const fixture = await createFixtureServer({ port: FIXTURE_PORT, localPictures: true });
  const web = await serveStatic(path.join(root, 'dist'), WEB_PORT);
  const browser = await launchChromium();
  try {
    await coldLoad(browser); // warms the servers and the disk, not counted
    const loads = [];
    for (let run = 0; run < runs; run++) loads.push(await coldLoad(browser));
    const times = loads.map((load) => load.drawnAtMs);
    const result = {
      runs,
      firstScreenMedianMs: Math.round(median(times)),
      firstScreenMinMs: Math.round(Math.min(...times)),
      firstScreenMaxMs: Math.round(Math.max(...times)),
      javascriptFiles: loads[0].scripts,
      javascriptBytes: loads[0].raw,
      javascriptGzipBytes: loads[0].gzipped,
    };
    fs.mkdirSync(path.join(root, 'bench-results'), { recursive: true });
    fs.writeFileSync(
      path.join(root, 'bench-results', 'startup.json'),
      `${JSON.stringify(result, null, 2)}\n`,
    );
    console.log(JSON.stringify(result, null, 2));
  } finally {
    await browser.close();
    await web.close();
    await fixture.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
