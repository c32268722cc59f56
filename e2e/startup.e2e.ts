/*
 * Checks what a visitor meets when the app starts: the introduction, the tabs, a route opened by a
 * notification, the launch screen and the steadiness of the first drawing. expectTabs stands for
 * an app that is ready for use, and deviceStorage reads what must survive a reload. Where a test
 * holds back scripts or delays replies, it does so before the load that is to feel it.
 */
import type { Page } from 'playwright-core';

import { fixture, openApp, useBrowser } from './browser';
import { deliverNotification } from './sweep/steps';

/**
 * The keys are route names, used in test ids, and the values are the labels on screen. They mostly
 * differ: the Goal tab reads Challenges.
 */
const TAB_LABELS = { Goal: 'Challenges', Messages: 'Chat', Store: 'Coaching', Profile: 'Profile' };

const SNAPSHOT_KEY = 'OrvoAppState:Latest';

async function expectTabs(page: Page) {
  for (const [tab, label] of Object.entries(TAB_LABELS)) {
    const button = page.getByTestId(`tab-${tab}`);
    await button.waitFor();
    expect(await button.innerText()).toContain(label);
  }
}

/**
 * The function runs in the page and cannot see this module's constants, so the key is passed in as
 * an argument.
 */
const deviceStorage = (page: Page) =>
  page.evaluate((snapshotKey) => {
    return {
      updated: localStorage.getItem('updated'),
      snapshot: localStorage.getItem(snapshotKey),
    };
  }, SNAPSHOT_KEY);

describe('start-up in the browser', () => {
  const browser = useBrowser();

  it('shows the introduction once, then the four tabs, and keeps its state on the device', async () => {
    const { page, pageErrors } = await openApp(browser());
    await page.getByTestId('onboarding').waitFor({ timeout: 30000 });
    // Means something only because the introduction is already on screen: the tabs are held back,
    // not just late.
    expect(await page.getByTestId('tab-Goal').count()).toBe(0);

    await page.getByTestId('onboarding-skip').click();
    await page.getByTestId('onboarding-done').waitFor();
    await page.getByText('Get started', { exact: true }).click();

    await page.getByTestId('route-Goal').waitFor();
    await expectTabs(page);
    // The snapshot may be written after the tab shows, so the key is awaited before storage is
    // read.
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, SNAPSHOT_KEY);
    const stored = await deviceStorage(page);
    expect(stored.updated).toBe('1');
    // A missing snapshot is parsed as null and fails the comparison, and the fallback keeps the
    // argument a string.
    expect(JSON.parse(stored.snapshot ?? 'null')).toMatchObject({ session: { isReady: true } });

    // A reload keeps localStorage, so the introduction has to stay away this time.
    await page.reload();
    await page.getByTestId('route-Goal').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('onboarding').count()).toBe(0);
    await expectTabs(page);
    expect(pageErrors).toEqual([]);
  });

  it('opens a route of another tab and goes back', async () => {
    const { page, pageErrors } = await openApp(browser());
    await page.getByTestId('onboarding-skip').click({ timeout: 30000 });
    await page.getByTestId('onboarding-done').click();

    await page.getByTestId('join-a-challenge').waitFor({ timeout: 30000 });
    // The route's parameters travel as a JSON string inside the data, not as a nested object.
    await deliverNotification(page, {
      data: { path: 'MentorProfile', params: JSON.stringify({ mentor_id: 'sample-mentor' }) },
    });
    await page.getByTestId('route-MentorProfile').waitFor();
    // Hidden is met by a tab that is invisible as well as by one that is gone.
    await page.getByTestId('tab-Store').waitFor({ state: 'hidden' });
    // A mentor id that no coach of the catalogue has.
    expect(await page.getByTestId('route-MentorProfile').innerText()).toContain(
      'Nothing to show here',
    );

    await page.getByTestId('route-MentorProfile').getByTestId('profile-go-back').click();
    await page.getByTestId('route-MentorProfile').waitFor({ state: 'detached' });
    // Going back ends on Store, the tab the profile belongs to, and not on Goal, where the visitor
    // was when the notification came.
    await page.getByTestId('route-Store').waitFor();
    await page.getByTestId('tab-Store').waitFor();

    // A visitor's conversation list offers to create an account.
    await page.getByTestId('tab-Messages').click();
    await page.getByTestId('messages-create-account').click();
    await page.getByTestId('route-Signup').waitFor();
    expect(await page.getByTestId('tab-Goal').count()).toBe(0);
    await page.getByTestId('signup-close').click();
    // Closing leads to Goal, although the screen was opened from the conversation list.
    await page.getByTestId('route-Goal').waitFor();
    await expectTabs(page);
    expect(pageErrors).toEqual([]);
  });

  it('shows the launch screen until the scripts have drawn the first screen', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', { pastIntroduction: true });
    // Scripts held back: the page alone.
    await page.route('**/*.js', (route) => route.abort());
    await page.reload();
    const launchScreen = page.getByRole('img', { name: 'Orvo' });
    await launchScreen.waitFor();
    expect(await page.getByTestId('app-root').count()).toBe(0);

    // Lifted before the second reload, or the app would never replace the launch screen.
    await page.unroute('**/*.js');
    await page.reload();
    await page.getByTestId('route-Goal').waitFor({ timeout: 30000 });
    expect(await launchScreen.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it("draws a visitor's first screen where it stays: the empty state and the samples come into room kept for them", async () => {
    // The same scope goes to the delayed replies and to the page, which ties the delays to this
    // test's page.
    const scope = 'visitor-first-screen';
    // Replies late enough that the first frames are drawn without them.
    for (const path of ['/goals/get_goals_v4', '/goals/getPremiumSquadsSample']) {
      await fixture('/__fixture/fail', { path, delayMs: 800 }, scope);
    }
    const { page, pageErrors } = await openApp(browser(), '/', { pastIntroduction: true, scope });
    // Both late parts must have arrived before the shifts are added up, or their effect on the
    // layout would be missed.
    await page.getByTestId('goal-home-empty').waitFor({ timeout: 30000 });
    await page.getByTestId('places-badge').first().waitFor();

    // Every shift of the load, as the browser scores them (the page's own start included).
    const shifted = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The observer is not called when there was no shift at all, so after a second without a
          // report the sum is taken as 0.
          const none = setTimeout(() => resolve(0), 1000);
          new PerformanceObserver((list) => {
            clearTimeout(none);
            resolve(
              list
                .getEntries()
                .reduce((sum, entry) => sum + (entry as { value?: number }).value!, 0),
            );
          }).observe({ type: 'layout-shift', buffered: true });
        }),
    );
    expect(shifted).toBeLessThan(0.05);
    expect(pageErrors).toEqual([]);
  });
});
