/*
 * Follows one activity of a team goal from the member's home to its completion, and checks the
 * three places where that shows: the list, the progress post and the squad's chat channel. The
 * order matters: the member must have joined the channel before the activity is ticked, since the
 * message is looked for there. The list and the channel change at different times, so each has its
 * own wait.
 */
import type { Page } from 'playwright-core';

import { AMARA, fixtureRequests, openApp, useBrowser } from './browser';
import { eventually } from './eventually';
import { squadChannel } from './fixtureChat';

const CHALLENGE_GOAL = '67d4c3e5f7a9b20000000001';
const TEAM_SQUAD = '66c3b2d4e6f8a10000000001';
const TODAY = '6c29f6a8b0d2010200000006';
const SHOWN_MS = 30000;

/**
 * Reads at once and gives an empty list for a section that is not there, so the section's content
 * must be awaited first.
 */
const titlesIn = (page: Page, section: string) =>
  page.getByTestId(section).getByTestId('challenge-task-title').allInnerTexts();

describe('the activity list in the browser', () => {
  const browser = useBrowser();

  it('marks today’s activity done: it moves under the finished ones and the squad’s channel hears of it', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: AMARA,
    });
    await page
      .getByTestId(`goal-card-${CHALLENGE_GOAL}`)
      .getByTestId('goal-progress')
      .click({ timeout: SHOWN_MS });
    // The card's foot, away from its resource links.
    await page
      .getByTestId('todays-activity-card')
      .getByText('See all activities')
      .click({ timeout: SHOWN_MS });
    await page.getByTestId('route-SquadTasks').waitFor({ timeout: SHOWN_MS });

    // A locator finds its element anew on each use, so `today` can be read again after the list
    // has changed.
    const today = page.getByTestId('todays-activities').getByTestId(`challenge-task-${TODAY}`);
    await today.waitFor({ timeout: SHOWN_MS });
    expect(await titlesIn(page, 'todays-activities')).toEqual(['Walking meditation']);
    expect(await titlesIn(page, 'missed-activities')).toEqual(['Seven minutes of stillness']);
    expect(await titlesIn(page, 'finished-activities')).toHaveLength(5);
    expect(await page.getByText('MISSED ACTIVITIES').count()).toBe(1);
    // The home has connected the chat and joined the squad's channel.
    await eventually(squadChannel, (channel) =>
      channel.members.some((m) => m.user_id === AMARA.userId),
    );

    await today.getByTestId('challenge-task-check').click();
    await page
      .getByTestId('dialog-title')
      .getByText("Fantastic, let's mark this activity as done?")
      .waitFor();
    await page.getByTestId('dialog-button-Yes').click();

    await page
      .getByTestId('finished-activities')
      .getByTestId(`challenge-task-${TODAY}`)
      .waitFor({ timeout: SHOWN_MS });
    // The newly finished activity comes first, ahead of the five that were there before.
    expect((await titlesIn(page, 'finished-activities'))[0]).toBe('Walking meditation');
    // A finished activity cannot be ticked a second time from this list.
    expect(await today.getByTestId('challenge-task-check').isDisabled()).toBe(true);
    const [post] = (await fixtureRequests()).filter((r) => r.path === '/goals/post_progress_v4');
    // The points are the number 10 here, whereas the add-progress sheet posts its amount as a
    // string. Fields not named are ignored by this comparison.
    expect(post.body).toMatchObject({
      points: 10,
      goal_id: CHALLENGE_GOAL,
      squad_id: TEAM_SQUAD,
      subgoal: { _id: TODAY, title: 'Walking meditation', done: true },
      isPremiumSquad: true,
    });

    // The channel is polled because the message need not be there when the list changes. Comparing
    // the whole array then proves that exactly one message was sent.
    const channel = await eventually(squadChannel, (view) => view.messages.length > 0);
    expect(channel.messages).toEqual([
      expect.objectContaining({
        text: 'Activity completed: Walking meditation',
        isProgress: true,
        user: expect.objectContaining({ id: AMARA.userId }),
      }),
    ]);
    expect(pageErrors).toEqual([]);
  });
});
