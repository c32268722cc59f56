import type { Browser } from 'playwright-core';
import { fixture, launchBrowser, openApp } from './browser';

describe('the web app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(() => fixture('/__fixture/reset'));

  it('loads and renders its root without a page error', async () => {
    const { page, pageErrors } = await openApp(browser);
    await page.getByTestId('app-root').waitFor({ timeout: 30000 });
    expect(pageErrors).toEqual([]);
  });
});
