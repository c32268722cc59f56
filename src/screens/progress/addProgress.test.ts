/*
 * Checks the helpers behind adding progress: when the details may be submitted, the exact body
 * that is posted, and how an upload ends. The upload function is replaced by a mock, so nothing
 * leaves the machine, and each upload test sets its reply before it starts the upload.
 */
import { uploadFile } from '../../platform/uploads';
import type { GoalRecord } from '../../services/records';
import { canSubmitDetails, detailedProgressPost, uploadProgressPicture } from './addProgress';

// Jest lifts this call above the imports, so addProgress already receives the fake when it loads.
jest.mock('../../platform/uploads', () => ({ uploadFile: jest.fn() }));

const GOAL: GoalRecord = { _id: 'g1', goal: 'Walk 20 minutes a day', max_points: 600 };
const NOW = new Date('2024-03-17T09:30:00.000Z');

describe('adding progress', () => {
  // Clears the recorded calls, so that calls[0] below belongs to the current case.
  beforeEach(() => jest.clearAllMocks());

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
    // The amount is judged as a whole text: "20 min" fails although it starts with a number, and
    // blanks do not pass as 0.
    expect(canSubmitDetails(note, amount)).toBe(enabled);
  });

  it.each([
    ['without a picture', ''],
    ['with a picture', 'https://store.example/uploads/one.jpg'],
  ])('posts the fields in the server’s order, %s, the amount as typed', (_, image) => {
    const post = detailedProgressPost(GOAL, '  Around the park ', '20', image, NOW);
    // Compared as JSON text because toEqual ignores the order of keys. The note is trimmed, while
    // the amount stays the text "20" in both points and duration.
    expect(JSON.stringify(post)).toBe(
      JSON.stringify({
        points: '20',
        goal_id: 'g1',
        squad_id: '',
        subgoal: {
          title: 'Around the park',
          duration: '20',
          date: '2024-03-17T09:30:00.000Z',
          done: true,
          image,
        },
        max_points: 600,
      }),
    );
  });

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
    // Even the rejected upload must resolve, and toMatchObject lets a failed outcome carry further
    // fields, such as an error.
    await expect(uploadProgressPicture('file:///picked.jpg')).resolves.toMatchObject(outcome);
    const [file, options] = jest.mocked(uploadFile).mock.calls[0];
    expect(file).toEqual({
      uri: 'file:///picked.jpg',
      name: expect.any(String),
      type: 'image/jpeg',
    });
    // The name has the shape of a version 4 UUID, without a file extension.
    expect(file.name).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(options).toEqual({ keyPrefix: 'uploads/', successActionStatus: 201 });
  });

  it('gives up on an upload the store does not answer within the request limit', async () => {
    // Installed before the upload starts, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the time limit can end the upload.
      jest.mocked(uploadFile).mockReturnValue(new Promise(() => {}));
      const upload = uploadProgressPicture('file:///picked.jpg');
      await jest.advanceTimersByTimeAsync(12000);
      await expect(upload).resolves.toEqual({ ok: false, error: new Error('timeout') });
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
