/**
 * Serves the exported web app on port 4399, opens it in headless Chromium and prints its console
 * messages, its page errors and, three seconds later, the start of its HTML.
 */
const { chromium } = require('playwright-core');
const { serveStatic } = require('/work/main/e2e/staticServer');
(async () => {
  const s = await serveStatic('/work/main/dist', 4399);
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-background-networking'] });
  const p = await b.newPage();
  p.on('console', m => console.log('console', m.type(), m.text()));
  p.on('pageerror', e => console.log('pageerror', e.message));
  await p.goto('http://127.0.0.1:4399/');
  await p.waitForTimeout(3000);
  console.log((await p.content()).slice(0, 3000));
  await b.close(); await s.close();
})();
