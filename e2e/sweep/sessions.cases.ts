// The booked sessions (the list and a review) and the coach's own profile editor (its read and
// its save), each opened as a notification opens them.
import type { Page } from 'playwright-core';

import { AMARA, SOFIA } from '../browser';
import { goBackFrom, openByNotification, shown } from './steps';
import type { SweepCases } from './types';

/** A 1 by 1 PNG picture to pick. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Amara's past discovery call with Sofia, whose review is due. */
const DUE = '6a07f8b9c0d1e20000000001';

const openSessions = (page: Page) => openByNotification(page, 'Sessions');
const openEditor = (page: Page) => openByNotification(page, 'EditCoachProfile');
/**
 * Answers for this moment, without waiting for the element to appear.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).isVisible();

/** Closes what covers the screen (a sheet, a dialog) by a touch outside it, as a member would. */
async function touchOutside(page: Page, testId: string) {
  // The cover may not be there, depending on how the write went; without this return the click
  // would wait for it until it timed out.
  if (!(await visible(page, testId))) return;
  // A click goes to the middle by default, where the sheet or dialog itself may lie, so this one
  // aims near the corner.
  await page.getByTestId(`${testId}-outside`).click({ position: { x: 5, y: 5 } });
  // Until the cover is gone from the document it could catch the next click, the one that goes
  // back.
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

/**
 * Returns the function that a case keeps as its `leave`; nothing is touched until that is called
 * with a page. The cover has to go before the way back can be used.
 */
const closeThenGoBack = (testId: string, route: string) => async (page: Page) => {
  await touchOutside(page, testId);
  await goBackFrom(route)(page);
};

/**
 * Cases that only read have `open` and `leave`. Those with a `write` also give the action and a
 * check, by what the screen shows, that it went through.
 */
export const cases: SweepCases = [
  {
    name: 'Booked sessions: the list',
    paths: ['/session/get_sessions'],
    slow: true,
    member: AMARA,
    open: openSessions,
    leave: goBackFrom('Sessions'),
  },
  {
    name: 'Booked sessions: posting a review',
    paths: ['/session/post_review'],
    slow: true,
    member: AMARA,
    async open(page) {
      await openSessions(page);
      // The due session's card is the first thing `perform` clicks, so opening ends only once it
      // shows.
      await shown(page, `session-card-${DUE}`);
    },
    leave: closeThenGoBack('review-sheet', 'Sessions'),
    write: {
      async perform(page) {
        await page.getByTestId(`session-card-${DUE}`).click();
        await page.getByTestId('review-star-4').click();
        await page.getByTestId('review-title').fill('Calm at last');
        await page.getByTestId('review-submit').click();
      },
      shownAsDone: (page) => visible(page, 'review-thanks'),
    },
  },
  {
    name: 'Coach profile editor: the profile',
    paths: ['/store/get_my_coach_profile'],
    slow: true,
    member: SOFIA,
    open: openEditor,
    leave: goBackFrom('EditCoachProfile'),
  },
  {
    name: 'Coach profile editor: saving',
    paths: ['/store/update_my_coach_profile'],
    slow: true,
    member: SOFIA,
    // Returning the chained promise makes `open` last until the topic field shows, ready to be
    // filled.
    open: (page) => openEditor(page).then(() => shown(page, 'coach-topic')),
    leave: closeThenGoBack('coach-error-dialog', 'EditCoachProfile'),
    write: {
      async perform(page) {
        await page.getByTestId('coach-topic').fill('Calm mornings');
        await page.getByTestId('coach-save').click();
      },
      shownAsDone: (page) => visible(page, 'coach-success-dialog'),
    },
  },
  {
    name: 'Coach profile editor: the picture upload',
    paths: ['/__bucket'],
    answersJson: false,
    member: SOFIA,
    open: (page) => openEditor(page).then(() => shown(page, 'coach-topic')),
    leave: closeThenGoBack('coach-error-dialog', 'EditCoachProfile'),
    write: {
      async perform(page) {
        await page.getByTestId('coach-change-picture').click();
        // The wait starts before the click that opens the chooser, or the event could be missed.
        // It is not awaited here, as that would block the very click it waits for.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('coach-picture-sheet-Choose From Library').click();
        await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: PICTURE });
        // Saving comes after the picked picture shows, so that the save has a new picture to
        // upload.
        await page.getByTestId('coach-picture').waitFor();
        await page.getByTestId('coach-save').click();
      },
      // The picture has no sign of its own here: the upload counts as done when the whole save
      // reports success.
      shownAsDone: (page) => visible(page, 'coach-success-dialog'),
    },
  },
];
