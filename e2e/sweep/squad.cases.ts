// The squads' screens: the squad map (its squad or goal read, the progress it records) and the
// squad profile of an invitation (its read by code or by id, and joining).
import type { Page } from 'playwright-core';

import { AMARA, type SignedInMember } from '../browser';
import { openByNotification, shown, SHOWN_MS } from './steps';
import type { SweepCases } from './types';

const NOOR: SignedInMember = { token: 'fixture-token-noor', userId: '64a1f0c2e4b0a1b2c3d4e504' };
/** Amara's Team Challenge goal and its team, Amara's goal made of activities, Evening Pages. */
const MINDFUL_GOAL = {
  _id: '67d4c3e5f7a9b20000000001',
  goal: 'Mindful Mornings',
  owner: { _id: AMARA.userId, firstname: 'Amara' },
  counter: 'minutes',
  min_per_session: 10,
  max_points: 100,
  invite_code: 'MM4K2Q',
};
const MINDFUL_TEAM = { _id: '66c3b2d4e6f8a10000000001' };
const DECLUTTER_GOAL = {
  _id: '67d4c3e5f7a9b20000000003',
  goal: 'Declutter my home',
  owner: { _id: AMARA.userId, firstname: 'Amara' },
  counter: 'count',
  min_per_session: 1,
  max_points: 50,
  premium: true,
  subgoals: [{ title: 'Sort your clothes', index: 2, done: false }],
};
const EVENING_PAGES = '66c3b2d4e6f8a10000000002';

const openMap = (params: object) => (page: Page) => openByNotification(page, 'Squad', params);

/** Leaves the map by its back control, once an open details dialog (a failed post reopens it) is closed. */
async function leaveMap(page: Page) {
  const details = page.getByTestId('progress-details-dialog-outside').filter({ visible: true });
  if ((await details.count()) > 0) await details.click({ position: { x: 5, y: 5 } });
  const back = page.getByTestId('squad-map-back').or(page.getByTestId('squad-map-go-back'));
  await back.filter({ visible: true }).first().click();
  await page.getByTestId('route-Squad').waitFor({ state: 'detached', timeout: SHOWN_MS });
}

const openMapAt = (params: object) => async (page: Page) => {
  await openMap(params)(page);
  await shown(page, 'squad-map');
};

const congratulated = (page: Page) => page.getByTestId('congratulation-dialog').isVisible();

const openProfile = (params: object) => (page: Page) =>
  openByNotification(page, 'SquadProfile', params);

async function leaveProfile(page: Page) {
  const back = page.getByTestId('squad-profile-back').or(page.getByTestId('squad-profile-go-back'));
  await back.filter({ visible: true }).first().click();
  await page.getByTestId('route-SquadProfile').waitFor({ state: 'detached', timeout: SHOWN_MS });
}

export const cases: SweepCases = [
  {
    name: 'Squad map: the squad',
    paths: ['/squad/get_squad_v3'],
    slow: true,
    member: AMARA,
    open: openMap({ goal: MINDFUL_GOAL, squad: MINDFUL_TEAM }),
    leave: leaveMap,
  },
  {
    name: 'Squad map: the goal alone',
    paths: ['/goals/get_goal_v3'],
    member: AMARA,
    open: openMap({ goal: MINDFUL_GOAL }),
    leave: leaveMap,
  },
  {
    name: 'Squad map: a quick progress',
    paths: ['/goals/post_progress_v4'],
    slow: true,
    member: AMARA,
    open: openMapAt({ goal: MINDFUL_GOAL, squad: MINDFUL_TEAM }),
    leave: leaveMap,
    write: {
      perform: (page) => page.getByTestId('quick-progress').click(),
      shownAsDone: congratulated,
    },
  },
  {
    name: 'Squad map: a detailed progress',
    paths: ['/goals/post_progress_v4'],
    member: AMARA,
    open: openMapAt({ goal: MINDFUL_GOAL }),
    leave: leaveMap,
    write: {
      perform: async (page) => {
        await page.getByTestId('quick-progress').click();
        await page.getByTestId('quick-progress-details').click({ timeout: 1500 });
        await page.getByTestId('progress-details-note').fill('A walk by the river');
        await page.getByTestId('progress-details-submit').click();
      },
      shownAsDone: congratulated,
    },
  },
  {
    name: 'Squad map: an activity marked done',
    paths: ['/goals/post_progress_v4'],
    member: AMARA,
    open: openMapAt({ goal: DECLUTTER_GOAL }),
    leave: leaveMap,
    write: {
      perform: async (page) => {
        await page.getByTestId('quick-progress').click();
        await page.getByTestId('next-activity-submit').click();
      },
      shownAsDone: congratulated,
    },
  },
  {
    name: 'Squad profile: by invitation code',
    paths: ['/squad/getSquadProfile'],
    slow: true,
    member: NOOR,
    open: openProfile({ squad_invite_number: 'JRN8WX' }),
    leave: leaveProfile,
  },
  {
    name: 'Squad profile: by id',
    paths: ['/squad/getSquadProfileByID'],
    member: NOOR,
    open: openProfile({ squad_id: EVENING_PAGES }),
    leave: leaveProfile,
  },
  {
    name: 'Squad profile: joining',
    paths: ['/squad/join_squad_from_friends_v4'],
    slow: true,
    member: NOOR,
    open: async (page) => {
      await openProfile({ squad_invite_number: 'JRN8WX' })(page);
      await shown(page, 'squad-profile-join');
    },
    leave: leaveProfile,
    write: {
      perform: (page) => page.getByTestId('squad-profile-join').click(),
      shownAsDone: async (page) => (await page.getByTestId('route-SquadProfile').count()) === 0,
    },
  },
];
