import type { Browser, Locator, Page } from 'playwright-core';

import {
  AMARA,
  fixture,
  fixtureRequests,
  fixtureUrl,
  openApp,
  useBrowser,
  type SignedInMember,
} from './browser';
import { eventually } from './eventually';
import { deliverNotification } from './sweep/steps';

/** The host of the Mindful Mornings run, whose squad chat Amara joins from her goal home. */
const SOFIA: SignedInMember = { token: 'fixture-token-sofia', userId: '64a1f0c2e4b0a1b2c3d4e503' };
const SQUAD_CHAT = 'mm-squad-chat-0001';
const SHOWN_MS = 20000;
const WINDOW_HEIGHT = 844;

/** Posts to the squad chat as Sofia, straight to the chat service. */
async function postAsSofia(text: string) {
  const reply = await fetch(`${fixtureUrl}/chat/channels/messaging/${SQUAD_CHAT}/messages`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Chat-Key': 'local-chat-key',
      Authorization: 'Bearer fixture-chat-token-sofia',
    },
    body: JSON.stringify({ message: { text } }),
  });
  if (!reply.ok) throw new Error(`Posting to the squad chat answered ${reply.status}`);
}

const signedIn = (browser: Browser, member: SignedInMember) =>
  openApp(browser, '/', { pastIntroduction: true, signedIn: member });

const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ timeout: SHOWN_MS });

/** Amara's goal home has added her to her squad's chat channel. */
async function joinedSquadChat() {
  const joined = await eventually(
    async () =>
      (await fixtureRequests()).some(
        (request) => request.path === `/chat/channels/messaging/${SQUAD_CHAT}/members`,
      ),
    Boolean,
    SHOWN_MS,
  );
  expect(joined).toBe(true);
}

/** The squad card's accessible name, once it reads `label`. */
const squadCardLabel = (card: Locator, label: string) =>
  eventually(
    () => card.getAttribute('aria-label'),
    (read) => read === label,
    SHOWN_MS,
  );

/** From the goal home, the Messages tab's list, then the squad's chat. */
async function openSquadChat(page: Page) {
  await shown(page, 'join-a-challenge');
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId(`channel-preview-${SQUAD_CHAT}`).click();
  await shown(page, 'message-input');
}

