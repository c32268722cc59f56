// A coach's profile with booking a session (and the coaching chat it opens), and an event's
// profile with joining it.
import type { Page } from 'playwright-core';

import { AMARA } from '../browser';
import { openByNotification, SHOWN_MS } from './steps';
import type { SweepCases } from './types';

/**
 * Here the name holds a plain id, sent as `mentor_id`. The chat cases use the same name for a
 * signed-in member with a token, so the two can't be exchanged.
 */
const SOFIA = '68e5d4f6a8b0c30000000001';
const ROUTINE_OFFER = '6b18e5f7a9c1d40000000002';
const SLOW_FLOW = '69f6e5a7b9c1d20000000002';
/**
 * `openEventAtDate` looks for this date on the profile of `SLOW_FLOW`, so the two ids have to
 * belong together.
 */
const SLOW_FLOW_DATE = '6c29f6a8b0d2e30000000011';

/**
 * Counting the visible matches gives false for none and true for two or more, where `isVisible` on
 * a locator with two matches would throw.
 */
const visible = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).filter({ visible: true }).count()) > 0;

/**
 * Leaves a profile as a member would: a sheet left open closes first, then the profile's own
 * back control (on its picture, or "Go back" on its message page).
 */
const leave = (route: string, sheet: string) => async (page: Page) => {
  // The sheet is closed only if it shows, so the same way out serves a case that opened no sheet
  // and one whose write left it open.
  if (await visible(page, sheet)) {
    // The click lands 20 pixels in from the corner of the area around the sheet, not at its
    // centre, which the sheet may cover.
    await page.getByTestId(`${sheet}-outside`).click({ position: { x: 20, y: 20 } });
    await page.getByTestId(sheet).waitFor({ state: 'detached', timeout: SHOWN_MS });
  }
  // Either control may be on the page, depending on which form of the profile shows. The visible
  // filter with `first` leaves one element to click, as a locator with two matches would be
  // refused.
  await page
    .locator('[data-testid="profile-back"], [data-testid="profile-go-back"]')
    .filter({ visible: true })
    .first()
    .click();
  // Waiting until the route has gone keeps the next step from starting on a profile that is still
  // closing.
  await page.getByTestId(`route-${route}`).waitFor({ state: 'detached', timeout: SHOWN_MS });
};

/**
 * The parameters come first and the page later, so the case table can name a profile before there
 * is a browser page.
 */
const openCoach = (params: object) => (page: Page) =>
  openByNotification(page, 'MentorProfile', params);
const openEvent = (params: object) => (page: Page) =>
  openByNotification(page, 'EventProfile', params);

const leaveCoach = leave('MentorProfile', 'booking-sheet');
const leaveEvent = leave('EventProfile', 'event-join-sheet');

/**
 * Waits for the offer's row, so that `book` starts from a profile whose offers are listed.
 */
async function openCoachAtOffer(page: Page) {
  await openCoach({ mentor_id: SOFIA, has_account: true })(page);
  await page.getByTestId(`session-row-${ROUTINE_OFFER}`).waitFor({ timeout: SHOWN_MS });
}

/**
 * Ends with the click and leaves the outcome to the case, since two cases use it: one looks for
 * the confirmation, the other is about the chat request that follows.
 */
async function book(page: Page) {
  await page.getByTestId(`session-row-${ROUTINE_OFFER}`).click();
  await page.getByTestId('booking-note').fill('Mornings are hard for me.');
  await page.getByTestId('plan-a-session').click();
}

/**
 * Waits for the date that `joinEvent` will click, just as the coach's opening waits for its offer.
 */
async function openEventAtDate(page: Page) {
  await openEvent({ event_id: SLOW_FLOW, has_account: true })(page);
  await page.getByTestId(`event-date-${SLOW_FLOW_DATE}`).waitFor({ timeout: SHOWN_MS });
}

async function joinEvent(page: Page) {
  await page.getByTestId(`event-date-${SLOW_FLOW_DATE}`).click();
  await page.getByTestId('event-join-yes').click();
}

/**
 * The visitor cases leave out both `member` and `has_account`, and name the `NoAccount` endpoints.
 * The two omissions go together: the flag is sent in the cases that have a member.
 */
export const cases: SweepCases = [
  {
    name: 'Coach profile: the profile',
    paths: ['/store/get_mentorProfile'],
    slow: true,
    member: AMARA,
    open: openCoach({ mentor_id: SOFIA, has_account: true }),
    leave: leaveCoach,
  },
  {
    name: 'Coach profile as a visitor: the profile',
    paths: ['/store/get_mentorProfileNoAccount'],
    open: openCoach({ mentor_id: SOFIA }),
    leave: leaveCoach,
  },
  {
    name: 'Coach profile: booking a session',
    paths: ['/session/plan_session'],
    slow: true,
    member: AMARA,
    open: openCoachAtOffer,
    leave: leaveCoach,
    write: {
      perform: book,
      shownAsDone: (page) => visible(page, 'booking-confirmation'),
    },
  },
  {
    name: 'Coach profile: the coaching chat a booking opens',
    paths: ['/chat/channels/messaging'],
    slow: true,
    member: AMARA,
    open: openCoachAtOffer,
    // This way out counts on the booking having succeeded, because its first click waits for the
    // confirmation's close button. The confirmation must be gone before `leaveCoach` looks for the
    // profile's back control.
    leave: async (page) => {
      await page.getByTestId('booking-confirmation-close').click();
      await page.getByTestId('booking-confirmation').waitFor({ state: 'detached' });
      await leaveCoach(page);
    },
    // The booking stands whatever the chat answers; the member is told the coach heard nothing.
    write: { perform: book },
  },
  {
    name: 'Event profile: the profile',
    paths: ['/store/get_eventProfile'],
    slow: true,
    member: AMARA,
    open: openEvent({ event_id: SLOW_FLOW, has_account: true }),
    leave: leaveEvent,
  },
  {
    name: 'Event profile: the member’s bookings',
    paths: ['/session/get_sessions'],
    member: AMARA,
    open: openEvent({ event_id: SLOW_FLOW, has_account: true }),
    leave: leaveEvent,
  },
  {
    name: 'Event profile as a visitor: the profile',
    paths: ['/store/get_eventProfileNoAccount'],
    open: openEvent({ event_id: SLOW_FLOW }),
    leave: leaveEvent,
  },
  {
    name: 'Event profile: joining the event',
    paths: ['/session/plan_event'],
    slow: true,
    member: AMARA,
    open: openEventAtDate,
    leave: leaveEvent,
    write: {
      perform: joinEvent,
      // Either sign is enough: the confirmation, or the profile showing the member as going. The
      // second is looked for when the first is not visible.
      shownAsDone: async (page) =>
        (await visible(page, 'event-confirmation')) || (await visible(page, 'event-profile-going')),
    },
  },
];
