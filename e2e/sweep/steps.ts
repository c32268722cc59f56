// Steps that many sweep cases share: waiting for a screen, leaving it, delivering a notification.
import type { Page } from 'playwright-core';

/** How long a screen may take to show. */
export const SHOWN_MS = 20000;

/** Waits until the element with `testId` shows. Each route's screen is `route-<name>`. */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ timeout: SHOWN_MS });

/** The Goal home has mounted, and listens for notifications, once its header control is there. */
export const openGoalHome = (page: Page) => shown(page, 'join-a-challenge');

/** Leaves by a tab of the tab bar (shown on a stack's first screen), once that tab shows. */
export const leaveByTab =
  (tab: 'Goal' | 'Messages' | 'Store' | 'Profile') =>
  async (page: Page): Promise<void> => {
    await page.getByTestId(`tab-${tab}`).click();
    await shown(page, `route-${tab}`);
  };

/** Leaves by the header's back control, once the screen of `route` has gone. */
export const goBackFrom =
  (route: string) =>
  async (page: Page): Promise<void> => {
    await page
      .locator('[aria-label="Go back"], [aria-label$=", back"]')
      .filter({ visible: true })
      .last()
      .click();
    await page.getByTestId(`route-${route}`).waitFor({ state: 'detached', timeout: SHOWN_MS });
  };

/** Delivers a push notification as if the member had opened it (the web push twin's hook). */
export async function deliverNotification(
  page: Page,
  notification: { title?: string; body?: string; data?: { path?: string; params?: string } },
) {
  await page.evaluate(
    (opened) => window.__orvoPush?.deliverOpenedNotification(opened),
    notification,
  );
}

/** Opens `route` with `params` through a notification that names it, from the Goal home. */
export async function openByNotification(page: Page, route: string, params?: object) {
  await openGoalHome(page);
  await deliverNotification(page, {
    data: { path: route, ...(params ? { params: JSON.stringify(params) } : {}) },
  });
  await shown(page, `route-${route}`);
}
