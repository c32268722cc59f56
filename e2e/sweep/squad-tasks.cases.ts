// The activity list's endpoints: its list, marking today's activity done, and the reloads that
// follow a marking. The list is opened by a notification naming its route, for Amara's Team
// Challenge goal.
import type { Page } from 'playwright-core';

import { AMARA } from '../browser';
import { goBackFrom, openByNotification, shown } from './steps';
import type { SweepCase, SweepCases } from './types';

const TODAY = '6c29f6a8b0d2010200000006';
const TEAM_SQUAD = '66c3b2d4e6f8a10000000001';
const GOAL = {
  _id: '67d4c3e5f7a9b20000000001',
  goal: 'Mindful Mornings',
  squad: { _id: TEAM_SQUAD, external_chat_id: 'mm-squad-chat-0001' },
};

const todaysCheck = (page: Page) =>
  page
    .getByTestId('todays-activities')
    .getByTestId(`challenge-task-${TODAY}`)
    .getByTestId('challenge-task-check');

async function openList(page: Page) {
  await openByNotification(page, 'SquadTasks', { goal: GOAL, squad_id: TEAM_SQUAD });
  await shown(page, 'squad-tasks-screen');
}

async function markToday(page: Page) {
  await todaysCheck(page).click();
  await page.getByTestId('dialog-button-Yes').click();
}

const listCase = (name: string, paths: string[], write?: SweepCase['write']): SweepCase => ({
  name,
  paths,
  slow: true,
  member: AMARA,
  async open(page) {
    await openList(page);
    // A write starts from the listed activities.
    if (write) await todaysCheck(page).waitFor({ timeout: 20000 });
  },
  leave: goBackFrom('SquadTasks'),
  write,
});

export const cases: SweepCases = [
  listCase('Activity list: the activities', ['/squad/get_premium_squad_tasks']),
  listCase('Activity list: marking today’s activity done', ['/goals/post_progress_v4'], {
    perform: markToday,
    shownAsDone: (page) =>
      page.getByTestId('finished-activities').getByTestId(`challenge-task-${TODAY}`).isVisible(),
  }),
  {
    ...listCase(
      'Activity list: the reloads after a marking',
      [
        '/squad/get_premium_squad_tasks',
        '/goals/getProgress',
        '/goals/get_goal_v3',
        '/squad/getSquadActivities',
        '/squad/getSquadLeaderboard',
        '/squad/get_squad_v3',
        '/goals/get_goals_v4',
      ],
      // Recorded, whatever the reloads answer.
      { perform: markToday },
    ),
    slow: false,
  },
];
