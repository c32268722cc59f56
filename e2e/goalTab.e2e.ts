import type { Browser, Page } from 'playwright-core';

import { AMARA, fixture, openApp, useBrowser, type SignedInMember } from './browser';
import { eventually } from './eventually';
import { squadChannel } from './fixtureChat';

/** Amara's goals in the server's order, oldest first. */
const AMARAS_GOALS = [
  '67d4c3e5f7a9b20000000002',
  '67d4c3e5f7a9b20000000001',
  '67d4c3e5f7a9b20000000003',
];
/**
 * The second of Amara's cards, and the one whose activity the tests mark as done.
 */
const CHALLENGE_GOAL = '67d4c3e5f7a9b20000000001';

/** The app past its introduction, signed in as `member` when given, once the Goal tab is drawn. */
async function openGoalTab(browser: Browser, member?: SignedInMember) {
  const opened = await openApp(browser, '/', { pastIntroduction: true, signedIn: member });
  await opened.page.getByTestId('route-Goal').waitFor({ timeout: 30000 });
  return opened;
}

/**
 * Gives the test ids in page order, so comparing them with AMARAS_GOALS checks the order as well
 * as the presence of the cards. It reads once without waiting; called before the cards are drawn
 * it would return an empty list.
 */
const goalCardIds = (page: Page) =>
  page
    .locator('[data-testid^="goal-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

describe('the Goal tab in the browser', () => {
  const browser = useBrowser();

  it('greets a member with a card per goal; marking the activity done congratulates and tells the squad', async () => {
    const { page, pageErrors } = await openGoalTab(browser(), AMARA);
    await page.getByText('Aloha Amara!', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByTestId(`goal-card-${CHALLENGE_GOAL}`).waitFor();
    expect(await goalCardIds(page)).toEqual(AMARAS_GOALS.map((id) => `goal-card-${id}`));
    // Meaningful only after the cards have been awaited, since count() answers at once and would
    // also be 0 on a blank page.
    expect(await page.getByTestId('goal-home-empty').count()).toBe(0);

    // The home adds the member to the squad's channel once it has connected the chat.
    const joined = await eventually(squadChannel, (channel) =>
      channel.members.some((m) => m.user_id === AMARA.userId),
    );
    expect(joined.members.map((m) => m.user_id)).toContain(AMARA.userId);

    const card = page.getByTestId(`goal-card-${CHALLENGE_GOAL}`);
    expect(await card.getByTestId('goal-task').innerText()).toBe('Walking meditation');
    // The ring opens a dialog naming the task; nothing is marked until its submit button is
    // pressed.
    await card.getByTestId('goal-ring').click();
    await page.getByTestId('mark-activity-dialog').getByText('Walking meditation').waitFor();
    await page.getByTestId('mark-activity-submit').click();

    const congratulation = page.getByTestId('congratulation-dialog');
    await congratulation.waitFor({ timeout: 15000 });
    expect(await page.getByTestId('congratulation-message').innerText()).toBe(
      'Well done! This activity is marked as done.',
    );
    await page.getByTestId('celebration-animation').waitFor();

    const channel = await eventually(squadChannel, (view) => view.messages.length > 0);
    // The whole list is compared, so a second message for the same marking would fail here just as
    // a missing one would.
    expect(channel.messages).toEqual([
      expect.objectContaining({
        text: 'Walking meditation',
        isProgress: true,
        user: expect.objectContaining({ id: AMARA.userId }),
      }),
    ]);

    await page.getByTestId('congratulation-close').click();
    await congratulation.waitFor({ state: 'detached' });
    // The same card, still on the page, must change to its done state once the dialog is gone.
    await card.getByTestId('goal-ring-done').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('an empty reply to the marking is a failure: the cards stay, it says so, the squad hears nothing', async () => {
    // Set before the app opens, so the marking is sure to meet the failure. The reply is empty,
    // not an error status, so the app has to notice the missing content itself.
    await fixture('/__fixture/fail', { path: '/goals/post_progress_v4', mode: 'empty' });
    const { page, pageErrors } = await openGoalTab(browser(), AMARA);
    const card = page.getByTestId(`goal-card-${CHALLENGE_GOAL}`);
    await card.getByTestId('goal-ring').click({ timeout: 30000 });
    await page.getByTestId('mark-activity-submit').click();

    await page
      .getByTestId('dialog-title')
      .getByText('No activity could be added to your progress.')
      .waitFor({ timeout: 15000 });
    // Read after the failure dialog is up: by then the app has handled the reply, and a
    // congratulation would be wrong.
    expect(await page.getByTestId('congratulation-dialog').count()).toBe(0);
    expect(await goalCardIds(page)).toEqual(AMARAS_GOALS.map((id) => `goal-card-${id}`));
    // The squad is told of an activity only when the marking succeeded, so its channel must still
    // be empty.
    expect((await squadChannel()).messages).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('an empty reply to an archive is a failure: the settings say so and stay', async () => {
    await fixture('/__fixture/fail', { path: '/goals/archive_goal_v3', mode: 'empty' });
    const { page, pageErrors } = await openGoalTab(browser(), AMARA);
    // The home's header control shows that the app has mounted and can take the notification sent
    // next.
    await page.getByTestId('join-a-challenge').waitFor({ timeout: 30000 });
    // The function runs inside the page and cannot see this file's constants, so the goal is
    // handed over as an argument. The notification carries its params as a JSON string, which is
    // why the goal is serialised again there.
    await page.evaluate(
      (goal) =>
        window.__orvoPush?.deliverOpenedNotification({
          data: { path: 'SquadSettings', params: JSON.stringify({ goal }) },
        }),
      { _id: AMARAS_GOALS[0], goal: 'Journal every evening' },
    );
    await page.getByTestId('settings-archive').click({ timeout: 10000 });
    await page.getByTestId('dialog-button-OK').click();

    await page.getByTestId('dialog-title').getByText('Archive this goal').waitFor();
    expect(await page.getByTestId('dialog-message').innerText()).toBe(
      'The goal could not be archived. Please try again.',
    );
    // A successful archive could leave the settings; after a failure the member must still be on
    // them to try again.
    expect(await page.getByTestId('route-SquadSettings').isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('shows a visitor the empty state; "Join a challenge" opens the explorer with both lists', async () => {
    const { page, pageErrors } = await openGoalTab(browser());
    await page.getByTestId('goal-home-empty').waitFor({ timeout: 30000 });
    await page.getByText('Your journey starts here!', { exact: true }).waitFor();
    expect(await page.locator('[data-testid^="goal-card-"]').count()).toBe(0);

    await page.getByTestId('join-a-challenge').click();
    await page.getByTestId('route-NewGoal').waitFor();
    const available = page.getByTestId('explorer-available-list');
    const past = page.getByTestId('explorer-past-list');
    // Waiting for one known card makes the counts below reliable, because they do not wait for the
    // lists to load.
    await available.getByTestId('team-challenge-card-65b2a1c3d5e7f90000000001').waitFor();
    // Each count is taken within its own list: 2 available and 1 past. A challenge placed in the
    // wrong list would change both numbers.
    expect(await available.locator('[data-testid^="team-challenge-card-"]').count()).toBe(2);
    expect(await past.locator('[data-testid^="team-challenge-card-"]').count()).toBe(1);
    await past.getByText('Run Your First 5K').waitFor();
    expect(await page.getByTestId('explorer-available').innerText()).toBe('AVAILABLE NOW');
    expect(await page.getByTestId('explorer-past').innerText()).toBe('PAST');
    expect(pageErrors).toEqual([]);
  });

  it('tells a member whose goals cannot be read that the app is offline; "Try again" brings the cards', async () => {
    // The same scope goes to the failure, the app and the reset, tying the failure to this test's
    // own requests.
    const scope = 'goal-read-fails';
    // With times at 1 only the first read of the goals gets the 503. The press on "Try again"
    // causes a second read, which is answered normally and brings the cards.
    await fixture('/__fixture/fail', { path: '/goals/get_goals_v4', status: 503, times: 1 }, scope);
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: AMARA,
      scope,
    });
    await page.getByTestId('offline-view').waitFor({ timeout: 30000 });
    // A failed read must not look like having no goals: the empty state would tell a member with
    // three goals that the journey starts here.
    expect(await page.getByTestId('goal-home-empty').count()).toBe(0);

    await page.getByText('Try again', { exact: true }).click();
    await page.getByTestId(`goal-card-${CHALLENGE_GOAL}`).waitFor();
    expect(await goalCardIds(page)).toEqual(AMARAS_GOALS.map((id) => `goal-card-${id}`));
    expect(await page.getByTestId('offline-view').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await fixture('/__fixture/reset', {}, scope);
  });
});
