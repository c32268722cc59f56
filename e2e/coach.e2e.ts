import type { Browser, Page } from 'playwright-core';

import { AMARA, fixtureRequests, fixtureUrl, openApp, useBrowser } from './browser';
import { eventually } from './eventually';

const SOFIA = { token: 'fixture-token-sofia', userId: '64a1f0c2e4b0a1b2c3d4e503' };
const SOFIA_COACH = '68e5d4f6a8b0c30000000001';
const ROUTINE_OFFER = '6b18e5f7a9c1d40000000002';
const SLOW_FLOW = '69f6e5a7b9c1d20000000002';
const SLOW_FLOW_DATE = '6c29f6a8b0d2e30000000011';

/** The app past its introduction as `member`, once the Goal home has connected the chat. */
async function openAs(browser: Browser, member: { token: string; userId: string }) {
  const opened = await openApp(browser, '/', { pastIntroduction: true, signedIn: member });
  await opened.page.getByTestId('join-a-challenge').waitFor({ timeout: 30000 });
  return opened;
}

interface ChannelView {
  channel: { id: string; mentor?: string; mentee?: string };
  members: { user_id: string }[];
  messages: { text: string; isSystem?: boolean; user: { id: string } }[];
}

/**
 * The coaching chats with `menteeId` that the coach's page reads from the chat service, with the
 * chat token its goal home connected with (a text script: the page runs it as it stands).
 */
async function coachingChatsOf(page: Page, menteeId: string): Promise<ChannelView[]> {
  const channels = (await page.evaluate(`fetch('${fixtureUrl}/chat/query_channels', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Chat-Key': 'local-chat-key',
      Authorization: 'Bearer fixture-chat-token-sofia',
    },
    body: JSON.stringify({ filter: { members: { $in: ['${menteeId}'] } } }),
  }).then((reply) => reply.json()).then((reply) => reply.channels)`)) as ChannelView[];
  return channels.filter((c) => c.channel.mentee === menteeId);
}

describe('coaching in the browser', () => {
  const browser = useBrowser();

  it('a member books a session with a coach, and the coach finds the coaching chat with the booking', async () => {
    const coach = await openAs(browser(), SOFIA);
    const member = await openAs(browser(), AMARA);
    const { page } = member;

    await page.getByTestId('tab-Store').click();
    await page.getByTestId('store-coaches').getByTestId(`coach-card-${SOFIA_COACH}`).click({
      timeout: 15000,
    });
    await page.getByTestId('mentor-title').getByText('Sofia').waitFor({ timeout: 15000 });
    await page.getByTestId(`session-row-${ROUTINE_OFFER}`).click();
    const sheet = page.getByTestId('booking-sheet');
    await sheet.getByText('Introduce yourself to Sofia').waitFor();
    await page.getByTestId('booking-note').fill('Mornings are hard for me.');
    await page.getByTestId('plan-a-session').click();

    const confirmation = page.getByTestId('booking-confirmation');
    await confirmation.getByText('You are almost there!').waitFor({ timeout: 15000 });
    const bookings = (await fixtureRequests()).filter((r) => r.path === '/session/plan_session');
    expect(bookings.map((r) => r.body)).toEqual([
      {
        mentors: [SOFIA.userId],
        mentees: [AMARA.userId],
        session: expect.objectContaining({ _id: ROUTINE_OFFER, price: 35 }),
        room: 'https://meet.orvo.example/sofia',
        mentee_name: 'Amara',
        product_id: SOFIA_COACH,
      },
    ]);

    // The coach's app, signed in as Sofia, lists the new coaching chat with the three messages.
    const channel = await eventually(
      async () =>
        (await coachingChatsOf(coach.page, AMARA.userId)).find((c) => c.messages.length >= 3),
      (found) => found !== undefined,
    );
    if (!channel) throw new Error('The coach has no coaching chat with three messages');
    expect(channel.channel).toMatchObject({ mentor: SOFIA.userId, mentee: AMARA.userId });
    expect(channel.members.map((m) => m.user_id).sort()).toEqual(
      [AMARA.userId, SOFIA.userId].sort(),
    );
    expect(channel.messages.map(({ text, isSystem }) => ({ text, isSystem }))).toEqual([
      {
        text: 'Amara would like to book a session for Build your morning routine during 45 minutes.',
        isSystem: true,
      },
      { text: 'Mornings are hard for me.', isSystem: undefined },
      {
        text: 'The payment can be done at https://pay.orvo.example/sofia/routine',
        isSystem: undefined,
      },
    ]);

    await page.getByTestId('booking-confirmation-close').click();
    await page.getByTestId('route-MentorProfile').waitFor();
    expect(coach.pageErrors).toEqual([]);
    expect(member.pageErrors).toEqual([]);
  });

  it('a member joins an event and sees the check', async () => {
    const { page, pageErrors } = await openAs(browser(), AMARA);
    await page.getByTestId('tab-Store').click();
    await page.getByTestId('store-for-you').getByTestId(`event-card-${SLOW_FLOW}`).click({
      timeout: 15000,
    });
    await page.getByTestId('event-title').getByText('Sunday Slow Flow').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('event-profile-going').count()).toBe(0);

    await page.getByTestId(`event-date-${SLOW_FLOW_DATE}`).click();
    await page.getByTestId('event-join-sheet').getByText("I'll join this event.").waitFor();
    await page.getByTestId('event-join-yes').click();
    await page
      .getByTestId('event-confirmation')
      .getByText('See you there!')
      .waitFor({ timeout: 15000 });
    await page.getByTestId('event-profile-going').waitFor();

    const joins = (await fixtureRequests()).filter((r) => r.path === '/session/plan_event');
    expect(joins.map((r) => r.body)).toEqual([
      {
        mentors: ['64a1f0c2e4b0a1b2c3d4e512'],
        mentees: [AMARA.userId],
        session: expect.objectContaining({ _id: SLOW_FLOW_DATE, price: 12 }),
        room: 'https://meet.orvo.example/slow-flow',
        mentee_name: 'Amara',
        product_id: SLOW_FLOW,
        language: 'en',
      },
    ]);
    await page.getByTestId('event-confirmation-close').click();
    await page.getByTestId('event-confirmation').waitFor({ state: 'detached' });
    await page.getByTestId('event-profile-going').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