describe('Chat in the browser, between a member and the run’s host', () => {
  const browser = useBrowser();

  it('brings a message to the other member’s open chat within a second, and sends a picture', async () => {
    const amara = await signedIn(browser(), AMARA);
    await shown(amara.page, 'join-a-challenge');
    await joinedSquadChat();
    const sofia = await signedIn(browser(), SOFIA);
    await openSquadChat(sofia.page);
    await openSquadChat(amara.page);

    await amara.page.getByTestId('message-input').fill('Ten minutes done this morning');
    const sentAt = Date.now();
    await amara.page.getByTestId('message-input-send').click();
    await sofia.page.getByText('Ten minutes done this morning').waitFor({ timeout: 1000 });
    expect(Date.now() - sentAt).toBeLessThan(1000);
    // The box empties once the chat service has confirmed the send, which can come after the
    // other member's open chat has the message.
    const input = amara.page.getByTestId('message-input');
    expect(
      await eventually(
        () => input.inputValue(),
        (value) => value === '',
      ),
    ).toBe('');

    await amara.page.getByTestId('message-input-attach').click();
    const chooser = amara.page.waitForEvent('filechooser');
    await amara.page.getByTestId('dialog-button-Choose From Library').click();
    const picture = await amara.page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 2400;
      canvas.height = 1200;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3F9FB8';
      context.fillRect(0, 0, 2400, 1200);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    await (
      await chooser
    ).setFiles({
      name: 'sunrise.png',
      mimeType: 'image/png',
      buffer: Buffer.from(picture, 'base64'),
    });
    await shown(amara.page, 'message-input-picture');
    await amara.page.getByTestId('message-input-send').click();
    await shown(sofia.page, 'message-image');

    const upload = (await fixtureRequests()).find((request) => request.path === '/__bucket');
    expect(upload).toBeDefined();
    const sent = (await fixtureRequests()).filter(
      (request) => request.path === `/chat/channels/messaging/${SQUAD_CHAT}/messages`,
    );
    expect(sent.at(-1)?.body).toMatchObject({
      message: {
        text: '',
        attachments: [
          {
            type: 'image',
            image_url: expect.stringContaining('/chat/'),
            original_width: 1600,
            original_height: 800,
          },
        ],
      },
    });
    expect([...amara.pageErrors, ...sofia.pageErrors]).toEqual([]);
  });

  it('keeps the header and the input in the window however long the talk, the latest message in view', async () => {
    const amara = await signedIn(browser(), AMARA);
    await shown(amara.page, 'join-a-challenge');
    await joinedSquadChat();
    for (let index = 1; index <= 30; index += 1) await postAsSofia(`Morning note ${index}`);
    await openSquadChat(amara.page);
    await amara.page.getByText('Morning note 30').waitFor({ timeout: SHOWN_MS });

    const inWindow = async (testId: string) => {
      const box = await amara.page.getByTestId(testId).boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= WINDOW_HEIGHT;
    };
    await expect(inWindow('chat-title')).resolves.toBe(true);
    await expect(inWindow('message-input')).resolves.toBe(true);
    const latest = await amara.page.getByText('Morning note 30').boundingBox();
    const input = await amara.page.getByTestId('message-input').boundingBox();
    expect(latest!.y + latest!.height).toBeLessThanOrEqual(input!.y);

    await amara.page.getByTestId('message-list').hover();
    await amara.page.mouse.wheel(0, -20000);
    await amara.page.getByText('Morning note 1', { exact: true }).waitFor({ timeout: SHOWN_MS });
    await expect(inWindow('message-input')).resolves.toBe(true);
    expect(amara.pageErrors).toEqual([]);
  });

  it('lets the host post an activity that the member sees as unread, then opens the activity list from its card', async () => {
    const amara = await signedIn(browser(), AMARA);
    await shown(amara.page, 'join-a-challenge');
    await joinedSquadChat();
    await amara.page.getByTestId('tab-Messages').click();
    const squadCard = amara.page.getByTestId(`channel-preview-${SQUAD_CHAT}`);
    await squadCard.waitFor({ timeout: SHOWN_MS });
    expect(await squadCard.getAttribute('aria-label')).toBe('Mindful Mornings');

    const sofia = await signedIn(browser(), SOFIA);
    await openSquadChat(sofia.page);
    await expect(sofia.page.getByTestId('chat-banner-text').innerText()).resolves.toBe(
      'YOU ARE THE HOST',
    );
    await sofia.page.getByTestId('chat-add-activity').click();
    await sofia.page.getByTestId('activity-choice-scratch').click();
    await sofia.page.getByTestId('activity-title').fill('Three slow breaths at the window');
    await sofia.page.getByTestId('activity-description').fill('Before you check your phone.');
    await sofia.page.getByTestId('activity-add_task_article_link').fill('orvo.example/breathing');
    await sofia.page.getByTestId('activity-add_task_article_link-refused').waitFor();
    await expect(sofia.page.getByTestId('activity-submit').isDisabled()).resolves.toBe(true);
    await sofia.page
      .getByTestId('activity-add_task_article_link')
      .fill('https://orvo.example/breathing');
    await sofia.page.getByTestId('activity-submit').click();
    await expect(sofia.page.getByTestId('dialog-title').innerText()).resolves.toBe(
      'Are you sure you want to post this activity?',
    );
    await sofia.page.getByTestId('dialog-button-OK').click();
    await shown(sofia.page, 'new-activity-card');

    const posted = (await fixtureRequests()).filter((r) => r.path === '/squad/post_premium_task');
    expect(posted.map((request) => request.body)).toEqual([
      {
        task: {
          title: 'Three slow breaths at the window',
          description: 'Before you check your phone.',
          premiumSquadEventParent: '65b2a1c3d5e7f90000000102',
          articles: { title: '', link: 'https://orvo.example/breathing' },
        },
      },
    ]);

    await expect(squadCardLabel(squadCard, 'Mindful Mornings, unread messages')).resolves.toBe(
      'Mindful Mornings, unread messages',
    );
    await squadCard.click();
    const card = amara.page.getByTestId('new-activity-card');
    await card.waitFor({ timeout: SHOWN_MS });
    await expect(card.innerText()).resolves.toContain('NEW ACTIVITY');
    await card.click();
    await shown(amara.page, 'route-SquadTasksChat');

    await amara.page
      .locator('[aria-label="Go back"], [aria-label$=", back"]')
      .filter({ visible: true })
      .last()
      .click();
    await amara.page.getByTestId('chat-back').click();
    await expect(squadCardLabel(squadCard, 'Mindful Mornings')).resolves.toBe('Mindful Mornings');
    expect([...amara.pageErrors, ...sofia.pageErrors]).toEqual([]);
  });

  it('opens the chat settings a notification names, and a chat without its channel says so', async () => {
    const { page, pageErrors } = await signedIn(browser(), AMARA);
    await shown(page, 'join-a-challenge');
    const chat = {
      _id: '6e3af0b1c2d3e40000000001',
      premiumSquadEventParent: '65b2a1c3d5e7f90000000102',
      notif_new_messages: [AMARA.userId],
      notif_message_from_hosts: [AMARA.userId],
      notif_new_progress: [],
    };
    await deliverNotification(page, {
      data: { path: 'ChatSettings', params: JSON.stringify({ chat, my_user_id: AMARA.userId }) },
    });
    const progress = page.getByTestId('chat-settings-notif_new_progress');
    await progress.waitFor({ timeout: SHOWN_MS });
    const checked = () => progress.locator('input').isChecked();
    await expect(checked()).resolves.toBe(false);
    await progress.locator('input').click();
    // The switch moves once the change is accepted.
    await expect(eventually(checked, Boolean, SHOWN_MS)).resolves.toBe(true);
    const changes = (await fixtureRequests()).filter(
      (request) => request.path === '/conversations/set_chat_notif_settings',
    );
    expect(changes.map((request) => request.body)).toEqual([
      { conversation_id: chat._id, add_me_from_notif_new_progress: true },
    ]);

    await deliverNotification(page, { data: { path: 'Chat', params: JSON.stringify({}) } });
    await shown(page, 'chat-without-channel');
    await page.getByTestId('chat-go-back').click();
    await page
      .getByTestId('chat-without-channel')
      .waitFor({ state: 'detached', timeout: SHOWN_MS });
    expect(pageErrors).toEqual([]);
  });
});

