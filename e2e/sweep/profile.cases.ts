// The Profile tab's endpoints: its profile read, the rating answer, signing out and erasing the
// account, and the help screen's notification switches and withdrawing from the terms.
import type { Page } from 'playwright-core';

import { AMARA } from '../browser';
import { leaveByTab, openGoalHome, shown, SHOWN_MS } from './steps';
import type { SweepCases } from './types';

const visible = (page: Page, testId: string) => page.getByTestId(testId).isVisible();

async function openProfileTab(page: Page) {
  await openGoalHome(page);
  await page.getByTestId('tab-Profile').click();
  await shown(page, 'route-Profile');
}

/** The help screen's page that the Profile tab's `row` opens. */
const openHelpPage = (row: string, page: string) => async (browserPage: Page) => {
  await openProfileTab(browserPage);
  await shown(browserPage, 'profile-logout');
  await browserPage.getByTestId(row).click();
  await shown(browserPage, `help-page-${page}`);
};

/** The help screen has no header: its own back button returns to the Profile tab. */
async function leaveHelpPage(page: Page) {
  await page.getByTestId('help-back').click();
  await page.getByTestId('route-GetHelp').waitFor({ state: 'detached', timeout: SHOWN_MS });
}

const switchIsOn = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('input[role="switch"]').isChecked();

const onSignInPage = (page: Page) => visible(page, 'route-Signup');

export const cases: SweepCases = [
  {
    name: 'Profile tab: the profile',
    paths: ['/user/profile'],
    slow: true,
    member: AMARA,
    open: openProfileTab,
    leave: leaveByTab('Goal'),
  },
  {
    name: 'Profile tab: the rating answer',
    paths: ['/map/post_review'],
    member: AMARA,
    open: openProfileTab,
    leave: leaveByTab('Goal'),
    // Nothing tells the member the answer was received.
    write: {
      async perform(page) {
        await page.getByTestId('profile-rate').click();
        await page.getByTestId('dialog-button-No, thanks').click();
      },
    },
  },
  {
    name: 'Profile tab: erasing the account',
    paths: ['/user/delete_account'],
    slow: true,
    member: AMARA,
    open: async (page) => {
      await openProfileTab(page);
      await shown(page, 'profile-logout');
    },
    leave: leaveByTab('Goal'),
    write: {
      async perform(page) {
        await page.getByTestId('profile-erase').click();
        await page.getByTestId('dialog-button-Delete').click();
      },
      shownAsDone: onSignInPage,
    },
  },
  {
    name: 'Profile tab: signing out',
    paths: ['/user/post_profile_v3', '/chat/disconnect'],
    slow: true,
    member: AMARA,
    open: async (page) => {
      await openProfileTab(page);
      await shown(page, 'profile-logout');
    },
    // Signing out goes on whatever the server answers: it ends on the sign-in page.
    leave: (page) => shown(page, 'route-Signup'),
    write: { perform: (page) => page.getByTestId('profile-logout').click() },
  },
  {
    name: 'Notification settings: the newsletter switch',
    paths: ['/user/post_profile_v3'],
    member: AMARA,
    open: openHelpPage('profile-notifications', 'notifications'),
    leave: leaveHelpPage,
    write: {
      perform: (page) => page.getByTestId('help-newsletter').click(),
      // Amara gets the newsletter: a refused change must show the switch on again.
      shownAsDone: async (page) => !(await switchIsOn(page, 'help-newsletter')),
    },
  },
  {
    name: 'Legal page: withdrawing from the terms',
    paths: ['/user/delete_account', '/user/post_profile_v3'],
    slow: true,
    member: AMARA,
    open: openHelpPage('profile-terms', 'terms'),
    leave: leaveHelpPage,
    write: {
      async perform(page) {
        await page.getByTestId('help-agree-to-terms').click();
        await page.getByTestId('dialog-button-OK').click();
      },
      shownAsDone: async (page) =>
        (await onSignInPage(page)) || !(await switchIsOn(page, 'help-agree-to-terms')),
    },
  },
];
