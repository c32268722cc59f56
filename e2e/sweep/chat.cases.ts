// The chat screens' endpoints: the conversation list, the chat screen (the channel, its live
// updates, the host status and chat info, sending a message or a picture, the host's activity)
// and the chat settings that a notification opens.
import type { Page } from 'playwright-core';

import { AMARA, type SignedInMember } from '../browser';
import { goBackFrom, leaveByTab, openByNotification, openGoalHome, shown } from './steps';
import type { SweepCases } from './types';

/** The Mindful Mornings run's host, a member of its squad chat from the records on. */
const SOFIA: SignedInMember = { token: 'fixture-token-sofia', userId: '64a1f0c2e4b0a1b2c3d4e503' };
/**
 * This id goes into the channel's paths, the notification that opens the chat and the test id of
 * its row in the conversation list. The goal cases and the activity list's goal spell the same id
 * out for themselves, so a change here has to be made there too.
 */
const SQUAD_CHAT = 'mm-squad-chat-0001';
/**
 * The channel case lists this path bare; the unread and message cases add `/unread` or `/messages`
 * to it.
 */
const CHANNEL_PATH = `/chat/channels/messaging/${SQUAD_CHAT}`;
/**
 * Amara's id is in two of the notification lists and missing from `notif_new_progress`. The
 * settings case clicks that third switch once and takes a checked switch as done, so the list has
 * to start without her.
 */
const RUN_CONVERSATION = {
  _id: '6e3af0b1c2d3e40000000001',
  premiumSquadEventParent: '65b2a1c3d5e7f90000000102',
  notif_new_messages: [AMARA.userId],
  notif_message_from_hosts: [AMARA.userId],
  notif_new_progress: [],
};

/**
 * This does not wait for the message input, so a case about the channel's own request can use it
 * while the channel is still loading.
 */
const openChat = (page: Page) =>
  openByNotification(page, 'Chat', {
    channel: { id: SQUAD_CHAT, data: { name: 'Mindful Mornings' } },
  });

/** The chat, once its channel has loaded and its input shows. */
async function openLoadedChat(page: Page) {
  await openChat(page);
  // The write cases start from here. The input shows once the channel has loaded, so a write is
  // not mixed up with the loading before it.
  await shown(page, 'message-input');
}

/** Leaves the chat, first closing the activity sheet or form that a failed post leaves open. */
async function leaveChat(page: Page) {
  // The form is looked for first, and the modal after the form has gone, so two open sheets close
  // one after the other. With neither open, the loop does nothing.
  for (const sheet of ['activity-form', 'activity-modal']) {
    const outside = page.getByTestId(`${sheet}-outside`);
    // `isVisible` answers at once instead of waiting, so an absent sheet costs no time. A sheet
    // has to be up already when leaving starts.
    if (await outside.isVisible()) {
      // A sheet leaves the top of the window uncovered.
      await outside.click({ position: { x: 20, y: 10 } });
      // Without this wait the closing sheet could still catch the click that goes back.
      await outside.waitFor({ state: 'hidden' });
    }
  }
  await goBackFrom('Chat')(page);
}

/**
 * The way in is the tab bar, and the wait is for the route, not for a row, so a slow list does not
 * hold the opening up.
 */
async function openConversations(page: Page) {
  await openGoalHome(page);
  await page.getByTestId('tab-Messages').click();
  await shown(page, 'route-Messages');
}

const chatCase = (name: string, paths: string[], slow = false, answersJson = true) => ({
  name: `Chat: ${name}`,
  paths,
  slow,
  answersJson,
  member: SOFIA,
  open: openChat,
  leave: leaveChat,
});

const inputValue = (page: Page) => page.getByTestId('message-input').inputValue();

