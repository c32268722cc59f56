// The progress screen's endpoints: a Team Challenge goal's (its goal, team, ranking, feed, activity
// list and current activity) and a goal of one's own (its activities, adding progress and its
// picture's upload), each opened from the goal home's chart button, with the tab that shows the
// switched data.
import type { Page } from 'playwright-core';

import { AMARA, MEI, type SignedInMember } from '../browser';
import { addProgress } from '../progressSteps';
import { goBackFrom, shown } from './steps';
import type { SweepCase, SweepCases } from './types';

const CHALLENGE_GOAL = '67d4c3e5f7a9b20000000001';
const WALKING_GOAL = '67d4c3e5f7a9b20000000005';

/** From the goal home, the goal's progress screen on the tab at `tab` (0 is Me). */
const openProgress = (goalId: string, tab: number) => async (page: Page) => {
  await page.getByTestId(`goal-card-${goalId}`).getByTestId('goal-progress').click({
    timeout: 20000,
  });
  await shown(page, 'progress-screen');
  if (tab > 0) await page.getByTestId(`progress-tabs-segment-${tab}`).click();
};

const progressCase = (
  name: string,
  paths: string[],
  { member = AMARA, goal = CHALLENGE_GOAL, tab = 0, slow = false } = {} as {
    member?: SignedInMember;
    goal?: string;
    tab?: number;
    slow?: boolean;
  },
): SweepCase => ({
  name,
  paths,
  slow,
  member,
  open: openProgress(goal, tab),
  leave: goBackFrom('Progress'),
});

/** Adding progress to a goal of one's own; only a recorded entry is congratulated. */
const addingProgress = (name: string, paths: string[], picture: boolean): SweepCase => ({
  name,
  paths,
  slow: true,
  // The picture case switches the upload, which answers no JSON.
  answersJson: !picture,
  member: MEI,
  open: openProgress(WALKING_GOAL, 0),
  leave: goBackFrom('Progress'),
  write: {
    async perform(page) {
      await addProgress(page, { note: 'Evening loop', amount: '20', picture });
      await page.getByTestId('progress-submit').click();
    },
    shownAsDone: (page) => page.getByTestId('congratulation-dialog').isVisible(),
  },
});

export const cases: SweepCases = [
  progressCase('Progress: the goal record', ['/goals/get_goal_v3'], { slow: true }),
  progressCase('Progress: the progress summary', ['/goals/getProgress']),
  progressCase('Progress: the current activity', ['/squad/get_premium_squad_current_task']),
  progressCase(
    'Progress: the team and its ranking',
    ['/squad/get_squad_v3', '/squad/getSquadLeaderboard'],
    {
      tab: 1,
      slow: true,
    },
  ),
  progressCase('Progress: the activity list', ['/squad/get_premium_squad_tasks'], { tab: 1 }),
  progressCase('Progress: the team’s feed', ['/squad/getSquadActivities'], { tab: 2 }),
  progressCase('Progress of a goal of one’s own: its activities', ['/goals/getGoalActivities'], {
    member: MEI,
    goal: WALKING_GOAL,
    tab: 1,
    slow: true,
  }),
  addingProgress('Progress: adding progress with a note', ['/goals/post_progress_v4'], false),
  addingProgress('Progress: uploading the picture of a progress', ['/__bucket'], true),
];
