// Lighthouse's mobile run (a mid-range phone on slow 4G: simulated throttling, 4x slower CPU) of a
// page's cold load, in the Chromium the browser tests use. Lighthouse is an ES module, hence the
// dynamic import.
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const { launchChromiumForDevTools } = require('../e2e/chromium');

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/**
 * Audits the cold load of `url` (Lighthouse empties the cache and storage first); `beforeScripts`
 * runs in the page before its own scripts, as a Playwright init script. Resolves to the figures
 * the benchmark reports.
 */
async function auditMobileLoad(url, beforeScripts) {
  const { default: lighthouse } = await import('lighthouse');
  const profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-lighthouse-'));
  const port = await freePort();
  const context = await launchChromiumForDevTools(profileDir, port);
  try {
    if (beforeScripts) await context.addInitScript(beforeScripts);
    const { lhr } = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const metric = (id) => lhr.audits[id].numericValue;
    return {
      score: lhr.categories.performance.score,
      firstPaintMs: metric('first-contentful-paint'),
      largestPaintMs: metric('largest-contentful-paint'),
      interactiveMs: metric('interactive'),
      blockingMs: metric('total-blocking-time'),
      layoutShift: metric('cumulative-layout-shift'),
      transferBytes: metric('total-byte-weight'),
    };
  } finally {
    await context.close();
    fs.rmSync(profileDir, { recursive: true, force: true });
  }
}

module.exports = { auditMobileLoad };
