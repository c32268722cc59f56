// The Profile tab's endpoints: its profile read, the rating answer, signing out and erasing the
// account, the help screen's notification switches and withdrawing from the terms, editing the
// profile and its picture, and another member's public profile with its report and first message.
import type { Page } from 'playwright-core';

import { AMARA } from '../browser';
import { goBackFrom, leaveByTab, openByNotification, openGoalHome, shown, SHOWN_MS } from './steps';
import type { SweepCases } from './types';

/**
 * Looks once and does not wait, so a false answer may also mean "not yet".
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).isVisible();

/**
 * The wait ends at the route, not at the profile's content, so the case on the profile read can
 * open the tab while that read is slow. Cases that need the content wait for `profile-logout`
 * themselves.
 */
async function openProfileTab(page: Page) {
  await openGoalHome(page);
  await page.getByTestId('tab-Profile').click();
  await shown(page, 'route-Profile');
}

/** The help screen's page that the Profile tab's `row` opens. */
const openHelpPage = (row: string, page: string) => async (browserPage: Page) => {
  // The row can be clicked once the tab's content is there, hence the second wait below. For
  // example, `openHelpPage('profile-terms', 'terms')` clicks `profile-terms` and ends when
  // `help-page-terms` shows.
  await openProfileTab(browserPage);
  await shown(browserPage, 'profile-logout');
  await browserPage.getByTestId(row).click();
  await shown(browserPage, `help-page-${page}`);
};

/** The help screen has no header: its own back button returns to the Profile tab. */
async function leaveHelpPage(page: Page) {
  await page.getByTestId('help-back').click();
  // The route must be gone before leaving counts as finished; otherwise the next step could begin
  // on the help screen.
  await page.getByTestId('route-GetHelp').waitFor({ state: 'detached', timeout: SHOWN_MS });
}

/**
 * The test id is on an element around the switch, so the state is read from the input inside it.
 * `isChecked` waits for that input to exist, which matters where the screen may have been left.
 */
const switchIsOn = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('input[role="switch"]').isChecked();

const onSignInPage = (page: Page) => visible(page, 'route-Signup');

/**
 * Each case here starts from the Profile tab. Those that only read or answer leave by the Goal
 * tab, the help pages by their own back button, and signing out by reaching the sign-in page.
 */
const profileTabCases: SweepCases = [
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
        // Answering "No, thanks" is still an answer to the rating question, so it serves for the
        // request named above.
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
    // The erase button is used next, so the tab's content has to be there, not just its route.
    open: async (page) => {
      await openProfileTab(page);
      await shown(page, 'profile-logout');
    },
    leave: leaveByTab('Goal'),
    write: {
      async perform(page) {
        await page.getByTestId('profile-erase').click();
        // Erasing takes a second consent in a dialog. Success is then read from the sign-in page,
        // which a refused request does not reach.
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
      // One click on a switch that starts on asks for it to be off, which is why the check below
      // is negated.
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
      // The click takes the consent away, and the dialog's OK confirms it.
      async perform(page) {
        await page.getByTestId('help-agree-to-terms').click();
        await page.getByTestId('dialog-button-OK').click();
      },
      // The order of the two tests matters. On the sign-in page the switch no longer exists and
      // `isChecked` would wait for it until it timed out, so the page is tested first and a true
      // answer skips the switch.
      shownAsDone: async (page) =>
        (await onSignInPage(page)) || !(await switchIsOn(page, 'help-agree-to-terms')),
    },
  },
];

/**
 * This id goes in the notification's parameters as `userId`, to open the profile of a member other
 * than Amara.
 */
const LUKAS = '64a1f0c2e4b0a1b2c3d4e502';

/**
 * The edit button belongs to the tab's content, so the content is waited for before the click.
 */
async function openEditProfile(page: Page) {
  await openProfileTab(page);
  await shown(page, 'profile-logout');
  await page.getByTestId('profile-edit').click();
  await shown(page, 'route-EditProfile');
}

/** Closes what lies over the screen as a member would, by a touch outside it, then goes back. */
const closeThenGoBack =
  (route: string, overlays: string[]) =>
  async (page: Page): Promise<void> => {
    // The overlays are tried in the given order, and each is hidden before the next is looked for.
    // List the uppermost first if two can lie over each other.
    for (const overlay of overlays) {
      const outside = page.getByTestId(`${overlay}-outside`);
      if (await outside.isVisible()) {
        // A touch near the corner keeps clear of the overlay itself, which a click at the centre
        // might hit.
        await outside.click({ position: { x: 10, y: 10 } });
        await page.getByTestId(overlay).waitFor({ state: 'hidden', timeout: SHOWN_MS });
      }
    }
    await goBackFrom(route)(page);
  };

