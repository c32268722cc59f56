import type { Browser, Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fixtureUrl, webUrl } = require('./config') as { fixtureUrl: string; webUrl: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchChromium } = require('./chromium') as { launchChromium(): Promise<Browser> };

export { fixtureUrl, webUrl };

export const launchBrowser = (): Promise<Browser> => launchChromium();

export interface AppPage {
  page: Page;
  /** Uncaught page errors seen so far. */
  pageErrors: Error[];
}

/** A new browser context (empty device storage) on the app. */
export async function openApp(browser: Browser, path = '/'): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${webUrl}${path}`);
  return { page, pageErrors };
}

/** Steer the fixture backend that the web export talks to. */
export async function fixture(path: '/__fixture/reset' | '/__fixture/fail', body: object = {}) {
  const reply = await fetch(`${fixtureUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`Fixture control ${path} answered ${reply.status}`);
}
