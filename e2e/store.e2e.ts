/*
 * Drives the Store tab in a real browser, against the fixture backend, as a signed-in member. Each
 * test opens the app afresh, goes to its screen by the tab or by a notification, waits for an
 * element that shows the data has arrived, and only then reads texts, positions or counts. Each
 * ends by checking that the page raised no errors.
 */
import type { Page } from 'playwright-core';

import { AMARA, fixtureRequests, openApp, useBrowser } from './browser';
import { eventually } from './eventually';
import { openByNotification } from './sweep/steps';

const SOFIA = '68e5d4f6a8b0c30000000001';
const KASIA = '68e5d4f6a8b0c30000000003';
const JONAS = '68e5d4f6a8b0c30000000002';
const SLOW_FLOW = '69f6e5a7b9c1d20000000002';
/** How far a turn of the wheel must move a list, in pixels. */
const SCROLLED = 100;

/**
 * Gives the test ids of a carousel's cards in document order. `evaluateAll` does not wait for
 * matches and answers an empty list when there are none, so wait for a card before calling this.
 */
const cardIds = (page: Page, carousel: string) =>
  page
    .getByTestId(carousel)
    .locator('[data-testid^="coach-card-"], [data-testid^="event-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

describe('the Store tab in the browser', () => {
  const browser = useBrowser();

  it("shows the fixture's coaches and events; a coach card opens the coach's profile", async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: AMARA,
    });
    await page.getByTestId('tab-Store').click({ timeout: 30000 });
    await page
      .getByTestId('store-coaches')
      .getByTestId(`coach-card-${KASIA}`)
      .waitFor({ timeout: 15000 });

    // Compares the whole list, so a missing card, an extra one or a changed order fails.
    expect(await cardIds(page, 'store-coaches')).toEqual([
      `coach-card-${SOFIA}`,
      `coach-card-${KASIA}`,
    ]);
    expect(await cardIds(page, 'store-mentors')).toEqual([`coach-card-${JONAS}`]);
    // Without goal ids every upcoming event is offered; the welcome call's first date has passed.
    const forYou = page.getByTestId('store-for-you');
    const slowFlow = forYou.getByTestId(`event-card-${SLOW_FLOW}`);
    await slowFlow.waitFor();
    expect(await slowFlow.innerText()).toContain('Sunday Slow Flow');
    // Counts over the whole carousel, so a second event fails the test even though Slow Flow is
    // there.
    expect(await forYou.locator('[data-testid^="event-card-"]').count()).toBe(1);
    const coaches = page.getByTestId('store-coaches');
    expect(await coaches.getByTestId(`coach-card-${SOFIA}`).innerText()).toContain('MINDFULNESS');
    expect(await coaches.getByTestId(`coach-card-${SOFIA}`).innerText()).toContain('4.8');

    const asked = (await fixtureRequests()).map((request) => request.path);
    // The three paths may come in any order and among other requests.
    expect(asked).toEqual(
      expect.arrayContaining([
        '/store/get_store',
        '/store/get_welcome_call_status_service',
        '/session/get_sessions',
      ]),
    );

    await coaches.getByTestId(`coach-card-${SOFIA}`).click();
    const title = page.getByTestId('route-MentorProfile').getByTestId('mentor-title');
    await title.waitFor({ timeout: 15000 });
    expect(await title.innerText()).toContain('Sofia');
    expect(pageErrors).toEqual([]);
  });

  it("scrolls the catalogue and a coach's profile with the mouse wheel", async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: AMARA,
    });
    /**
     * Turns the wheel over the middle of the window; answers how far `testID` has moved up once it
     * has moved more than `SCROLLED` (or how far it had after the wait).
     */
    const wheelMoves = async (testID: string) => {
      // Measured afresh at each call and relative to the window, so the value falls as the content
      // scrolls up. `first()` is needed because `evaluate` refuses a locator with several matches.
      const top = () =>
        page
          .getByTestId(testID)
          .first()
          .evaluate((element) => element.getBoundingClientRect().top);
      const before = await top();
      // The wheel acts on whatever lies under the pointer, so the pointer has to be placed first.
      await page.mouse.move(195, 420);
      // `wheel` returns without waiting for the scrolling to finish, which is why the position is
      // polled below.
      await page.mouse.wheel(0, 600);
      // With a top of 700 before and 450 now the answer is 250. If the list stays still, the small
      // distance comes back and the caller's expectation fails with that number.
      return before - (await eventually(top, (now) => before - now > SCROLLED));
    };

    await page.getByTestId('tab-Store').click({ timeout: 30000 });
    const jonas = page.getByTestId('store-mentors').getByTestId(`coach-card-${JONAS}`);
    // The list must be laid out before its first measurement, or content still arriving could pass
    // for scrolling.
    await jonas.waitFor({ timeout: 15000 });
    expect(await wheelMoves('store-mentors')).toBeGreaterThan(SCROLLED);
    const mentors = (await page.getByTestId('store-mentors').boundingBox())!;
    // Taken after the scroll: the bottom edge may reach 844 at most, so a top of 600 with a height
    // of 240 passes.
    expect(mentors.y + mentors.height).toBeLessThanOrEqual(844);

    await jonas.click();
    await page.getByTestId('route-MentorProfile').getByTestId('mentor-title').waitFor();
    expect(await wheelMoves('mentor-sessions')).toBeGreaterThan(SCROLLED);
    expect(pageErrors).toEqual([]);
  });

  it('opens the booked sessions from the header', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: AMARA,
    });
    await page.getByTestId('tab-Store').click({ timeout: 30000 });
    await page.getByTestId('your-sessions').click();
    await page.getByTestId('route-Sessions').waitFor({ timeout: 15000 });
    expect(pageErrors).toEqual([]);
  });

  it('lays the sample coaches out in two centred columns, each with its picture', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: AMARA,
    });
    await openByNotification(page, 'SeeMoreStore', { version: 'mentors' });
    const cards = page.getByTestId('sample-coach-card');
    await cards.first().waitFor({ timeout: 15000 });

    // `clientWidth` leaves out a vertical scroll bar, so the gaps are measured against the room
    // the cards really have.
    const grid = await page
      .getByTestId('see-more-coaches')
      .evaluate((list) => ({ left: list.getBoundingClientRect().left, width: list.clientWidth }));
    // `boundingBox` gives null for an element that is not visible; the first card has been waited
    // for above.
    const [left, right] = [
      (await cards.nth(0).boundingBox())!,
      (await cards.nth(1).boundingBox())!,
    ];
    // With 0 digits the tops may differ by less than half a pixel, which puts both cards in one
    // row.
    expect(right.y).toBeCloseTo(left.y, 0);
    const leftGap = left.x - grid.left;
    const rightGap = grid.left + grid.width - (right.x + right.width);
    // For a grid at 0 and 390 wide, a left card at 20 and a right card from 205 to 370 leave gaps
    // of 20 and 20. The tolerance of one pixel allows for rounding.
    expect(Math.abs(leftGap - rightGap)).toBeLessThan(1);

    // Every picture loads from the fixture backend, none from the network.
    await page.waitForFunction(
      () => {
        // This function runs inside the page and cannot see the test's variables, so the selector
        // is written out.
        const pictures = Array.from(
          document.querySelectorAll<HTMLImageElement>('[data-testid="sample-coach-card"] img'),
        );
        // `naturalWidth` is 0 until a picture has loaded, and stays so if it fails. The count
        // matters too, since `every` is true for an empty list.
        return pictures.length === 6 && pictures.every((picture) => picture.naturalWidth > 0);
      },
      undefined,
      { timeout: 10000 },
    );
    expect(pageErrors).toEqual([]);
  });
});