/**
 * Saving may end in the error or the saved message. Naming both lets one way out serve either
 * result, and the one that is absent is skipped.
 */
const leaveEditProfile = closeThenGoBack('EditProfile', [
  'edit-profile-error',
  'edit-profile-saved',
]);
/**
 * The message and report cases each leave their own sheet open when sending fails; this closes
 * whichever shows.
 */
const leavePublicProfile = closeThenGoBack('PublicProfile', [
  'public-profile-message-sheet',
  'public-profile-report-sheet',
]);

/**
 * No content is waited for, so the case on the profile read can use this as it is. The write cases
 * add a wait for the chat button.
 */
const openLukas = (page: Page) => openByNotification(page, 'PublicProfile', { userId: LUKAS });

/** A 2 × 2 PNG, for the browser's file dialog. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const editAndPublicProfileCases: SweepCases = [
  {
    name: 'Edit profile: saving',
    paths: ['/user/post_profile_v3'],
    slow: true,
    member: AMARA,
    open: openEditProfile,
    leave: leaveEditProfile,
    write: {
      // No field is changed first: the profile is saved as it was loaded.
      perform: (page) => page.getByTestId('edit-profile-save').click(),
      // Success is found by its wording, so a change of this text in the app has to be followed
      // here.
      shownAsDone: (page) => page.getByText('Your profile has been successfully saved').isVisible(),
    },
  },
  {
    name: 'Edit profile: a new picture',
    paths: ['/__bucket', '/user/post_profile_picture'],
    member: AMARA,
    open: openEditProfile,
    leave: leaveEditProfile,
    write: {
      async perform(page) {
        // The listener is set up before the clicks that lead to the file dialog and awaited after
        // them, so the event is neither missed nor waited for too early.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('edit-profile-camera').click();
        await page.getByTestId('dialog-button-Choose From Library').click();
        // The action ends with the pick. No save button is pressed, so picking alone has to start
        // the upload.
        await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
      },
      // A picture that was not saved is taken back: the profile's own shows again.
      shownAsDone: async (page) =>
        (
          await page.getByTestId('edit-profile-picture').locator('img').getAttribute('src')
        )?.startsWith('blob:') ?? false,
    },
  },
  {
    name: 'Public profile: the profile',
    paths: ['/user/get_public_profile'],
    slow: true,
    member: AMARA,
    open: openLukas,
    leave: goBackFrom('PublicProfile'),
  },
  {
    name: 'Public profile: reporting',
    paths: ['/user/report'],
    slow: true,
    member: AMARA,
    open: async (page) => {
      await openLukas(page);
      // The chat button shows that the profile's content has arrived, which the report needs
      // before its own button can be used.
      await shown(page, 'public-profile-chat');
    },
    leave: leavePublicProfile,
    write: {
      async perform(page) {
        await page.getByTestId('public-profile-report').click();
        await page.getByTestId('public-profile-report-text').fill('Spam in the chat');
        await page.getByTestId('public-profile-report-send').click();
      },
      // A sheet that has closed means the report went through. If its text field still shows, the
      // report counts as not sent, and `leavePublicProfile` closes the sheet.
      shownAsDone: async (page) => !(await visible(page, 'public-profile-report-text')),
    },
  },
  {
    name: 'Public profile: the first message',
    paths: ['/chat/channels/messaging'],
    member: AMARA,
    open: async (page) => {
      await openLukas(page);
      await shown(page, 'public-profile-chat');
    },
    leave: leavePublicProfile,
    write: {
      // The chat button opens a sheet for the first message; the channel is asked for by the path
      // named above, not by opening the profile.
      async perform(page) {
        await page.getByTestId('public-profile-chat').click();
        await page.getByTestId('public-profile-message-text').fill('Hi Lukas!');
        await page.getByTestId('public-profile-message-send').click();
      },
      // Read as for the report: the field is gone after success and still there after a failure.
      shownAsDone: async (page) => !(await visible(page, 'public-profile-message-text')),
    },
  },
];

/**
 * The Profile tab's cases come first, then those for editing and the public profile, each group in
 * the order written above.
 */
export const cases: SweepCases = [...profileTabCases, ...editAndPublicProfileCases];
