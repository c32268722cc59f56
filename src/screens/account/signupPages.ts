/** The pages of the sign-up screen, by number; any other number shows the choice of a method. */
export const PAGES = {
  signIn: 2,
  chooseMethod: 3,
  form: 4,
  news: 6,
  notifications: 7,
  creating: 8,
  resetCode: 20,
  newPassword: 21,
} as const;

/** The page that opens when the route names none. */
export const FIRST_PAGE = PAGES.chooseMethod;

/** The opt-in and creating pages go on with a filled form, so no route opens them. */
const PAGES_NEEDING_A_FORM: readonly number[] = [PAGES.news, PAGES.notifications, PAGES.creating];

/** The page a route's `index` opens: only a number names one, and only a page that stands alone. */
export const pageFromRoute = (index: unknown): number =>
  typeof index === 'number' && !PAGES_NEEDING_A_FORM.includes(index) ? index : FIRST_PAGE;

/** What drawing a page sets the back key's target to; other pages leave it as it is. */
const BACK_TARGET_SET_BY: Record<number, number> = {
  [PAGES.signIn]: PAGES.signIn,
  [PAGES.form]: PAGES.chooseMethod,
  [PAGES.resetCode]: PAGES.signIn,
  [PAGES.newPassword]: PAGES.resetCode,
};

// One target for every visit of the screen, for as long as the app runs; it starts on the
// fallback page.
let backTarget = 1;

/** Notes that `page` has been drawn. */
export function pageDrawn(page: number): void {
  backTarget = BACK_TARGET_SET_BY[page] ?? backTarget;
}

/**
 * Where the back key leads from `page`: the back target for a page above the sign-in page, or
 * null on the sign-in and fallback pages, where the key is left to the app.
 */
export function pageOnBack(page: number): number | null {
  return page > PAGES.signIn ? backTarget : null;
}
