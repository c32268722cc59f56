/*
 * Checks what marking an activity done produces: the progress post, the text to share and the chat
 * message. The first two are plain values built from the fixtures below. The chat tests run
 * against a mocked client and read refused posts back from the crash reporter, whose record grows
 * across tests.
 */
import { getChatClient } from '../../platform/chat';
import { crashReporter } from '../../platform/crashReporter';
import type { GoalRecord } from '../../services/records';
import {
  activityDonePost,
  activityDoneShareText,
  NO_CHAT_FOR_PROGRESS,
  postProgressInChat,
} from './markActivity';

jest.mock('../../platform/chat', () => {
  const sendMessage = jest.fn(async () => ({}));
  // One client object is handed out on every call, so the one the tests inspect is the one the
  // code under test uses.
  const client = { setBaseURL: jest.fn(), channel: jest.fn(() => ({ sendMessage })) };
  return { getChatClient: jest.fn(() => client) };
});

const squad = {
  _id: '66c3b2d4e6f8a10000000001',
  title: 'Mindful Mornings',
  external_chat_id: 'mm-squad-chat-0001',
};
const task = {
  _id: '6c29f6a8b0d2010200000006',
  title: 'Walking meditation',
  description: 'Walk slowly.',
};
const goal: GoalRecord = { _id: '67d4c3e5f7a9b20000000001', goal: 'Mindful Mornings', squad };

describe('activityDonePost', () => {
  it('records the activity as 10 points with the whole squad record, fields in order', () => {
    // Date.UTC counts months from 0, so 2 is March, and the expected ISO text is the same in any
    // time zone.
    const post = activityDonePost(goal, task, new Date(Date.UTC(2031, 2, 10, 7, 5, 0, 123)));
    // Comparing JSON text also fixes the order of the fields, which toEqual would ignore.
    expect(JSON.stringify(post)).toBe(
      JSON.stringify({
        points: 10,
        goal_id: '67d4c3e5f7a9b20000000001',
        squad_id: squad,
        subgoal: {
          _id: '6c29f6a8b0d2010200000006',
          title: 'Walking meditation',
          description: 'Walk slowly.',
          duration: 1,
          date: '2031-03-10T07:05:00.123Z',
          done: true,
          image: '',
        },
        max_points: 100,
        isPremiumSquad: true,
      }),
    );
  });

  // Both undefined and null must become '', so the field is present in the post either way.
  it.each([
    ['without a squad', undefined],
    ['with a null squad', null],
  ])('sends an empty squad id for a goal %s', (_, value) => {
    expect(activityDonePost({ ...goal, squad: value }, task, new Date()).squad_id).toBe('');
  });
});

// The post carries `duration: 1`, but that number must not reach the shared sentence.
it('shares that the activity is done, not a number of minutes', () => {
  expect(activityDoneShareText(task, 'Mindful Mornings')).toBe(
    'Walking meditation: marked this activity as done for Mindful Mornings. #orvoapp.',
  );
});

describe('postProgressInChat', () => {
  const client = getChatClient() as unknown as {
    setBaseURL: jest.Mock;
    channel: jest.Mock;
  };
  beforeAll(() => crashReporter.start());
  // Clearing drops recorded calls but keeps the implementations passed to jest.fn, so the client
  // still works in each test.
  beforeEach(() => jest.clearAllMocks());

  it('sends the title unchanged as a progress message to the squad’s channel', async () => {
    await postProgressInChat({
      title: 'Walking meditation',
      external_chat_id: 'mm-squad-chat-0001',
    });
    expect(client.setBaseURL).toHaveBeenCalledWith('http://127.0.0.1:1/chat');
    expect(client.channel).toHaveBeenCalledWith('messaging', 'mm-squad-chat-0001');
    // The first channel call's result is the object whose sendMessage was used; the message is
    // handed over before the awaited function settles, though its sending is not awaited.
    const { sendMessage } = client.channel.mock.results[0].value;
    expect(sendMessage).toHaveBeenCalledWith({ text: 'Walking meditation', isProgress: true });
  });

  it.each([
    ['no chat id', { title: 'Walking meditation', external_chat_id: undefined }],
    ['a null chat id', { title: 'Walking meditation', external_chat_id: null }],
    ['an empty chat id', { title: 'Walking meditation', external_chat_id: '' }],
    ['an empty title', { title: '', external_chat_id: 'mm-squad-chat-0001' }],
  ])('with %s reports it and sends nothing', async (_, target) => {
    // Earlier rows have already left errors in the reporter, so only entries past this count
    // belong to this one.
    const before = crashReporter.recorded().length;
    await postProgressInChat(target);
    expect(client.channel).not.toHaveBeenCalled();
    const reported = crashReporter.recorded().slice(before);
    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).message).toBe(NO_CHAT_FOR_PROGRESS);
    // Pins the literal text, because the line above would still pass if the constant changed.
    expect(NO_CHAT_FOR_PROGRESS).toBe('Cannot post progress in Chat from GoalView');
  });
});
