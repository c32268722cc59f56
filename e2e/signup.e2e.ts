/*
 * Takes visitors through sign-up, sign-in, password reset and leaving the screen, by e-mail,
 * Google and Facebook. openSignup jumps to a page of the flow through a notification, the helpers
 * fill the forms, and greetedOnGoalTab confirms that a member ended up signed in. Results are
 * checked in three places: the screen, the credentials in localStorage and the requests the
 * fixture server logged. Requests are read after the greeting, by which time the sign-up or
 * sign-in has been answered.
 */
import type { Browser, Page } from 'playwright-core';

import { fixtureRequests, openApp, useBrowser, type FixtureRequest } from './browser';
import { eventually } from './eventually';
import { openByNotification, SHOWN_MS } from './sweep/steps';

/**
 * Adds the headers to the logged request, so that a test can check which token was sent.
 */
type Sent = FixtureRequest & { headers: Record<string, string> };

/** The app past its introduction as a visitor, on the sign-up screen's page `index`. */
async function openSignup(
  browser: Browser,
  index: 2 | 3,
  viewport?: { width: number; height: number },
) {
  // No member is passed, so the app starts as a visitor. Page 2 is the sign-in page and page 3
  // offers the ways to sign up.
  const opened = await openApp(browser, '/', { pastIntroduction: true, viewport });
  await openByNotification(opened.page, 'Signup', { index });
  await opened.page.getByTestId(`signup-page-${index}`).waitFor({ timeout: SHOWN_MS });
  return opened;
}

/**
 * getItem gives null for a missing key, so a signed-out browser reads as two nulls. The two keys
 * do not share a prefix.
 */
const storedCredentials = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('QuorvelState:Authentication'),
    userId: localStorage.getItem('OrvoState:User'),
  }));

/** The Goal tab shows, greeting the signed-in member by name. */
async function greetedOnGoalTab(page: Page, firstname: string) {
  await page.getByTestId('route-Goal').waitFor({ timeout: SHOWN_MS });
  await page.getByText(`Aloha ${firstname}!`).waitFor({ timeout: SHOWN_MS });
  // Counted after both waits, when the move to the tab is over. Zero means the screen has left the
  // document and is not just covered.
  expect(await page.getByTestId('route-Signup').count()).toBe(0);
}

/**
 * Gives an empty list when nothing went to the path, which lets a test prove that a request was
 * not made.
 */
const requestsTo = async (path: string) =>
  ((await fixtureRequests()) as Sent[]).filter((request) => request.path === path);

async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-login').click();
}

/** Page 4 filled and sent, then both opt-in pages answered. */
async function completeSignup(
  page: Page,
  fields: { name?: string; email?: string; password?: string },
) {
  // A field left out is not touched. Sign-up with a Google account draws no address or password
  // field, and filling a missing one would wait until it timed out.
  if (fields.name !== undefined) await page.getByTestId('form-name').fill(fields.name);
  if (fields.email !== undefined) await page.getByTestId('form-email').fill(fields.email);
  if (fields.password !== undefined) await page.getByTestId('form-password').fill(fields.password);
  await page.getByTestId('form-terms').click();
  await page.getByTestId('form-signup').click();
  // The order follows the pages: news first, then notifications. The answers, yes and not now,
  // match the newsletter true and app_notification false expected in the request.
  await page.getByTestId('news-yes').click();
  await page.getByTestId('notifications-not-now').click();
}

