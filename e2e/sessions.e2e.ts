/*
 * Tests two flows: a member reviewing a past session, and a coach editing the public profile. Both
 * act on the page, wait for the confirmation and then read the fixture server's log to see exactly
 * what was sent. The confirmation has to come first, since the log is read once without polling.
 * The profile tests reach the editor through a notification, and the last one also fetches the
 * uploaded picture from its saved link.
 */
import type { Page } from 'playwright-core';

import { AMARA, fixtureRequests, fixtureUrl, openApp, SOFIA, useBrowser } from './browser';

/** Amara's past discovery call with Sofia, whose review is due. */
const DUE = '6a07f8b9c0d1e20000000001';

/** Sofia's editor, opened as a notification naming its route opens it. */
async function openCoachEditor(page: Page) {
  // The notification is delivered only after the home has mounted, so that the app is ready to
  // follow it to the editor.
  await page.getByTestId('join-a-challenge').waitFor({ timeout: 30000 });
  await page.evaluate(() =>
    window.__orvoPush?.deliverOpenedNotification({ data: { path: 'EditCoachProfile' } }),
  );
  await page.getByTestId('coach-topic').waitFor({ timeout: 15000 });
}

/**
 * Returns the bodies of the save requests in the order of the log. It is an empty list if nothing
 * was saved yet, so callers wait for the success dialog first.
 */
const savedProfiles = async () =>
  (await fixtureRequests())
    .filter((request) => request.path === '/store/update_my_coach_profile')
    .map((request) => request.body);

describe('booked sessions and the coach profile editor in the browser', () => {
  const browser = useBrowser();

  it('a member reviews a past session from the Store tab', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: AMARA,
    });
    await page.getByTestId('tab-Store').click({ timeout: 30000 });
    await page.getByTestId('your-sessions').click();
    // A locator is looked up anew on each use, so this same constant still finds the card after
    // the list has been loaded again.
    const card = page.getByTestId(`session-card-${DUE}`);
    await card.getByTestId('session-badge-review').waitFor({ timeout: 15000 });
    expect(await card.innerText()).toContain('Discovery call');

    await card.click();
    const sheet = page.getByTestId('review-sheet');
    await sheet.getByText('How was your session?').waitFor();
    await sheet.getByTestId('review-star-5').click();
    await sheet.getByTestId('review-title').fill('Calm mornings at last');
    await sheet.getByTestId('review-text').fill('Ten minutes every morning, and it sticks.');
    await page.getByTestId('review-submit').click();

    await page.getByText('Thank you for your review!').waitFor({ timeout: 15000 });
    const [review] = (await fixtureRequests()).filter(
      (request) => request.path === '/session/post_review',
    );
    // Compared in full, so an added or missing field fails. The fifth star must arrive as the
    // number 5, and the session id must be that of the pressed card.
    expect(review.body).toEqual({
      session_id: DUE,
      review_title: 'Calm mornings at last',
      review_text: 'Ten minutes every morning, and it sticks.',
      rating: 5,
      language: 'en',
      product_id: '68e5d4f6a8b0c30000000001',
    });
    await page.getByTestId('review-thanks-close').click();
    await page.getByTestId('review-thanks').waitFor({ state: 'detached' });
    // The list came again: the review is given, so no badge asks for it.
    await card.waitFor();
    await card.getByTestId('session-badge-review').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('a coach opened on the editor by a notification edits the topic and the bio and saves', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: SOFIA,
    });
    await openCoachEditor(page);
    const topic = page.getByTestId('coach-topic');
    expect(await topic.inputValue()).toBe('Mindfulness');
    await topic.fill('Calm mornings');
    await page.getByTestId('coach-bio').fill('Meditation teacher for twelve years.');
    await page.getByTestId('coach-save').click();

    const dialog = page.getByTestId('coach-success-dialog');
    await dialog.waitFor({ timeout: 15000 });
    expect(await dialog.innerText()).toContain('Your coach profile has been successfully saved');
    const [saved] = await savedProfiles();
    // Only the English topic and bio were edited. The French texts must come back unchanged in the
    // same request, since a save that left them out could lose them.
    expect(saved).toMatchObject({
      title: 'Sofia',
      image: expect.stringMatching(/^http.*\/coaches\/sofia\.jpg$/),
      subtype: { en: 'Calm mornings', fr: 'Pleine conscience' },
      bio: {
        en: 'Meditation teacher for twelve years.',
        fr: 'Professeure de méditation depuis dix ans.',
      },
      languagesKeys: { en: true, fr: true, de: false, pl: false },
    });

    // A click lands in the middle of an element by default, where the dialog lies over its
    // backdrop; the corner at 5, 5 hits the backdrop itself.
    await page.getByTestId('coach-success-dialog-outside').click({ position: { x: 5, y: 5 } });
    await dialog.waitFor({ state: 'detached' });
    // After the dialog closes the editor must show the saved topic, not the "Mindfulness" it
    // started with.
    expect(await topic.inputValue()).toBe('Calm mornings');
    expect(pageErrors).toEqual([]);
  });

  it('stores a newly picked picture in the bucket before the save, which carries its link', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: SOFIA,
    });
    await openCoachEditor(page);
    const picture = Buffer.from(
      await (await fetch(`${fixtureUrl}/__images/users/new-sofia.jpg`)).arrayBuffer(),
    );
    await page.getByTestId('coach-change-picture').click();
    // The wait is started before the click and awaited after it. Awaiting it here would block, as
    // the click that opens the file dialog would never run; starting it after the click could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('coach-picture-sheet-Choose From Library').click();
    await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: picture });
    // A blob: address means the editor has taken the picked file and shows it from the browser's
    // memory. Saving before that could send the profile with the old picture.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="coach-picture"] img')).some((img) =>
        (img as HTMLImageElement).src.startsWith('blob:'),
      ),
    );
    await page.getByTestId('coach-save').click();

    await page.getByTestId('coach-success-dialog').waitFor({ timeout: 15000 });
    const [saved] = await savedProfiles();
    // The last path segment must be a version 4 UUID: the third group starts with 4 and the fourth
    // with 8, 9, a or b. A blob: address, which works only in the page that made it, would fail
    // here.
    expect(saved?.image).toEqual(
      expect.stringMatching(
        new RegExp(
          `^${fixtureUrl}/__bucket/uploads/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$`,
        ),
      ),
    );
    // Fetched from the test, outside the page, to show that the saved link leads to a stored
    // picture that others can load.
    const stored = await fetch(saved?.image as string);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(pageErrors).toEqual([]);
  });
});
