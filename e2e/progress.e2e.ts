/*
 * Drives a goal's progress screen in a browser against the fixture server. Each test signs a
 * member in through openProgress, waits with `loaded` until no section is still loading, then
 * reads counts and texts, which are taken at once and would otherwise catch a half-drawn screen.
 * showTab repeats that wait after a change of tab, and firstRow waits for a feed row's date. What
 * the app sent is read back from the fixture's request log, and each test ends by expecting no
 * page errors.
 */
import type { Browser, Page } from 'playwright-core';

import {
  AMARA,
  fixture,
  fixtureRequests,
  MEI,
  openApp,
  useBrowser,
  type SignedInMember,
} from './browser';
import { addProgress } from './progressSteps';

/**
 * The first goal has a team and three tabs, the second is a member's own and has two. Each must be
 * opened by a member whose home shows its card.
 */
const CHALLENGE_GOAL = '67d4c3e5f7a9b20000000001';
const WALKING_GOAL = '67d4c3e5f7a9b20000000005';
/**
 * An upper limit for waits that span app start, navigation or a request. A wait ends as soon as
 * its condition holds, so a passing run does not spend it.
 */
const SHOWN_MS = 30000;

/** Signed in as `member`, from the goal home's chart button to the goal's progress screen. */
async function openProgress(browser: Browser, member: SignedInMember, goalId: string) {
  const opened = await openApp(browser, '/', { pastIntroduction: true, signedIn: member });
  // Looked up inside this goal's card, because a click on a locator that matches several buttons
  // fails.
  await opened.page
    .getByTestId(`goal-card-${goalId}`)
    .getByTestId('goal-progress')
    .click({ timeout: SHOWN_MS });
  await opened.page.getByTestId('progress-screen').waitFor({ timeout: SHOWN_MS });
  return opened;
}

const text = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();
/** The feed's first row, once its date has been drawn. */
async function firstRow(page: Page) {
  const row = page.getByTestId('activity-feed-item').first();
  // Without this wait the row could be read before its date, and the patterns below that end in
  // "ago" would fail.
  await row.getByTestId('activity-date').filter({ hasText: / ago$/ }).waitFor();
  return row;
}

/**
 * Also true before a section has begun to load, so callers first wait for the screen or tab
 * content. The null fills the page function's argument slot; without it the timeout would be
 * passed as that argument.
 */
const loaded = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="section-loading"]'), null, {
    timeout: SHOWN_MS,
  });

/**
 * `index` is the zero-based place in the tab row, not a fixed tab: History is 2 for a team goal
 * but 1 for a goal without a team.
 */
async function showTab(page: Page, index: number, content: string) {
  await page.getByTestId(`progress-tabs-segment-${index}`).click();
  await page.getByTestId(content).waitFor();
  await loaded(page);
}

