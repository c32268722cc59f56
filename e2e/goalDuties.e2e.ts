/*
 * Opens the app in a browser and checks the goal home's background duties (chat connection, device
 * registration, token upload, squad chat migration) and the routes that notifications and links
 * lead to. What the app sent is read from the fixture server's request log by path, polled because
 * a request may come some time after the home is drawn. What the app shows is awaited through test
 * ids, and the tests also expect no page errors.
 */
import type { Browser, Page } from 'playwright-core';

import { AMARA, fixtureRequests, openApp, useBrowser } from './browser';

const requestsTo = async (path: string) =>
  (await fixtureRequests()).filter((request) => request.path === path);

/**
 * Reads first and checks the clock only after an empty result, so there is at least one read, even
 * with ms at 0. It returns as soon as one item is there, so a caller that needs several may get
 * only the first of them.
 */
async function eventually<T>(read: () => Promise<T[]>, what: string, ms = 20000): Promise<T[]> {
  const until = Date.now() + ms;
  for (;;) {
    const found = await read();
    if (found.length > 0) return found;
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The app with Amara signed in and the introduction already seen. */
const openAsAmara = (browser: Browser, path = '/') =>
  openApp(browser, path, { pastIntroduction: true, signedIn: AMARA });

/** The home has mounted once its header control is there. */
const homeMounted = (page: Page) =>
  page.getByTestId('join-a-challenge').waitFor({ timeout: 30000 });

describe('Goal home duties in the browser', () => {
  const browser = useBrowser();

  it("connects a signed-in member's home to the chat, registers the device and migrates the squad chats", async () => {
    const { page, pageErrors } = await openAsAmara(browser());
    await homeMounted(page);

    const [connect] = await eventually(() => requestsTo('/chat/connect'), 'the chat connection');
    expect(connect.body).toMatchObject({ user: { id: AMARA.userId, name: 'Amara' } });
    const [device] = await eventually(() => requestsTo('/chat/devices'), 'the push device');
    expect(device.body).toEqual({
      id: expect.stringMatching(/^web-/),
      push_provider: 'firebase',
      user_id: AMARA.userId,
    });
    const [upload] = await eventually(
      () => requestsTo('/user/post_profile_v3'),
      'the token upload',
    );
    // The uploaded token must equal the id registered as the chat device, so both servers address
    // the same browser.
    expect(upload.body).toEqual({ FCMtoken: device.body?.id, os: 'web', language: 'en' });

    const [joined] = await eventually(
      () => requestsTo('/chat/channels/messaging/mm-squad-chat-0001/members'),
      'joining the squad channel',
    );
    expect(joined.body).toEqual({ add: [AMARA.userId] });
    const [update] = await eventually(() => requestsTo('/squad/update_squad'), 'the squad update');
    expect(update.body).toMatchObject({ squad_id: '66c3b2d4e6f8a10000000002' });
    // Waited for, not read once, because the page may write the flag after the server has logged
    // the squad update.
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

  // The params come from outside the app and try to replace the screen's headerRight. An object
  // there cannot be drawn and a 5 would appear as text, hence the checks below for an error
  // message and for a lone "5".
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
      // The Goal route is already mounted as the home, so the filter asks for a visible match and
      // not just one in the page.
      await page.getByTestId(`route-${path}`).filter({ visible: true }).waitFor({ timeout: 10000 });
      // The checks that follow look for things that must be absent and would pass at once; the
      // pause gives a late failure time to appear.
      await page.waitForTimeout(300);
      if (path === 'Goal')
        expect(await page.getByTestId('join-a-challenge').isVisible()).toBe(true);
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
