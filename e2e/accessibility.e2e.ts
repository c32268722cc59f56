/*
 * Brings up the app's main screens one by one in a browser and expects no serious accessibility
 * finding, no unnamed control and no page error on any of them. A table holds each screen's name,
 * the member to sign in and the steps that lead there; one parametrised test runs every entry. The
 * steps build on shared helpers that click through the app or open a screen by notification, then
 * wait for an element that proves arrival. The tests share one browser, but each has its own page
 * and fixture scope.
 */
import type { Browser, Page } from 'playwright-core';

import { seriousViolations, unnamedControls } from './accessibilityScan';
import { AMARA, fixture, launchBrowser, openApp, type SignedInMember } from './browser';
import { openByNotification, openGoalHome, shown, SHOWN_MS } from './sweep/steps';

/**
 * These ids are parts of the test ids the steps look for, and some also go into notification
 * payloads, so they must match the records the fixture server hands out.
 */
const CHALLENGE_GOAL = '67d4c3e5f7a9b20000000001';
const TODAYS_TASK = '6c29f6a8b0d2010200000006';
const SQUAD_CHAT = 'mm-squad-chat-0001';
const SOFIA_COACH = '68e5d4f6a8b0c30000000001';

/** A screen of the scan: how to bring it up, settled, from a freshly loaded page. */
interface ScannedScreen {
  name: string;
  /**
   * Left out for a screen that is scanned as a visitor, without signing in.
   */
  member?: SignedInMember;
  open(page: Page): Promise<void>;
}

/** Resolves once no spinner (a progress bar without a value) shows on the page. */
const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')).every(
        (spinner) => !(spinner as HTMLElement).checkVisibility(),
      ),
    null,
    { timeout: SHOWN_MS },
  );

/**
 * Starts from a Goal home that already shows the challenge's card. The progress element is looked
 * up inside that card, so another goal's card cannot be hit.
 */
async function openProgress(page: Page) {
  await page
    .getByTestId(`goal-card-${CHALLENGE_GOAL}`)
    .getByTestId('goal-progress')
    .click({ timeout: SHOWN_MS });
  await shown(page, 'todays-activity-title');
}

/**
 * Returns the opener instead of running it, so a table entry can be filled in place:
 * openProgressTab(1, 'coach-name') clicks progress-tabs-segment-1 and waits for coach-name.
 */
const openProgressTab = (index: number, content: string) => async (page: Page) => {
  await openProgress(page);
  await page.getByTestId(`progress-tabs-segment-${index}`).click();
  await shown(page, content);
};

/**
 * The content must be something that appears on the tab itself, as its showing is the only sign
 * that the switch is done.
 */
async function openTab(page: Page, tab: 'Messages' | 'Store' | 'Profile', content: string) {
  await openGoalHome(page);
  await page.getByTestId(`tab-${tab}`).click();
  await shown(page, content);
}

/** The Store, once its coaches have come; Sofia's card is the one in the coaches' row. */
async function openStore(page: Page) {
  await openTab(page, 'Store', 'store-coaches');
  const sofia = page.getByTestId('store-coaches').getByTestId(`coach-card-${SOFIA_COACH}`);
  await sofia.waitFor({ timeout: SHOWN_MS });
  return sofia;
}

/**
 * The index in the notification picks the page of the sign-up flow: 2 leads to signup-page-2, and
 * openSignUp's 3 to signup-page-3.
 */
async function openSignIn(page: Page) {
  await openByNotification(page, 'Signup', { index: 2 });
  await shown(page, 'signup-page-2');
}

/**
 * Goes by way of the sign-in page, and the new password entry in the table continues from where
 * this stops.
 */
async function openResetCode(page: Page) {
  await openSignIn(page);
  await page.getByTestId('signin-email').fill('noor.haddad@example.com');
  await page.getByTestId('forgot-password').click();
  await shown(page, 'signup-page-20');
}

async function openSignUp(page: Page) {
  await openByNotification(page, 'Signup', { index: 3 });
  await shown(page, 'signup-page-3');
}