describe('the progress screen in the browser', () => {
  // This yields a function, called only inside the tests, since the describe body runs before any
  // test or hook.
  const browser = useBrowser();

  it('of a Team Challenge goal: today’s activity, the team and its history', async () => {
    const { page, pageErrors } = await openProgress(browser(), AMARA, CHALLENGE_GOAL);
    await page
      .getByTestId('progress-screen')
      .getByText('Mindful Mornings', { exact: true })
      .waitFor();
    await page.getByTestId('progress-chat-button').waitFor();
    await loaded(page);
    expect(await text(page, 'todays-activity-title')).toBe('Walking meditation');
    expect(await page.getByText('Morning sit with Sofia').count()).toBe(1);
    // 71.43 is 5 of 7 as a percentage, which agrees with the activity list of this goal: five
    // finished, one for today and one missed.
    expect(await text(page, 'my-progress-card')).toContain('71.43%');
    expect(await text(page, 'current-streak')).toBe('0');
    expect(await page.locator('[data-testid^="day-dot-"]').count()).toBe(28);
    expect(await page.getByText('See all activities').count()).toBe(1);

    await showTab(page, 1, 'progress-team-tab');
    expect(await text(page, 'coach-name')).toBe('Sofia');
    // The number in brackets matches the two member cards checked below. With no usable ranking
    // the heading stands without it, as the next test shows.
    expect(await text(page, 'team-heading')).toBe('YOUR TEAM (2)');
    expect(await page.locator('[data-testid^="activity-bar-"]').count()).toBe(5);
    expect(await text(page, 'member-card-0')).toContain('Amara');
    expect(await text(page, 'member-card-1')).toContain('Lukas');

    await showTab(page, 2, 'progress-history-tab');
    const rows = page.getByTestId('activity-feed-item');
    expect(await rows.count()).toBe(9);
    // The \s+ spans the line breaks between the row's parts. A team row starts with the member's
    // name, while a row of a goal of one's own starts with the title.
    expect(await (await firstRow(page)).innerText()).toMatch(
      /^LUKAS\s+Seven minutes of stillness\s+.+ ago$/,
    );

    // The header's chat button opens the team's channel.
    await page.getByTestId('progress-chat-button').click();
    await page.getByTestId('route-ChatSquad').waitFor({ timeout: SHOWN_MS });
    expect(pageErrors).toEqual([]);
  });

  it('draws the Team tab when the ranking and the run’s activities come as something else than lists', async () => {
    // Status 200 makes the odd body arrive as a success, so the screen has to cope with its shape
    // and not with an error. The answers must be set before the screen opens and asks for them.
    const answer = (path: string, body: object) =>
      fixture('/__fixture/fail', { path, status: 200, body });
    // An object with the key 0 can be indexed like a list but has no length or map; the string
    // below has a length but no map.
    await answer('/squad/getSquadLeaderboard', { leaderboard: { 0: { place: 1 } } });
    await answer('/squad/get_premium_squad_tasks', { tasks: { tasks: 'seven' } });
    const { page, pageErrors } = await openProgress(browser(), AMARA, CHALLENGE_GOAL);
    await loaded(page);
    await showTab(page, 1, 'progress-team-tab');
    expect(await text(page, 'coach-name')).toBe('Sofia');
    expect(await text(page, 'team-heading')).toBe('YOUR TEAM');
    expect(await page.locator('[data-testid^="member-card-"]').count()).toBe(0);
    expect(await page.locator('[data-testid^="activity-bar-"]').count()).toBe(0);
    expect(await page.getByTestId('invite-friends').isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('of a goal of one’s own: Me and History, the add button, the entries with their pictures', async () => {
    const { page, pageErrors } = await openProgress(browser(), MEI, WALKING_GOAL);
    await page.getByTestId('add-progress-button').waitFor();
    await loaded(page);
    // Comparing the whole array fixes the labels, their order and the absence of a Team tab.
    expect(await page.locator('[data-testid^="progress-tabs-segment-"]').allInnerTexts()).toEqual([
      'Me',
      'History',
    ]);
    expect(await page.getByTestId('todays-activity-card').count()).toBe(0);
    expect(await text(page, 'my-progress-card')).toContain('30.83%');
    // Zero although earlier days are filled, because today has no entry yet. The last test adds
    // one and sees the count become 3.
    expect(await text(page, 'current-streak')).toBe('0');
    const filled = page.locator('[data-testid^="day-dot-"][aria-checked="true"]');
    expect(await filled.count()).toBeGreaterThanOrEqual(6);

    // A press on a card shares a picture of it with its message, where the browser shares files.
    await page.evaluate(() => {
      const shared: { text?: string; files?: { type: string; size: number }[] }[] = [];
      Object.assign(window, { sharedByTest: shared });
      // An own property on navigator hides the browser's method of the same name. Both must be in
      // place before the card is pressed.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Only plain data can be handed from the page to the test, so each File is reduced to its
        // type and size before it is kept on window.
        value: (data: { text?: string; files?: File[] }) => {
          shared.push({
            text: data.text,
            files: data.files?.map((f) => ({ type: f.type, size: f.size })),
          });
          return Promise.resolve();
        },
      });
    });
    await page.getByTestId('streak-card').click();
    // The picture is made after the press, so the record appears some time later.
    await page.waitForFunction(
      () => (window as unknown as { sharedByTest: unknown[] }).sharedByTest.length > 0,
    );
    const [shared] = await page.evaluate(
      () =>
        (
          window as unknown as {
            sharedByTest: { text: string; files: { type: string; size: number }[] }[];
          }
        ).sharedByTest,
    );
    expect(shared.text).toBe('#orvoapp');
    // The exact size depends on how the card is rendered, so any number passes here and the next
    // line sets a floor that an empty image would miss.
    expect(shared.files).toEqual([{ type: 'image/jpeg', size: expect.any(Number) }]);
    expect(shared.files[0].size).toBeGreaterThan(1000);

    await showTab(page, 1, 'progress-history-tab');
    const rows = page.getByTestId('activity-feed-item');
    expect(await rows.count()).toBe(8);
    expect(await (await firstRow(page)).innerText()).toMatch(/^Walked to the station\s+.+ ago$/);
    expect(await page.getByTestId('activity-picture').count()).toBe(3);
    await page.getByTestId('activity-picture').first().click();
    await page.getByTestId('activity-lightbox').click();
    // Detached means gone from the document, so a lightbox that is merely invisible would not
    // pass.
    await page.getByTestId('activity-lightbox').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('adds progress with a note and a picture: the congratulation, then the entry in History', async () => {
    const { page, pageErrors } = await openProgress(browser(), MEI, WALKING_GOAL);
    await loaded(page);
    // This fills the sheet but does not send it; the submit press below does.
    await addProgress(page, { note: 'Around the lake', amount: '25', picture: true });
    await page.getByTestId('progress-submit').click();

    await page.getByTestId('congratulation-dialog').waitFor({ timeout: SHOWN_MS });
    expect(await text(page, 'congratulation-message')).toBe(
      "Well done! You've added 25 minutes to your progress.",
    );
    // Read only after the congratulation shows, so that the post is already in the log. The amount
    // goes out as the typed string "25", not as a number.
    const [post] = (await fixtureRequests()).filter((r) => r.path === '/goals/post_progress_v4');
    expect(post.body).toMatchObject({
      points: '25',
      squad_id: '',
      subgoal: { title: 'Around the lake', duration: '25', done: true },
    });
    // The post carries the address of the uploaded picture, not its bytes. The same address must
    // come back as the thumbnail's source in History.
    const location = (post.body as { subgoal: { image: string } }).subgoal.image;
    expect(location).toMatch(/\/__bucket\/uploads\/[0-9a-f-]{36}$/);
    await page.getByTestId('congratulation-close').click();
    // Yesterday, the day before and now today.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="current-streak"]')?.textContent === '3',
    );

    await showTab(page, 1, 'progress-history-tab');
    const newest = await firstRow(page);
    expect(await newest.innerText()).toMatch(/^Around the lake\s+a few seconds ago$/);
    const thumbnail = newest.getByTestId('activity-picture').locator('img');
    expect(await thumbnail.getAttribute('src')).toBe(location);
    expect(pageErrors).toEqual([]);
  });
});
