import type { Browser, Page } from 'playwright-core';

import { AMARA, fixtureRequests, openApp, useBrowser } from './browser';
import { eventually } from './eventually';

const requestsTo = async (path: string) =>
  (await fixtureRequests()).filter((request) => request.path === path);

/** The requests to `path`, once there is one (none after 20 s fails the check). */
async function requestedAt(path: string) {
  const found = await eventually(
    () => requestsTo(path),
    (requests) => requests.length > 0,
    20000,
  );
  expect(found.map((request) => request.path)).toContain(path);
  return found;
}

/** The app with Amara signed in and the introduction already seen. */
const openAsAmara = (browser: Browser, path = '/') =>
  openApp(browser, path, { pastIntroduction: true, signedIn: AMARA });

/** A header's way back, as the navigator labels it. */
const HEADER_BACK = '[aria-label="Go back"], [aria-label$=", back"]';

/** The home has mounted once its header control is there. */
const homeMounted = (page: Page) =>
  page.getByTestId('join-a-challenge').waitFor({ timeout: 30000 });

describe('Goal home duties in the browser', () => {
  const browser = useBrowser();

  it("connects a signed-in member's home to the chat, registers the device and migrates the squad chats", async () => {
    const { page, pageErrors } = await openAsAmara(browser());
    await homeMounted(page);

    const [connect] = await requestedAt('/chat/connect');
    expect(connect.body).toMatchObject({ user: { id: AMARA.userId, name: 'Amara' } });
    const [device] = await requestedAt('/chat/devices');
    expect(device.body).toEqual({
      id: expect.stringMatching(/^web-/),
      push_provider: 'firebase',
      user_id: AMARA.userId,
    });
    const [upload] = await requestedAt('/user/post_profile_v3');
    expect(upload.body).toEqual({ FCMtoken: device.body?.id, os: 'web', language: 'en' });

    const [joined] = await requestedAt('/chat/channels/messaging/mm-squad-chat-0001/members');
    expect(joined.body).toEqual({ add: [AMARA.userId] });
    const [update] = await requestedAt('/squad/update_squad');
    expect(update.body).toMatchObject({ squad_id: '66c3b2d4e6f8a10000000002' });
    await page.waitForFunction(() => localStorage.getItem('is_migrated_to_new_chat') === '2');
    expect(pageErrors).toEqual([]);
  });

  it('opens the route an opened notification names', async () => {
    const { page, pageErrors } = await openAsAmara(browser());
    await homeMounted(page);
    // Shows that the store is not open beforehand, so the wait below can only be satisfied by the
    // notification.
    expect(await page.getByTestId('route-Store').isVisible()).toBe(false);

    await page.evaluate(() =>
      window.__orvoPush?.deliverOpenedNotification({ data: { path: 'Store' } }),
    );
    await page.getByTestId('route-Store').waitFor({ timeout: 10000 });
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['Goal', { headerRight: { x: 1 } }],
    ['Goal', { headerRight: 5 }],
    ['NewGoal', { headerRight: { x: 1 }, nbr_goals: 0, no_account: false }],
    ['EditCoachProfile', { headerRight: { x: 1 } }],
  ])(
    'a notification naming %s with %j opens it with its header as the app set it',
    async (path, params) => {
      const { page, pageErrors } = await openAsAmara(browser());
      await homeMounted(page);

      await page.evaluate((data) => window.__orvoPush?.deliverOpenedNotification({ data }), {
        path,
        params: JSON.stringify(params),
      });
      await page.getByTestId(`route-${path}`).filter({ visible: true }).waitFor({ timeout: 10000 });
      // The header is drawn once its controls show: the home's own one, another screen's way back.
      const headerControl =
        path === 'Goal'
          ? page.getByTestId('join-a-challenge')
          : page.locator(HEADER_BACK).filter({ visible: true }).last();
      await headerControl.waitFor({ timeout: 10000 });
      expect(await page.getByText('5', { exact: true }).count()).toBe(0);
      expect(await page.getByText('Something went wrong').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );

  it('opens the sessions for the link "/store/sessions", not a coach named "sessions"', async () => {
    const { page, pageErrors } = await openAsAmara(browser(), '/store/sessions');
    await page.getByTestId('route-Sessions').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('route-MentorProfile').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
