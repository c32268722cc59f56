import { openApp, useBrowser } from './browser';

describe('the web app', () => {
  const browser = useBrowser();

  it('loads and renders its root without a page error', async () => {
    const { page, pageErrors } = await openApp(browser());
    await page.getByTestId('app-root').waitFor({ timeout: 30000 });
    expect(pageErrors).toEqual([]);
  });
});
