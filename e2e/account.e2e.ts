import type { Browser, Page } from 'playwright-core';

import { AMARA, fixture, fixtureRequests, fixtureUrl, openApp, useBrowser } from './browser';
import { eventually } from './eventually';

const CREDENTIAL_KEYS = [
  'QuorvelState:Authentication',
  'OrvoState:User',
  'Orvo:ChatToken',
  'Orvo:UserFirstname',
];

const storedCredentials = (page: Page) =>
  page.evaluate(
    (keys) => keys.map((key) => localStorage.getItem(key)).filter((value) => value !== null),
    CREDENTIAL_KEYS,
  );

const LUKAS = '64a1f0c2e4b0a1b2c3d4e502';
const SOFIA = '64a1f0c2e4b0a1b2c3d4e503';

interface ChannelView {
  members: { user_id: string }[];
  messages: { text: string; user: { id: string } }[];
}

/** The channels Lukas is in, as he reads them from the fixture chat service. */
async function lukasChannels(): Promise<ChannelView[]> {
  const reply = await fetch(`${fixtureUrl}/chat/query_channels`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Chat-Key': 'local-chat-key',
      Authorization: 'Bearer fixture-chat-token-lukas',
    },
    body: JSON.stringify({ filter: { members: { $in: [LUKAS] } } }),
  });
  if (!reply.ok) throw new Error(`The channel query answered ${reply.status}`);
  return ((await reply.json()) as { channels: ChannelView[] }).channels;
}

const requestsTo = async (path: string) =>
  (await fixtureRequests()).filter((request) => request.path === path);

/** Amara's Profile tab, once her profile is loaded and the home has connected her chat. */
async function openProfileTab(browser: Browser) {
  const opened = await openApp(browser, '/', { pastIntroduction: true, signedIn: AMARA });
  const { page } = opened;
  await page.getByTestId('join-a-challenge').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => localStorage.getItem('Orvo:ChatToken') !== null, undefined, {
    timeout: 20000,
  });
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-logout').waitFor({ timeout: 20000 });
  return opened;
}

