// What a cold load puts in front of the member first, as the browser tests and the start-up
// benchmark see it: the moment the first screen's text is drawn, and the scripts loaded by then.

/** The Goal tab's home, the app's first screen. */
const FIRST_SCREEN = '[data-testid="route-Goal"]';

// Runs in the page before its scripts (a page init script, so it takes its argument alone): notes
// in `window.__firstScreenDrawnAt` the first frame after the first screen has its text.
function watchFirstScreen(selector) {
  const observer = new MutationObserver(() => {
    const screen = document.querySelector(selector);
    if (!screen || screen.innerText.trim() === '') return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenDrawnAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Runs in the page: the paths of the scripts it had loaded by `drawnAt`.
function scriptsLoadedBy(drawnAt) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= drawnAt)
    .map((entry) => new URL(entry.name).pathname);
}

/** Waits for the first screen of a page that was opened with `watchFirstScreen` in place. */
async function firstScreenOf(page) {
  const handle = await page.waitForFunction(() => window.__firstScreenDrawnAt, null, {
    timeout: 60000,
  });
  const drawnAtMs = await handle.jsonValue();
  const files = await page.evaluate(scriptsLoadedBy, drawnAtMs);
  return { drawnAtMs, files };
}

module.exports = { FIRST_SCREEN, watchFirstScreen, firstScreenOf };
