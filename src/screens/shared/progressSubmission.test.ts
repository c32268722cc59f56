/*
 * Checks progress recording in three layers: whether the details may be sent and what they count,
 * how a picture upload turns into a result, and which effects follow a post. Uploads, haptics,
 * chat and the health store are mocked, so no effect leaves the test. The upload function is
 * expected to resolve with a failure instead of rejecting, and the post's effects depend on the
 * backend's answer, on whether the screen is still shown and on `whenGone`.
 */
import { notifySuccess } from '../../platform/haptics';
import { uploadFile } from '../../platform/uploads';
import { postProgressInChat } from './markActivity';
import {
  canSubmitDetails,
  countedAmount,
  recordProgress,
  uploadProgressPicture,
  type WhenGone,
} from './progressSubmission';
import { recordMindfulMinutes } from './recordedProgress';

jest.mock('../../platform/uploads', () => ({ uploadFile: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ notifySuccess: jest.fn() }));
jest.mock('./markActivity', () => ({ postProgressInChat: jest.fn(async () => {}) }));
jest.mock('./recordedProgress', () => ({ recordMindfulMinutes: jest.fn(async () => {}) }));

describe('adding progress', () => {
  beforeEach(() => jest.clearAllMocks());

  // The odd amounts each fail a different check: blanks trim to '' (which Number would read as 0),
  // "20 min" becomes NaN, and "Infinity" is positive but not finite.
  it.each([
    ['a note and an amount', 'Around the park', '20', true],
    ['a decimal amount', 'Around the park', '12.5', true],
    ['no amount', 'Around the park', '', false],
    ['no note', '', '20', false],
    ['a note of blanks', '   ', '20', false],
    ['an amount of 0', 'Walk', '0', false],
    ['a negative amount', 'Walk', '-5', false],
    ['an amount that is not a number', 'Walk', '20 min', false],
    ['an amount of blanks', 'Walk', '  ', false],
    ['an endless amount', 'Walk', 'Infinity', false],
  ])('%s: Submit enabled %p', (_, note, amount, enabled) => {
    expect(canSubmitDetails(note, amount)).toBe(enabled);
  });

  // Success needs both the 201 and an address: the 403 row carries an address and still fails. A
  // rejected upload also has to come back as `ok: false`.
  it.each<[string, () => Promise<unknown>, object]>([
    [
      'a 201 with the address',
      async () => ({
        status: 201,
        body: { postResponse: { location: 'https://s/uploads/a.jpg' } },
      }),
      { ok: true, location: 'https://s/uploads/a.jpg' },
    ],
    ['a 201 without the address', async () => ({ status: 201, body: {} }), { ok: false }],
    [
      'another status',
      async () => ({ status: 403, body: { postResponse: { location: 'https://s/x' } } }),
      { ok: false },
    ],
    ['a rejection', () => Promise.reject(new Error('offline')), { ok: false }],
  ])('uploads the picture: %s', async (_, reply, outcome) => {
    jest.mocked(uploadFile).mockImplementation(reply as never);
    await expect(uploadProgressPicture('file:///picked.jpg')).resolves.toMatchObject(outcome);
    const [file, options] = jest.mocked(uploadFile).mock.calls[0];
    expect(file).toEqual({
      uri: 'file:///picked.jpg',
      name: expect.any(String),
      type: 'image/jpeg',
    });
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b. The name has no file extension.
    expect(file.name).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(options).toEqual({ keyPrefix: 'uploads/', successActionStatus: 201 });
  });

  it('gives up on an upload the store does not answer within the request limit', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(uploadFile).mockReturnValue(new Promise(() => {}));
      const upload = uploadProgressPicture('file:///picked.jpg');
      // The async variant lets pending promises run between timers, which the upload needs: it
      // awaits a dynamic import before its time limit starts. The time advanced has to reach
      // REQUEST_TIMEOUT_MS.
      await jest.advanceTimersByTimeAsync(12000);
      await expect(upload).resolves.toEqual({ ok: false, error: new Error('timeout') });
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a frozen clock.
      jest.useRealTimers();
    }
  });

  // When no amount is asked for, an empty one counts as the number 1, while a typed '3' is kept as
  // the text it was. The note is required in either case.
  it.each([
    ['minutes not asked for, none given', 'Two shelves', '', false, true, 1],
    ['minutes not asked for, some given', 'Two shelves', '3', false, true, '3'],
    ['minutes not asked for, a note of blanks', '  ', '', false, false, 1],
    ['minutes asked for', 'Walked', '45', true, true, '45'],
  ])('%s: Submit enabled %p, counting %p', (_, note, amount, asked, enabled, counted) => {
    expect(canSubmitDetails(note, amount, asked)).toBe(enabled);
    expect(countedAmount(amount, asked)).toBe(counted);
  });
});

describe('the outcome of a progress post', () => {
  beforeEach(() => jest.clearAllMocks());

  const GOAL = { _id: 'g1', goal: 'Walk' };
  // The names stand in the same order as the mocks in `calls` below, because the two are matched
  // by index. slice(1) leaves out the failure; slice(3) keeps only chat, read back and health
  // store, the effects that do not need a screen.
  const ALL = ['failure', 'congratulation', 'haptic', 'chat', 'read back', 'health store'];

  // `whenGone` matters only for a recorded entry whose screen has gone. A refused one with no
  // screen does nothing even with 'finish'.
  it.each<[string, boolean, boolean, WhenGone, string[]]>([
    ['recorded, shown', true, true, 'stop', ALL.slice(1)],
    ['recorded, the screen gone, finishing', true, false, 'finish', ALL.slice(3)],
    ['recorded, the screen gone, stopping', true, false, 'stop', []],
    ['refused, shown', false, true, 'finish', ['failure']],
    ['refused, the screen gone', false, false, 'finish', []],
  ])('%s', async (_, recorded, shown, whenGone, expected) => {
    const onFailure = jest.fn();
    const onRecorded = jest.fn();
    const readBack = jest.fn();
    // The result says whether the backend recorded the entry, so it is true even in the row where
    // the screen has gone and no effect follows.
    await expect(
      recordProgress({
        send: async () => recorded,
        isShown: () => shown,
        whenGone,
        onFailure,
        onRecorded,
        chat: { channelId: 'chat-1', title: 'Around the lake' },
        readBack,
        mindful: { goal: GOAL, minutes: '20' },
      }),
    ).resolves.toBe(recorded);
    const calls = [
      onFailure,
      onRecorded,
      notifySuccess,
      postProgressInChat,
      readBack,
      recordMindfulMinutes,
    ].map((call) => jest.mocked(call).mock.calls.length);
    // Compares which effects ran, not the order they ran in; the next line adds that none ran
    // twice.
    expect(ALL.filter((_, i) => calls[i] > 0)).toEqual(expected);
    expect(calls.every((count) => count <= 1)).toBe(true);
  });

  // The entry is recorded and the screen shown, so the missing channel id is the one thing that
  // keeps the chat from being told.
  it('tells no chat without a channel', async () => {
    await recordProgress({
      send: async () => true,
      isShown: () => true,
      whenGone: 'finish',
      onFailure: jest.fn(),
      onRecorded: jest.fn(),
      chat: { channelId: undefined, title: 'Around the lake' },
    });
    expect(postProgressInChat).not.toHaveBeenCalled();
  });
});
