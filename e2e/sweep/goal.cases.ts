// The Goal tab's endpoints: the home and what its mount calls, the explorer, marking an activity
// done, and the goal settings that a notification opens.
import type { Page } from 'playwright-core';

import { AMARA } from '../browser';
import {
  deliverNotification,
  goBackFrom,
  leaveByTab,
  openByNotification,
  openGoalHome,
  shown,
} from './steps';
import type { SweepCases } from './types';

/**
 * The id is part of the card's test id, so the goal has to be among those listed for Amara.
 */
const CHALLENGE_GOAL = '67d4c3e5f7a9b20000000001';
/** Amara's goal without a squad or reminders, as a notification to its settings carries it. */
const PLAIN_GOAL = {
  _id: '67d4c3e5f7a9b20000000003',
  goal: 'Declutter my home',
  reminder: false,
  notif_id: [],
};

/**
 * The whole goal travels in the notification's parameters, so the settings cases do not go through
 * the goal list to reach the screen.
 */
const openSettingsByNotification = (page: Page) =>
  openByNotification(page, 'SquadSettings', { goal: PLAIN_GOAL });

/**
 * Answers for this moment, without waiting, and expects at most one element with the test id.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).isVisible();

/**
 * These cases share the way in, the way out and the member, and differ in the requests they name.
 * For example, `homeCase('the first name', ['/user/get_firstname'])` becomes "Goal home: the first
 * name" with `slow` false.
 */
const homeCase = (name: string, paths: string[], slow = false) => ({
  name: `Goal home: ${name}`,
  paths,
  slow,
  member: AMARA,
  open: openGoalHome,
  leave: leaveByTab('Store'),
});

export const cases: SweepCases = [
  homeCase('the goal list', ['/goals/get_goals_v4'], true),
  homeCase('the Team Challenge sample', ['/goals/getPremiumSquadsSample']),
  homeCase('the first name', ['/user/get_firstname']),
  homeCase('the chat token', ['/user/get_chat_token']),
  homeCase('the push-token upload', ['/user/post_profile_v3']),
  homeCase('the chat connection and push device', [
    '/chat/connect',
    `/chat/users/${AMARA.userId}/partial`,
    '/chat/devices',
  ]),
  homeCase('the squad chat migration', [
    '/chat/channels/messaging',
    '/chat/channels/messaging/mm-squad-chat-0001/members',
  ]),
  homeCase('the squad chat-id update', ['/squad/update_squad']),
  {
    name: 'Goal home as a visitor: the goal list',
    paths: ['/goals/get_goals_v4'],
    open: openGoalHome,
    leave: leaveByTab('Store'),
  },
  {
    name: 'Goal home: a chat notification loading the conversations',
    paths: ['/conversations/get_conversations_v3'],
    member: AMARA,
    // The home is opened first, so the notification reaches an app that is already running; the
    // wait then shows that it led to the conversations.
    async open(page) {
      await openGoalHome(page);
      await deliverNotification(page, { title: 'Lukas', body: 'See you tomorrow!' });
      await shown(page, 'route-Messages');
    },
    leave: leaveByTab('Goal'),
  },
  {
    name: 'Team Challenge explorer',
    paths: ['/goals/getTeamChallenges'],
    slow: true,
    // With no `member` given, the explorer is reached as a visitor, by the button on the goal
    // home.
    async open(page) {
      await openGoalHome(page);
      await page.getByTestId('join-a-challenge').click();
      await shown(page, 'route-NewGoal');
    },
    leave: goBackFrom('NewGoal'),
  },
  {
    name: 'Goal home: marking an activity done',
    paths: ['/goals/post_progress_v4'],
    slow: true,
    member: AMARA,
    // Nothing is navigated here: the step waits for the card and so relies on the app already
    // standing on the goal home.
    open: (page) => shown(page, `goal-card-${CHALLENGE_GOAL}`),
    leave: leaveByTab('Store'),
    write: {
      async perform(page) {
        // The ring is looked up inside the card, because another goal's card may have a ring with
        // the same test id.
        await page.getByTestId(`goal-card-${CHALLENGE_GOAL}`).getByTestId('goal-ring').click();
        await page.getByTestId('mark-activity-submit').click();
      },
      // The congratulation or the finished ring counts as done, so the check still holds if the
      // dialog is not showing when it is made.
      shownAsDone: async (page) =>
        (await visible(page, 'congratulation-dialog')) || (await visible(page, 'goal-ring-done')),
    },
  },
  {
    name: 'Goal settings: switching the reminder',
    paths: ['/goals/update_goal'],
    member: AMARA,
    open: openSettingsByNotification,
    leave: goBackFrom('SquadSettings'),
    // The reminder is scheduled on the phone whatever the server answers.
    write: { perform: (page) => page.getByTestId('settings-reminder').click() },
  },
  {
    name: 'Goal settings: archiving the goal',
    paths: ['/goals/archive_goal_v3'],
    slow: true,
    member: AMARA,
    open: openSettingsByNotification,
    leave: goBackFrom('SquadSettings'),
    write: {
      async perform(page) {
        // Archiving asks for confirmation, and the dialog's OK is part of the action.
        await page.getByTestId('settings-archive').click();
        await page.getByTestId('dialog-button-OK').click();
      },
      // Done is read from the settings screen having closed; while it still shows, the goal counts
      // as not archived.
      shownAsDone: async (page) => !(await visible(page, 'route-SquadSettings')),
    },
  },
];