export const cases: SweepCases = [
  {
    name: 'Conversations: the list',
    paths: ['/chat/query_channels'],
    slow: true,
    member: SOFIA,
    open: openConversations,
    leave: leaveByTab('Goal'),
  },
  {
    name: 'Conversations: the unread counts',
    paths: [`${CHANNEL_PATH}/unread`],
    member: SOFIA,
    // Unlike the list case, this one waits for the squad chat's own row, the channel whose unread
    // path is named above.
    async open(page) {
      await openConversations(page);
      await shown(page, `channel-preview-${SQUAD_CHAT}`);
    },
    leave: leaveByTab('Goal'),
  },
  chatCase('the channel', [CHANNEL_PATH], true),
  chatCase('the host status and chat info', [
    '/squad/check_host_status',
    '/conversations/get_chat_info',
  ]),
  // The stream is a WebSocket: the kinds that turn a JSON reply leave it as it is.
  chatCase('live updates', ['/chat/stream'], false, false),
  {
    name: 'Chat: sending a message',
    paths: [`${CHANNEL_PATH}/messages`],
    member: SOFIA,
    open: openLoadedChat,
    leave: leaveChat,
    write: {
      async perform(page) {
        await page.getByTestId('message-input').fill('See you at the morning sit');
        await page.getByTestId('message-input-send').click();
      },
      // A sent message leaves the input empty; a failed one keeps what was typed.
      shownAsDone: async (page) => (await inputValue(page)) === '',
    },
  },
  {
    name: 'Chat: sending a picture',
    paths: ['/__bucket'],
    answersJson: false,
    member: SOFIA,
    open: openLoadedChat,
    leave: leaveChat,
    write: {
      async perform(page) {
        await page.getByTestId('message-input-attach').click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('dialog-button-Choose From Library').click();
        const png = await page.evaluate(() => {
          const canvas = document.createElement('canvas');
          canvas.width = 40;
          canvas.height = 30;
          canvas.getContext('2d')!.fillRect(0, 0, 40, 30);
          return canvas.toDataURL('image/png').split(',')[1];
        });
        await (
          await chooser
        ).setFiles({ name: 'sit.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
        await shown(page, 'message-input-picture');
        await page.getByTestId('message-input-send').click();
      },
      shownAsDone: async (page) => !(await page.getByTestId('message-input-picture').isVisible()),
    },
  },
  {
    name: 'Chat: the host posting an activity',
    paths: ['/squad/post_premium_task'],
    slow: true,
    member: SOFIA,
    open: openLoadedChat,
    leave: leaveChat,
    write: {
      async perform(page) {
        await page.getByTestId('chat-add-activity').click();
        await page.getByTestId('activity-choice-scratch').click();
        await page.getByTestId('activity-title').fill('Three slow breaths');
        await page.getByTestId('activity-description').fill('At the window, before breakfast.');
        await page.getByTestId('activity-submit').click();
        await page.getByTestId('dialog-button-OK').click();
      },
      shownAsDone: (page) => page.getByTestId('new-activity-card').isVisible(),
    },
  },
  {
    name: 'Chat: the card of a posted activity',
    paths: [`${CHANNEL_PATH}/messages`],
    member: SOFIA,
    open: openLoadedChat,
    leave: leaveChat,
    write: {
      async perform(page) {
        await page.getByTestId('chat-add-activity').click();
        await page.getByTestId('activity-choice-survey').click();
        await page.getByTestId('dialog-button-OK').click();
      },
      shownAsDone: (page) => page.getByTestId('new-activity-card').isVisible(),
    },
  },
  {
    name: 'Chat settings: switching a notification',
    paths: ['/conversations/set_chat_notif_settings'],
    slow: true,
    member: AMARA,
    open: (page) =>
      openByNotification(page, 'ChatSettings', {
        chat: RUN_CONVERSATION,
        my_user_id: AMARA.userId,
      }),
    leave: goBackFrom('ChatSettings'),
    write: {
      perform: (page) =>
        page.getByTestId('chat-settings-notif_new_progress').locator('input').click(),
      shownAsDone: (page) =>
        page.getByTestId('chat-settings-notif_new_progress').locator('input').isChecked(),
    },
  },
];