describe('Chat in the browser, when the chat service cannot be reached', () => {
  const browser = useBrowser();
  /** The client gives up waiting for its connection after 15 s. */
  const UNREACHABLE_MS = 30000;
  const SQUAD_ROUTE = { channel: { id: SQUAD_CHAT, data: { name: 'Mindful Mornings' } } };

  const saysUnreachable = (page: Page) =>
    page
      .getByText('The chat could not be reached.')
      .filter({ visible: true })
      .waitFor({ timeout: UNREACHABLE_MS });

  it.each([
    ['the chat token is answered 500', '/user/get_chat_token', { status: 500 }, 2],
    ['the chat token reply is empty', '/user/get_chat_token', { mode: 'empty', status: 200 }, 2],
    ['the chat connection fails', '/chat/connect', { status: 500 }, 2],
    [
      'the goal list fails, so the home connects nothing',
      '/goals/get_goals_v4',
      { status: 500 },
      1,
    ],
  ])(
    'the Messages tab says so when %s, and "Try again" connects and lists the conversations',
    async (_, path, failure, tokenRequests) => {
      await fixture('/__fixture/fail', { path, ...failure, times: 1 });
      const { page, pageErrors } = await signedIn(browser(), SOFIA);
      await shown(page, 'join-a-challenge');
      await page.getByTestId('tab-Messages').click();
      await saysUnreachable(page);

      await page.getByTestId('channel-list-retry').click();
      await shown(page, `channel-preview-${SQUAD_CHAT}`);
      const asked = (await fixtureRequests()).filter(
        (request) => request.path === '/user/get_chat_token',
      );
      expect(asked).toHaveLength(tokenRequests);
      expect(pageErrors).toEqual([]);
    },
  );

  it('a chat opened by a notification says so, and "Try again" opens it', async () => {
    await fixture('/__fixture/fail', { path: '/user/get_chat_token', status: 500, times: 1 });
    const { page, pageErrors } = await signedIn(browser(), SOFIA);
    await shown(page, 'join-a-challenge');
    await deliverNotification(page, {
      data: { path: 'Chat', params: JSON.stringify(SQUAD_ROUTE) },
    });
    await saysUnreachable(page);

    await page.getByTestId('channel-retry').filter({ visible: true }).click();
    await shown(page, 'message-input');
    expect(pageErrors).toEqual([]);
  });

  it('a visitor opening a chat by a notification is asked to create an account, not kept waiting', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', { pastIntroduction: true });
    await shown(page, 'join-a-challenge');
    await deliverNotification(page, {
      data: { path: 'Chat', params: JSON.stringify(SQUAD_ROUTE) },
    });
    await expect(page.getByTestId('dialog-title').innerText({ timeout: SHOWN_MS })).resolves.toBe(
      'You need an account first',
    );
    await page.getByTestId('dialog-button-Create an account').click();
    await shown(page, 'route-Signup');
    const chatCalls = (await fixtureRequests()).filter((request) =>
      request.path.startsWith('/chat/channels'),
    );
    expect(chatCalls).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
