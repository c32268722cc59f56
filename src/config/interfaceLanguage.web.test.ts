import { interfaceLanguage } from './interfaceLanguage.web';

describe("the browser's interface language", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // Configurable, so the next case and the restoring step can define the property again.
  const browserWith = (navigator: object | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  // The list comes first; when it is empty the single language counts, so pl_PL gives pl.
  it.each([
    [{ languages: ['de-CH', 'en'], language: 'en' }, 'de'],
    [{ languages: [], language: 'pl_PL' }, 'pl'],
    [{ languages: ['FR'] }, 'fr'],
    [{ languages: [] }, undefined],
    [undefined, undefined],
  ])('of %j is %p', (navigator, code) => {
    browserWith(navigator);
    expect(interfaceLanguage()).toBe(code);
  });
});
