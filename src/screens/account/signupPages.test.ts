/** A fresh back target, as at the app's start. */
function freshPages(): typeof import('./signupPages') {
  let pages!: typeof import('./signupPages');
  // A separate module registry makes the require run signupPages afresh, so its target starts at 1
  // and no row inherits another's.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    pages = require('./signupPages');
  });
  return pages;
}

describe('the back key', () => {
  // Each row gives the pages drawn in order, the page asked about and its target. In [3, 4, 6, 7,
  // 8], page 4 sets 3 and pages 6 to 8 set nothing, so 8 leads to 3.
  it.each<[string, number[], number, number | null]>([
    ['page 3 before any page that sets the target', [3], 3, 1],
    ['page 3 reached from page 2', [2, 3], 3, 2],
    ['page 3 reached back from page 4', [3, 4, 3], 3, 3],
    ['page 4', [3, 4], 4, 3],
    ['page 6 after page 4', [3, 4, 6], 6, 3],
    ['page 8 after page 4', [3, 4, 6, 7, 8], 8, 3],
    ['page 20', [2, 20], 20, 2],
    ['page 21', [2, 20, 21], 21, 20],
    ['page 2, left to the app', [2], 2, null],
    ['the fallback page 1, left to the app', [1], 1, null],
  ])('on %s', (_, drawn, shown, target) => {
    const pages = freshPages();
    drawn.forEach(pages.pageDrawn);
    expect(pages.pageOnBack(shown)).toBe(target);
  });

  it('keeps the target across visits: a later visit’s page 3 goes back to page 3 after a sign-up', () => {
    const pages = freshPages();
    [3, 4, 6, 7, 8].forEach(pages.pageDrawn);
    // The screen is built anew on the next visit; the module's target stays.
    pages.pageDrawn(3);
    // Drawing page 3 sets no target, so the 3 left by page 4 still answers.
    expect(pages.pageOnBack(3)).toBe(3);
  });
});
