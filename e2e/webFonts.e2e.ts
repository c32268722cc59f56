import type { Page } from 'playwright-core';

import { openApp, useBrowser } from './browser';

interface PageFonts {
  /** Each font file the page fetched, as often as it fetched it. */
  fetched: string[];
  /** The page's @font-face rules. */
  faces: { family: string; file: string; display: string; subset: boolean }[];
}

// Runs in the page (kept to what needs no helpers once compiled): its fonts once every face
// that its text draws in has arrived.
function pageFonts(): Promise<PageFonts> {
  const fileOf = (url: string) => new URL(url, location.href).pathname;
  return document.fonts.ready.then(() => {
    const rules: CSSFontFaceRule[] = [];
    Array.from(document.styleSheets).forEach((sheet) =>
      Array.from(sheet.cssRules).forEach((rule) => {
        if (rule instanceof CSSFontFaceRule) rules.push(rule);
      }),
    );
    return {
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => fileOf(entry.name))
        .filter((file) => /\.(woff2?|ttf|otf)$/.test(file)),
      faces: rules.map((rule) => ({
        family: rule.style.getPropertyValue('font-family').replace(/"/g, ''),
        file: fileOf(/url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))![1]),
        display: rule.style.getPropertyValue('font-display'),
        subset: rule.style.getPropertyValue('unicode-range') !== '',
      })),
    };
  });
}

const fontsOf = (page: Page) => page.evaluate(pageFonts);

const repeated = (files: string[]) => files.filter((file, index) => files.indexOf(file) !== index);

describe("the web export's fonts", () => {
  const browser = useBrowser();

  it('are fetched once each, as WOFF2: at the start only the subsets the first screen draws, a whole face once a later screen draws beyond its subset', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', { pastIntroduction: true });
    await page.getByTestId('route-Goal').waitFor({ timeout: 30000 });
    await page.getByTestId('join-a-challenge').waitFor();
    const first = await fontsOf(page);

    expect(first.faces.length).toBeGreaterThan(0);
    expect(first.faces.filter((face) => face.display !== 'swap')).toEqual([]);
    expect(first.faces.filter((face) => !face.file.endsWith('.woff2'))).toEqual([]);
    const subsets = first.faces.filter((face) => face.subset).map((face) => face.file);
    expect(first.fetched.length).toBeGreaterThan(0);
    expect(repeated(first.fetched)).toEqual([]);
    expect(first.fetched.filter((file) => !subsets.includes(file))).toEqual([]);
    const firstFamilies = new Set(
      first.faces.filter((face) => first.fetched.includes(face.file)).map((face) => face.family),
    );
    expect(firstFamilies).toContain('FontAwesome5Free-Solid');
    expect(firstFamilies).toContain('NunitoSans-Bold');

    // The coaching catalogue's cards draw icons of the whole set.
    const wholeIconFace = first.faces.find(
      (face) => face.family === 'FontAwesome5Free-Solid' && !face.subset,
    );
    expect(first.fetched).not.toContain(wholeIconFace?.file);
    await page.getByTestId('tab-Store').click();
    await page.getByTestId('store-for-you').waitFor();
    await page.waitForFunction(
      (file) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(file)),
      wholeIconFace!.file,
    );
    expect(repeated((await fontsOf(page)).fetched)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