describe('Signing up and in in the browser', () => {
  const browser = useBrowser();

  it('signs up by e-mail, lands on the Goal tab signed in, and signs in again after signing out', async () => {
    const { page, pageErrors } = await openSignup(browser(), 3);
    await page.getByTestId('signup-with-email').click();
    await completeSignup(page, {
      name: 'Zoe',
      email: 'zoe.keller@example.com',
      password: 'paper-boats-9',
    });
    await greetedOnGoalTab(page, 'Zoe');

    const [signup] = await requestsTo('/user/signup_v3');
    // Object.keys keeps the order of the JSON and the array comparison is ordered, so this fixes
    // the sequence of the fields as well as their names. A field added or moved in the request
    // fails here.
    expect(Object.keys(signup.body!)).toEqual([
      'provider',
      'username',
      'firstname',
      'referral',
      'disabled',
      'password',
      'newsletter',
      'mail_notifications',
      'app_notification',
      'os',
      'language',
      'auth',
    ]);
    expect(signup.body).toMatchObject({
      provider: 'local',
      newsletter: true,
      app_notification: false,
      os: 'web',
    });
    // Kept for the end of the test, where signing in again must bring back the same token and user
    // id.
    const stored = await storedCredentials(page);
    expect(stored.token).toMatch(/^fixture-token-/);
    const goals = await requestsTo('/goals/get_goals_v4');
    // The last request is taken because the home also asks for goals while the user is still a
    // visitor, before there is a token.
    expect(goals.at(-1)!.headers.authorization).toBe(`Bearer ${stored.token}`);
    const connected = await requestsTo('/chat/connect');
    expect(connected[0].body).toMatchObject({ user: { id: stored.userId, name: 'Zoe' } });

    // Signing out on the Profile tab opens the sign-in page, with no credential left.
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('signup-page-2').waitFor({ timeout: SHOWN_MS });
    // The sign-in page is awaited first, so that the credentials are read after the sign-out has
    // run its course.
    expect(await storedCredentials(page)).toEqual({ token: null, userId: null });
    await signIn(page, 'zoe.keller@example.com', 'paper-boats-9');
    await greetedOnGoalTab(page, 'Zoe');
    expect(await storedCredentials(page)).toEqual(stored);
    expect(pageErrors).toEqual([]);
  });

  it('says "Incorrect email or password" for a wrong password and keeps what was typed', async () => {
    const { page, pageErrors } = await openSignup(browser(), 2);
    await signIn(page, 'amara.diallo@example.com', 'not-my-password');
    await page.getByText('Incorrect email or password').waitFor({ timeout: SHOWN_MS });
    expect(await page.getByTestId('signin-email').inputValue()).toBe('amara.diallo@example.com');
    expect((await storedCredentials(page)).token).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  it('signs in with Google, its credential checked, and takes the account’s picture', async () => {
    const { page, pageErrors } = await openSignup(browser(), 2);
    // No account is chosen beforehand, so the sign-in helper's default one answers. The tests
    // below choose theirs with useAccount.
    await page.getByTestId('social-google').click();
    await greetedOnGoalTab(page, 'Lukas');
    const [login] = await requestsTo('/user/logingo');
    // Exactly these three fields in this order. The password is the fixed text "go", the same as
    // in a Google sign-up, and the account's credential travels in provider_token.
    expect(Object.keys(login.body!)).toEqual(['username', 'password', 'provider_token']);
    expect(login.body).toMatchObject({ username: 'lukas.brenner@example.com', password: 'go' });
    // With no such request `picture` would be undefined and the next line would throw, so this
    // also proves that the picture was posted.
    const [picture] = await requestsTo('/user/post_profile_picture');
    expect(picture.body!.profileImageURL).toMatch(/lukas\.jpg$/);
    expect(pageErrors).toEqual([]);
  });

  it('signs up with a Google account without a photo, posting no picture', async () => {
    const { page, pageErrors } = await openSignup(browser(), 3);
    // Must run before the button is pressed. If the helper is not on window, the optional call
    // does nothing, and the name check below would notice the wrong account.
    await page.evaluate(() => window.__orvoSignIn?.useAccount('google', 'mei.tanaka@example.com'));
    await page.getByTestId('social-google').click();
    await page.getByTestId('signup-page-4').waitFor();
    expect(await page.getByTestId('form-name').inputValue()).toBe('Mei Tanaka');
    expect(await page.getByTestId('form-email').count()).toBe(0);
    expect(await page.getByTestId('form-password').count()).toBe(0);
    // Nothing to type: the name is already filled in and the other two fields are not drawn, so
    // only the terms and the opt-in pages are answered.
    await completeSignup(page, {});
    await greetedOnGoalTab(page, 'Mei Tanaka');
    const [signup] = await requestsTo('/user/signupgo_v3');
    expect(signup.body).toMatchObject({
      provider: 'go',
      username: 'mei.tanaka@example.com',
      password: 'go',
      provider_token: expect.any(String),
    });
    // The provider's credential comes after the fields that the e-mail sign-up also sends, which
    // end with auth.
    expect(Object.keys(signup.body!).slice(-2)).toEqual(['auth', 'provider_token']);
    expect(await requestsTo('/user/post_profile_picture')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('asks a Facebook account without an address for one, then signs it in again by Facebook', async () => {
    const { page, pageErrors } = await openSignup(browser(), 3);
    await page.evaluate(() => window.__orvoSignIn?.useAccount('facebook', '10160000000000002'));
    await page.getByTestId('social-facebook').click();
    await page.getByTestId('signup-page-4').waitFor();
    expect(await page.getByTestId('form-name').inputValue()).toBe('Tomasz');
    // Only the address is given, as the name came from the account. It becomes the username in the
    // request.
    await completeSignup(page, { email: 'tomasz.nowak@example.com' });
    await greetedOnGoalTab(page, 'Tomasz');
    const [signup] = await requestsTo('/user/signupfb_v3');
    expect(signup.body).toMatchObject({ username: 'tomasz.nowak@example.com', provider: 'fb' });

    // The credentials live in localStorage, so clearing it signs the member out. The reload then
    // drops what the running app still holds in memory.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await openByNotification(page, 'Signup', { index: 2 });
    // The reload made a new window, so the account is chosen again.
    await page.evaluate(() => window.__orvoSignIn?.useAccount('facebook', '10160000000000002'));
    await page.getByTestId('social-facebook').click();
    // The greeting follows straight from page 2, without page 4 asking for an address again.
    await greetedOnGoalTab(page, 'Tomasz');
    expect(pageErrors).toEqual([]);
  });

  it('resets a forgotten password with the e-mailed code and signs the member in', async () => {
    const { page, pageErrors } = await openSignup(browser(), 2);
    await page.getByTestId('signin-email').fill('noor.haddad@example.com');
    await page.getByTestId('forgot-password').click();
    await page.getByTestId('signup-page-20').waitFor();
    // The address typed on the sign-in page is carried over to the reset page.
    expect(await page.getByTestId('reset-email').inputValue()).toBe('noor.haddad@example.com');
    await page.getByTestId('reset-send').click();
    await page.getByTestId('signup-page-21').waitFor({ timeout: SHOWN_MS });
    await page.getByTestId('reset-code').fill('428');
    await page.getByTestId('new-password').fill('new-leaf-3');
    await page.getByTestId('repeat-password').fill('new-leaf-3');
    await page.getByTestId('save-password').click();
    await greetedOnGoalTab(page, 'Noor');
    expect((await storedCredentials(page)).token).toBe('fixture-token-noor');
    expect(pageErrors).toEqual([]);
  });

  it('signs in from the keyboard: the return key goes from the address to the password, then signs in', async () => {
    const { page, pageErrors } = await openSignup(browser(), 2);
    await page.getByTestId('signin-email').click();
    await page.keyboard.type('amara.diallo@example.com');
    // Typed keys go to whatever has the focus. If this press did not move it, the password would
    // be added to the address and the sign-in would fail.
    await page.keyboard.press('Enter');
    await page.keyboard.type('sunrise-walks-42');
    await page.keyboard.press('Enter');
    await greetedOnGoalTab(page, 'Amara');
    expect(pageErrors).toEqual([]);
  });

  // Without `as const` the page numbers would widen to number, which openSignup does not accept
  // for its 2 or 3.
  it.each([
    [3, 'to-signin'],
    [2, 'to-signup'],
  ] as const)(
    'page %i scrolls on a short window down to its last link, %s',
    async (index, link) => {
      const { page, pageErrors } = await openSignup(browser(), index, { width: 360, height: 560 });
      // Scrolled by the wheel, as a member would: a script could scroll even a clipped view.
      const linkBottom = async () => {
        const box = await page.getByTestId(link).boundingBox();
        // The box is measured from the top of the window. A link that is not drawn has none and
        // counts as infinitely far down, so the scrolling goes on.
        return box ? box.y + box.height : Infinity;
      };
      // Wheel events go to what lies under the pointer, so it is first placed inside the 360 by
      // 560 window.
      await page.mouse.move(180, 300);
      // A busy machine takes its time over wheel events, and fonts swapping in move the link down:
      // the wheel turns on until the link is in the window.
      const scrolledTo = async () => {
        // Measured before the wheel turns, so an accepted value has no scroll after it. A bottom
        // of 720 turns the wheel by 200 and returns 720, which is refused; the next call may
        // measure 520, which passes without scrolling.
        const bottom = await linkBottom();
        if (bottom > 560) await page.mouse.wheel(0, 200);
        return bottom;
      };
      expect(await eventually(scrolledTo, (bottom) => bottom <= 560, SHOWN_MS)).toBeLessThanOrEqual(
        560,
      );
      expect(pageErrors).toEqual([]);
    },
  );

  it('lets a visitor close the screen back to the tabs', async () => {
    const { page, pageErrors } = await openSignup(browser(), 3);
    await page.getByTestId('signup-close').click();
    await page.getByTestId('route-Goal').waitFor({ timeout: SHOWN_MS });
    expect(await page.getByTestId('route-Signup').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
