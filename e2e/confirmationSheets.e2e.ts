import type { Page } from 'playwright-core';

import { AMARA, openApp, useBrowser } from './browser';
import { eventually } from './eventually';
import { openByNotification } from './sweep/steps';

const SLOW_FLOW = '69f6e5a7b9c1d20000000002';
const SLOW_FLOW_DATE = '6c29f6a8b0d2e30000000011';
/** A Team Challenge without a welcome text, and its run that has places and no chat yet. */
const READ_20 = '65b2a1c3d5e7f90000000002';
const READ_NEXT_RUN = '65b2a1c3d5e7f90000000202';
const SOFIA_COACH = '68e5d4f6a8b0c30000000001';
const ROUTINE_OFFER = '6b18e5f7a9c1d40000000002';

/** Each confirmation sheet, and the steps that open it from the Goal home. */
const SHEETS: [string, string, (page: Page) => Promise<void>][] = [
  [
    'an event’s "See you there!"',
    'event-confirmation',
    async (page) => {
      await openByNotification(page, 'EventProfile', { event_id: SLOW_FLOW, has_account: true });
      await page.getByTestId(`event-date-${SLOW_FLOW_DATE}`).click({ timeout: 15000 });
      await page.getByTestId('event-join-yes').click();
    },
  ],
  [
    'a Team Challenge’s "You are in!"',
    'join-confirmation',
    async (page) => {
      await openByNotification(page, 'PremiumSquadProfile', { premiumSquad_id: READ_20 });
      await page.getByTestId(`run-row-${READ_NEXT_RUN}`).getByTestId('run-join').waitFor();
      await page.getByTestId(`run-row-${READ_NEXT_RUN}`).click();
      await page.getByTestId('observer-modal-participant').click();
    },
  ],
  [
    'a booking’s "You are almost there!"',
    'booking-confirmation',
    async (page) => {
      await openByNotification(page, 'MentorProfile', {
        mentor_id: SOFIA_COACH,
        has_account: true,
      });
      await page.getByTestId(`session-row-${ROUTINE_OFFER}`).click({ timeout: 15000 });
      await page.getByTestId('plan-a-session').click();
    },
  ],
];

const boxOf = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return { top: box.y, bottom: box.y + box.height, height: box.height };
};

type Box = Awaited<ReturnType<typeof boxOf>>;

/** Where a sheet's parts are drawn: its room for content, itself, its celebration and message. */
async function layoutOf(page: Page, sheet: string) {
  return {
    room: await boxOf(page, `${sheet}-content`),
    sheet: await boxOf(page, sheet),
    animation: await boxOf(page, `${sheet}-animation`),
    message: await boxOf(page, `${sheet}-message`),
  };
}

const inside = (part: Box, room: Box) => part.top >= room.top && part.bottom <= room.bottom + 0.5;

describe('confirmation sheets in the browser', () => {
  const browser = useBrowser();

  describe.each([844, 667])('in a window %p high', (height) => {
    it.each(SHEETS)('%s shows its whole message', async (_, sheet, confirm) => {
      const { page, pageErrors } = await openApp(browser(), '/', {
        pastIntroduction: true,
        signedIn: AMARA,
        viewport: { width: 390, height },
      });
      await confirm(page);
      await page.getByTestId(`${sheet}-close`).waitFor({ timeout: 20000 });
      // The sheet slides up to rest on the window's foot, and the celebration takes the room
      // the message leaves.
      const {
        room,
        sheet: sheetBox,
        animation,
        message,
      } = await eventually(
        () => layoutOf(page, sheet),
        (layout) =>
          Math.abs(layout.sheet.bottom - height) < 0.5 &&
          inside(layout.animation, layout.room) &&
          inside(layout.message, layout.room),
      );

      expect(room.bottom).toBeLessThanOrEqual(height);
      expect(sheetBox.height).toBeCloseTo(
        height * (sheet === 'booking-confirmation' ? (height < 700 ? 0.8 : 0.6) : 0.4),
        0,
      );
      for (const box of [animation, message]) {
        expect(box.top).toBeGreaterThanOrEqual(room.top);
        expect(box.bottom).toBeLessThanOrEqual(room.bottom + 0.5);
      }
      // In a full-size window the celebration still has room beside the message.
      if (height === 844) expect(animation.height).toBeGreaterThan(0);
      expect(pageErrors).toEqual([]);
    });
  });
});
