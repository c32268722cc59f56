// The sign-in and sign-up screen's endpoints: signing in by e-mail and through the providers, creating
// an account, the password reset, the picture a social sign-in takes, and the stand-in providers
// that the browser's sign-in asks.
import type { Page } from 'playwright-core';

import { deliverNotification, openGoalHome, shown } from './steps';
import type { SweepCase, SweepCases } from './types';

/** The sign-up screen on page `index`, opened by a notification from the Goal home. */
async function openSignup(page: Page, index: 2 | 3) {
  await openGoalHome(page);
  await deliverNotification(page, { data: { path: 'Signup', params: JSON.stringify({ index }) } });
  await shown(page, `signup-page-${index}`);
}

/** Back to the tabs from wherever the screen stands, by its own controls. */
async function leaveSignup(page: Page) {
  const login = page.getByTestId('creating-login');
  if (await login.isVisible()) await login.click();
  const back = page.getByTestId('reset-back').or(page.getByTestId('new-password-back'));
  if (await back.isVisible()) await back.click();
  await page.getByTestId('signup-close').click();
  await shown(page, 'route-Goal');
}

const leftForTheTabs = async (page: Page) => (await page.getByTestId('route-Signup').count()) === 0;

/** A visitor on the sign-in page, whose write is `perform`. */
const signInCase = (
  name: string,
  paths: string[],
  perform: (page: Page) => Promise<void>,
  slow = false,
): SweepCase => ({
  name: `Sign-in: ${name}`,
  paths,
  slow,
  open: (page) => openSignup(page, 2),
  leave: leaveSignup,
  write: { perform, shownAsDone: leftForTheTabs },
});

async function signInByEmail(page: Page) {
  await page.getByTestId('signin-email').fill('amara.diallo@example.com');
  await page.getByTestId('signin-password').fill('sunrise-walks-42');
  await page.getByTestId('signin-login').click();
}

/** Page 7 of an e-mail sign-up, its form filled and its news answered. */
async function openNotificationsPage(page: Page) {
  await openSignup(page, 3);
  await page.getByTestId('signup-with-email').click();
  await page.getByTestId('form-name').fill('Zoe');
  await page.getByTestId('form-email').fill('zoe.keller@example.com');
  await page.getByTestId('form-password').fill('paper-boats-9');
  await page.getByTestId('form-terms').click();
  await page.getByTestId('form-signup').click();
  await page.getByTestId('news-yes').click();
  await shown(page, 'signup-page-7');
}

/** Page 21 of a reset for Noor, the code asked for, the code and new password typed. */
async function openNewPasswordPage(page: Page) {
  await openSignup(page, 2);
  await page.getByTestId('signin-email').fill('noor.haddad@example.com');
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('reset-send').click();
  await shown(page, 'signup-page-21');
  await page.getByTestId('reset-code').fill('428');
  await page.getByTestId('new-password').fill('new-leaf-3');
  await page.getByTestId('repeat-password').fill('new-leaf-3');
}

export const cases: SweepCases = [
  signInCase('by e-mail', ['/user/login'], signInByEmail, true),
  signInCase('with Google', ['/user/logingo'], (page) => page.getByTestId('social-google').click()),
  signInCase('the Google stand-in', ['/__identity/google/authorize'], (page) =>
    page.getByTestId('social-google').click(),
  ),
  signInCase('the Facebook profile', ['/__identity/facebook/me'], (page) =>
    page.getByTestId('social-facebook').click(),
  ),
  {
    name: 'Sign-in: the Google account’s picture',
    paths: ['/user/post_profile_picture'],
    open: (page) => openSignup(page, 2),
    leave: async (page) => {
      await page.getByTestId('tab-Store').click();
      await shown(page, 'route-Store');
    },
    write: {
      perform: async (page) => {
        await page.getByTestId('social-google').click();
        await shown(page, 'route-Goal');
      },
    },
  },
  {
    name: 'Sign-up: creating the account',
    paths: ['/user/signup_v3'],
    slow: true,
    open: openNotificationsPage,
    leave: leaveSignup,
    write: {
      perform: (page) => page.getByTestId('notifications-not-now').click(),
      shownAsDone: leftForTheTabs,
    },
  },
  {
    name: 'Sign-up: a Google account',
    paths: ['/__identity/google/authorize'],
    open: (page) => openSignup(page, 3),
    leave: leaveSignup,
    write: {
      perform: (page) => page.getByTestId('social-google').click(),
      shownAsDone: (page) => page.getByTestId('signup-page-4').isVisible(),
    },
  },
  {
    name: 'Password reset: asking for a code',
    paths: ['/user/forgot_pwd'],
    open: async (page) => {
      await openSignup(page, 2);
      await page.getByTestId('signin-email').fill('noor.haddad@example.com');
      await page.getByTestId('forgot-password').click();
      await shown(page, 'signup-page-20');
    },
    leave: leaveSignup,
    write: {
      perform: (page) => page.getByTestId('reset-send').click(),
      shownAsDone: (page) => page.getByTestId('signup-page-21').isVisible(),
    },
  },
  {
    name: 'Password reset: the new password',
    paths: ['/user/reset_pwd'],
    slow: true,
    open: openNewPasswordPage,
    leave: leaveSignup,
    write: {
      perform: (page) => page.getByTestId('save-password').click(),
      shownAsDone: leftForTheTabs,
    },
  },
];