const SCREENS: ScannedScreen[] = [
  {
    name: 'the Goal home of a member',
    member: AMARA,
    // A signed-in member lands here after loading, so there is nothing to click, only the card to
    // wait for.
    open: (page) => shown(page, `goal-card-${CHALLENGE_GOAL}`),
  },
  { name: 'the Goal home of a visitor', open: (page) => shown(page, 'goal-home-empty') },
  { name: 'the progress screen’s Me tab', member: AMARA, open: openProgress },
  {
    name: 'the progress screen’s team tab',
    member: AMARA,
    open: openProgressTab(1, 'coach-name'),
  },
  {
    name: 'the progress screen’s history tab',
    member: AMARA,
    open: openProgressTab(2, 'progress-history-tab'),
  },
  {
    name: 'the activity list',
    member: AMARA,
    async open(page) {
      await openProgress(page);
      await page.getByTestId('todays-activity-card').getByText('See all activities').click();
      await shown(page, `challenge-task-${TODAYS_TASK}`);
    },
  },
  {
    name: 'the conversation list',
    member: AMARA,
    open: (page) => openTab(page, 'Messages', `channel-preview-${SQUAD_CHAT}`),
  },
  {
    name: 'a chat',
    member: AMARA,
    async open(page) {
      await openTab(page, 'Messages', `channel-preview-${SQUAD_CHAT}`);
      await page.getByTestId(`channel-preview-${SQUAD_CHAT}`).click();
      await shown(page, 'message-input');
    },
  },
  {
    name: 'the Store',
    member: AMARA,
    async open(page) {
      await openStore(page);
    },
  },
  {
    name: 'a coach profile',
    member: AMARA,
    async open(page) {
      // openStore resolves to the coach's card once it is visible, hence the inner await before
      // the click.
      await (await openStore(page)).click();
      await shown(page, 'mentor-title');
    },
  },
  {
    name: 'the Profile tab',
    member: AMARA,
    open: (page) => openTab(page, 'Profile', 'profile-logout'),
  },
  {
    name: 'edit profile',
    member: AMARA,
    async open(page) {
      await openTab(page, 'Profile', 'profile-edit');
      await page.getByTestId('profile-edit').click();
      await shown(page, 'edit-profile-save');
    },
  },
  { name: 'sign-in', open: openSignIn },
  { name: 'sign-up', open: openSignUp },
  {
    name: 'the sign-up form',
    async open(page) {
      await openSignUp(page);
      await page.getByTestId('signup-with-email').click();
      await shown(page, 'form-name');
    },
  },
  { name: 'the password reset’s code page', open: openResetCode },
  {
    name: 'the password reset’s new password page',
    async open(page) {
      await openResetCode(page);
      await page.getByTestId('reset-send').click();
      await shown(page, 'signup-page-21');
    },
  },
  {
    name: 'the squad map',
    member: AMARA,
    async open(page) {
      // The payload carries the goal and squad the map is opened for; the owner is the same member
      // who is signed in.
      await openByNotification(page, 'Squad', {
        goal: { _id: CHALLENGE_GOAL, goal: 'Mindful Mornings', owner: { _id: AMARA.userId } },
        squad: { _id: '66c3b2d4e6f8a10000000001' },
      });
      await shown(page, 'squad-map');
    },
  },
];

// Each screen gets a page of its own in a fixture scope of its own, several side by side.
let browserLaunch: Promise<Browser> | undefined;
/**
 * Keeps the promise, not the browser, so tests that start side by side wait for one launch instead
 * of each starting their own.
 */
const scanBrowser = () => (browserLaunch ??= launchBrowser());
let scopes = 0;

describe('what a screen reader finds on the main screens', () => {
  // If no test got as far as launching, there is nothing to close.
  afterAll(async () => (await browserLaunch)?.close());

  // Each screen is paired with its name because the first element fills the %s in the test's
  // title.
  test.concurrent.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    '%s: no serious axe finding and no control without a name',
    async (_name, screen) => {
      // The process id keeps parallel test processes apart and the counter keeps tests within one
      // process apart. The counter rises before the first await, so no two tests can read the same
      // number.
      const scope = `accessibility-${process.pid}-${(scopes += 1)}`;
      const { page, pageErrors } = await openApp(await scanBrowser(), '/', {
        pastIntroduction: true,
        signedIn: screen.member,
        scope,
      });
      try {
        await screen.open(page);
        // The element that open waits for can show while other parts still load; scanning then
        // would judge a half-filled screen.
        await settled(page);
        // Both lists are compared in one object, so a failure shows the axe findings and the
        // unnamed controls together.
        expect({
          axe: await seriousViolations(page),
          unnamed: await unnamedControls(page),
        }).toEqual({ axe: [], unnamed: [] });
        // Turned into strings so that a failure prints the errors' messages.
        expect(pageErrors.map(String)).toEqual([]);
      } finally {
        // Runs after a failure too. The context closes first, so the page can send nothing more to
        // the scope once it is reset; the shared browser stays open for the other tests.
        await page.context().close();
        await fixture('/__fixture/reset', {}, scope);
      }
    },
  );
});