describe('the Profile tab in the browser', () => {
  const browser = useBrowser();

  it('signs out: the sign-in page opens with no credential left in storage', async () => {
    const { page, pageErrors } = await openProfileTab(browser());
    expect(await storedCredentials(page)).toHaveLength(4);

    await page.getByTestId('profile-logout').click();
    await page.getByTestId('route-Signup').waitFor({ timeout: 20000 });
    expect(await storedCredentials(page)).toEqual([]);

    const [device] = await requestsTo('/chat/devices');
    const removals = (await fixtureRequests()).filter((r) => r.method === 'DELETE');
    expect(removals.map((r) => r.path)).toEqual([
      `/chat/devices/${encodeURIComponent(String(device.body?.id))}`,
    ]);
    expect((await requestsTo('/chat/disconnect')).length).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('erases the account after confirming, then opens the sign-up choice', async () => {
    const { page, pageErrors } = await openProfileTab(browser());

    await page.getByTestId('profile-erase').click();
    await page
      .getByTestId('dialog-title')
      .getByText('Are you sure you want to delete all your data?')
      .waitFor();
    await page.getByTestId('dialog-button-Delete').click();
    await page.getByTestId('route-Signup').waitFor({ timeout: 20000 });

    expect(await requestsTo('/user/delete_account')).toHaveLength(1);
    expect(await storedCredentials(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('a refused erasure says so and keeps the member on the Profile tab', async () => {
    const { page, pageErrors } = await openProfileTab(browser());
    await fixture('/__fixture/fail', { path: '/user/delete_account', status: 500 });

    await page.getByTestId('profile-erase').click();
    await page.getByTestId('dialog-button-Delete').click();
    await page
      .getByTestId('dialog-title')
      .getByText('Erase all my data')
      .waitFor({ timeout: 15000 });
    await page.getByTestId('dialog-button-OK').click();
    expect(await page.getByTestId('profile-logout').isVisible()).toBe(true);
    expect(await storedCredentials(page)).toHaveLength(4);
    expect(pageErrors).toEqual([]);
  });

  it('in the browser, inviting copies the link and "Rate us" opens the store page in a new tab', async () => {
    const { page, pageErrors } = await openProfileTab(browser());
    await page.getByTestId('profile-invite').click();
    const title = await page.getByTestId('dialog-title').innerText({ timeout: 15000 });
    expect(title.toLowerCase()).toMatch(/link copied|copy this link/);
    await page.getByTestId('dialog-button-OK').click();

    // New tabs are only noted: the store is out of reach here.
    await page.evaluate(() => {
      const tabs: string[] = [];
      (window as unknown as { openedTabs: string[] }).openedTabs = tabs;
      window.open = (url) => {
        tabs.push(String(url));
        return null;
      };
    });
    await page.getByTestId('profile-rate').click();
    await page.getByTestId('dialog-button-Rate us').click();
    const openedTabs = () =>
      page.evaluate(() => (window as unknown as { openedTabs: string[] }).openedTabs);
    const ratings = async () => (await requestsTo('/map/post_review')).map((r) => r.body);
    expect(await eventually(ratings, (sent) => sent.length > 0)).toEqual([{ value: 1 }]);
    expect(await openedTabs()).toEqual([
      expect.stringMatching(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//),
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('"Chat with us" shows the help-desk’s live chat inside the app; back returns to the help page', async () => {
    const { page, pageErrors } = await openProfileTab(browser());
    await page.getByTestId('profile-get-help').click();
    await page.getByTestId('help-page-help').waitFor();
    await page.getByTestId('help-chat-with-us').click();

    const frame = page.frameLocator('[data-testid="in-app-web-page"]');
    await frame.getByText('Chat with the Orvo team').waitFor({ timeout: 15000 });

    await page
      .locator('[aria-label="Go back"], [aria-label$=", back"]')
      .filter({ visible: true })
      .last()
      .click();
    await page.getByTestId('route-GetHelpWeb').waitFor({ state: 'detached' });
    expect(await page.getByTestId('help-page-help').isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('a notification naming the Goal tab’s web page opens it only for a web address', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: AMARA,
    });
    await page.getByTestId('join-a-challenge').waitFor({ timeout: 30000 });
    const deliver = (link: string) =>
      page.evaluate(
        (params) =>
          window.__orvoPush?.deliverOpenedNotification({
            data: { path: 'GetHelpWebGoal', params: JSON.stringify(params) },
          }),
        { link },
      );

    await deliver('javascript:alert(document.cookie)');
    await page.getByTestId('in-app-web-notice').waitFor({ timeout: 15000 });
    expect(await page.locator('iframe').count()).toBe(0);
    await page.getByTestId('in-app-web-back').click();
    await page.getByTestId('route-GetHelpWebGoal').waitFor({ state: 'detached' });

    await deliver(`${fixtureUrl}/__site/help`);
    await page
      .frameLocator('[data-testid="in-app-web-page"]')
      .getByText('Frequently asked questions')
      .waitFor({ timeout: 15000 });
    expect(pageErrors).toEqual([]);
  });

  it('edits the first name and the country, and says the profile was saved', async () => {
    const { page, pageErrors } = await openProfileTab(browser());
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('route-EditProfile').waitFor();

    await page.getByTestId('edit-profile-firstname').fill('Amara D');
    await page.getByTestId('edit-profile-country').click();
    await page.getByTestId('country-picker-search').fill('sene');
    await page.getByTestId('country-SN').click();
    await page.getByTestId('country-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('edit-profile-country').innerText()).toBe('Senegal');
    await page.getByTestId('edit-profile-save').click();

    await page.getByText('Your profile has been successfully saved').waitFor({ timeout: 15000 });
    const [saved] = await requestsTo('/user/post_profile_v3').then((all) =>
      all.filter((request) => request.body?.firstname !== undefined),
    );
    expect(saved.body).toEqual({
      firstname: 'Amara D',
      location: 'Senegal',
      continent: 'africa',
      country_code: 'SN',
      bio: 'Morning person in training. Ten quiet minutes before the day starts, then a short run.',
      public_profile: true,
    });
    expect(pageErrors).toEqual([]);
  });

  it('a notification over an open profile shows the member it names', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: AMARA,
    });
    await page.getByTestId('join-a-challenge').waitFor({ timeout: 30000 });
    const openProfileOf = (userId: string) =>
      page.evaluate(
        (params) =>
          window.__orvoPush?.deliverOpenedNotification({
            data: { path: 'PublicProfile', params: JSON.stringify(params) },
          }),
        { userId },
      );
    await openProfileOf(LUKAS);
    await page.getByTestId('public-profile-name').getByText('Lukas').waitFor({ timeout: 15000 });
    await openProfileOf(SOFIA);
    await page.getByTestId('public-profile-name').getByText('Sofia').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('public-profile-chat').isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('opens a teammate’s profile and starts a chat with a first message', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: AMARA,
    });
    await page.getByTestId('join-a-challenge').waitFor({ timeout: 30000 });
    await page.waitForFunction(() => localStorage.getItem('Orvo:ChatToken') !== null, undefined, {
      timeout: 20000,
    });
    await page.evaluate(
      (params) =>
        window.__orvoPush?.deliverOpenedNotification({
          data: { path: 'PublicProfile', params: JSON.stringify(params) },
        }),
      { userId: LUKAS },
    );
    await page.getByTestId('public-profile-name').getByText('Lukas').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('public-profile-place').innerText()).toBe('Germany, EUROPE');

    await page.getByTestId('public-profile-chat').click();
    await page.getByTestId('public-profile-message-text').fill('Hi Lukas, shall we run together?');
    await page.getByTestId('public-profile-message-send').click();
    await page.getByTestId('public-profile-message-text').waitFor({ state: 'detached' });

    const channels = await lukasChannels();
    const direct = channels.find(
      (channel) =>
        channel.members.length === 2 &&
        channel.members.some((member) => member.user_id === AMARA.userId),
    );
    expect(direct?.messages.map((message) => [message.user.id, message.text])).toEqual([
      [AMARA.userId, 'Hi Lukas, shall we run together?'],
    ]);
    expect(pageErrors).toEqual([]);
  });
});
