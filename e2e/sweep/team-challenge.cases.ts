// The Team Challenge profile: its read, and joining a run (the run's chat, the join itself).
import type { Page } from 'playwright-core';

import { AMARA } from '../browser';
import { openByNotification, SHOWN_MS } from './steps';
import type { SweepCases } from './types';

const MINDFUL_MORNINGS = '65b2a1c3d5e7f90000000001';
const READ_20 = '65b2a1c3d5e7f90000000002';
/** A run without a chat yet, and one whose chat exists. */
const NEXT_RUN = '65b2a1c3d5e7f90000000103';
const READ_RUN = '65b2a1c3d5e7f90000000201';

const openProfile = (premiumSquad_id: string) => (page: Page) =>
  openByNotification(page, 'PremiumSquadProfile', { premiumSquad_id });

/** The profile draws its own back button (the stack's header is hidden). */
async function leaveProfile(page: Page) {
  await page.getByTestId('profile-back').click();
  await page
    .getByTestId('route-PremiumSquadProfile')
    .waitFor({ state: 'detached', timeout: SHOWN_MS });
}

/** Opens the profile and waits for the run to pick. */
const openAtRun = (premiumSquad_id: string, runId: string) => async (page: Page) => {
  await openProfile(premiumSquad_id)(page);
  await page.getByTestId(`run-row-${runId}`).waitFor({ timeout: SHOWN_MS });
};

/** Leaves from the sheet that says the member is in: its Close goes to the goals. */
const closeSheet = (closeTestId: string) => async (page: Page) => {
  await page.getByTestId(closeTestId).click();
  await page
    .getByTestId('route-PremiumSquadProfile')
    .waitFor({ state: 'detached', timeout: SHOWN_MS });
};

const joinAs = (runId: string) => async (page: Page) => {
  await page.getByTestId(`run-row-${runId}`).click();
  await page.getByTestId('observer-modal-participant').click();
};

const shownAsJoined = (runId: string) => async (page: Page) =>
  (await page.getByText('You are in!').filter({ visible: true }).count()) > 0 ||
  (await page.getByTestId(`run-row-${runId}`).getByTestId('run-attended').count()) > 0;

export const cases: SweepCases = [
  {
    name: 'Team Challenge profile: the profile',
    paths: ['/store/get_PremiumSquadProfile'],
    slow: true,
    member: AMARA,
    open: openProfile(MINDFUL_MORNINGS),
    leave: leaveProfile,
  },
  {
    name: 'Team Challenge profile as a visitor: the profile',
    paths: ['/store/get_PremiumSquadProfile'],
    open: openProfile(MINDFUL_MORNINGS),
    leave: leaveProfile,
  },
  {
    name: 'Team Challenge profile: joining a run',
    paths: ['/squad/post_join_premium_squad'],
    slow: true,
    member: AMARA,
    open: openAtRun(MINDFUL_MORNINGS, NEXT_RUN),
    leave: leaveProfile,
    write: { perform: joinAs(NEXT_RUN), shownAsDone: shownAsJoined(NEXT_RUN) },
  },
  {
    name: 'Team Challenge profile: making the chat of a run that has none',
    paths: ['/chat/channels/messaging'],
    slow: true,
    member: AMARA,
    open: openAtRun(MINDFUL_MORNINGS, NEXT_RUN),
    leave: leaveProfile,
    write: { perform: joinAs(NEXT_RUN), shownAsDone: shownAsJoined(NEXT_RUN) },
  },
  {
    name: 'Team Challenge profile: the reload before making a run’s chat',
    paths: ['/store/get_PremiumSquadProfile'],
    member: AMARA,
    open: openAtRun(MINDFUL_MORNINGS, NEXT_RUN),
    leave: closeSheet('welcome-sheet-close'),
    // A failed reload leaves the shown run as it was; the join goes on from it.
    write: { perform: joinAs(NEXT_RUN) },
  },
  {
    name: 'Team Challenge profile: joining a run’s chat',
    paths: [`/chat/channels/messaging/read-squad-chat-0201/members`],
    member: AMARA,
    open: openAtRun(READ_20, READ_RUN),
    leave: closeSheet('join-confirmation-close'),
    // The backend has taken the join whatever the chat answers.
    write: { perform: joinAs(READ_RUN) },
  },
];
