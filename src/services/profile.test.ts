/*
 * Checks the profile and token services against a fixture server, with one table for successful
 * calls and a subset of it for 404s. Before each test Amara's token is stored, the chat token is
 * cleared and warnings are captured; table rows then switch to the member they need. Services
 * differ in how they fail: most yield undefined, two saves reject, and the coach profile read
 * yields the text "error". Picture tests redirect the upload address to the fixture server and
 * follow the two steps, storing the file and then recording its address.
 */
import { settings } from '../config/settings';
import { HttpError } from './api';
import { clearChatToken, getChatToken, setAuthenticationToken } from './credentials';
import * as profile from './profile';
import * as token from './token';
import { useFixtureServer } from '../testing/fixtureServer';
import { captureLogLines } from '../testing/logLines';

// Jest runs the phone build; its uploader hands the file to React Native's own form encoding,
// which Node lacks. The web twin posts the same form with the bytes themselves.
jest.mock('../platform/uploads', () => jest.requireActual('../platform/uploads/index.web'));

const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
/**
 * The upload test fetches the stored file and compares it with these bytes, so any change made on
 * the way would show.
 */
const PICTURE_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
/**
 * Builds the picked-file record the upload takes. The data URI carries the content itself, so no
 * file is needed on disk, and fileName may be null.
 */
const picked = (fileName: string | null) => ({
  uri: `data:image/jpeg;base64,${PICTURE_BYTES.toString('base64')}`,
  fileName,
});

type Body = Record<string, any>;
/**
 * These names complete the token text, as in fixture-token-sofia, so a new member needs a token of
 * that form in the fixture backend.
 */
type Member = 'amara' | 'sofia' | 'noor';
/**
 * The columns are name, call, acting member, method, path, expected body, result shape and check.
 * The member comes third, so callbacks that skip columns must count it.
 */
type Row = [
  string,
  () => Promise<unknown>,
  Member,
  string,
  string,
  unknown,
  'reply' | 'body',
  (b: Body) => void,
];

/**
 * Serves as the argument, the expected request body and the expected stored profile, so a field
 * lost in either direction fails the test.
 */
const coachRecord = { title: 'Sofia', bio: { en: 'Breathe first.' }, languagesKeys: { en: true } };

const PROFILE_ROWS: Row[] = [
  [
    'get_profile_service',
    () => profile.get_profile_service(''),
    'amara',
    'GET',
    '/user/profile',
    undefined,
    'reply',
    (b) =>
      expect(b.profile).toMatchObject({ user: { _id: AMARA, hasReviewedApp: 0 }, isCoach: false }),
  ],
  [
    'post_profile_service',
    () => profile.post_profile_service({ bio: 'Early riser', public_profile: false }),
    'amara',
    'POST',
    '/user/post_profile_v3',
    { bio: 'Early riser', public_profile: false },
    'reply',
    (b) => expect(b.profile.user).toMatchObject({ bio: 'Early riser', public_profile: false }),
  ],
  [
    'post_profile_picture_only_service',
    () => profile.post_profile_picture_only_service('https://images.example/me.jpg'),
    'noor',
    'POST',
    '/user/post_profile_picture',
    { profileImageURL: 'https://images.example/me.jpg' },
    'reply',
    (b) => expect(b.profile.user.profileImageURL).toBe('https://images.example/me.jpg'),
  ],
  [
    'post_delete_account_service',
    () => profile.post_delete_account_service(),
    'noor',
    'POST',
    '/user/delete_account',
    undefined,
    'body',
    (b) => expect(b.message).toMatch(/erased/),
  ],
  [
    'post_review_service',
    () => profile.post_review_service({ value: 1 }),
    'amara',
    'POST',
    '/map/post_review',
    { value: 1 },
    'body',
    (b) => expect(b.review).toEqual({ value: 1 }),
  ],
  [
    'get_chat_token_service',
    () => profile.get_chat_token_service(),
    'amara',
    'POST',
    '/user/get_chat_token',
    {},
    'reply',
    (b) =>
      expect(b.chatToken).toEqual({
        chatToken: 'fixture-chat-token-amara',
        user: { id: AMARA, name: 'Amara', image: 'https://images.orvo.example/users/amara.jpg' },
      }),
  ],
  [
    'getPublicProfile_service',
    () => profile.getPublicProfile_service({ userId: AMARA }),
    'noor',
    'POST',
    '/user/get_public_profile',
    { userId: AMARA },
    'reply',
    (b) => {
      expect(b.profile).toMatchObject({
        firstname: 'Amara',
        location: 'France',
        goal: { goal: 'Mindful Mornings' },
      });
      // Filters for private goals first, so the check shows that another member's view still
      // includes one, by name, whatever else the list holds.
      expect(b.profile.goals_list.filter((g: Body) => g.private).map((g: Body) => g.goal)).toEqual([
        'Declutter my home',
      ]);
    },
  ],
  [
    'get_coach_profile',
    () => profile.get_coach_profile(),
    'sofia',
    'POST',
    '/store/get_my_coach_profile',
    undefined,
    'reply',
    (b) => expect(b.coachProfile.coachProfile.title).toBe('Sofia'),
  ],
  [
    'update_coach_profile',
    () => profile.update_coach_profile(coachRecord),
    'sofia',
    'POST',
    '/store/update_my_coach_profile',
    coachRecord,
    'reply',
    (b) => expect(b.coachProfile.coachProfile).toEqual(coachRecord),
  ],
  [
    'post_password_service',
    () => profile.post_password_service('tall-trees-7'),
    'amara',
    'POST',
    '/user/post_password',
    { password: 'tall-trees-7' },
    'reply',
    (b) => expect(b.message).toBe('Password changed'),
  ],
  [
    'post_feedback_service',
    () => profile.post_feedback_service({ text: 'Love the team chat' }),
    'amara',
    'POST',
    '/user/post_feedback',
    { text: 'Love the team chat' },
    'reply',
    (b) => expect(b.message).toMatch(/Thanks/),
  ],
];

/**
 * Kept in the same shape as the profile rows so that both tables can run through one test. Two
 * rows post to the profile save path, one with a record and one without any body.
 */
const TOKEN_ROWS: Row[] = [
  [
    'post_token_service',
    () => token.post_token_service({ FCMtoken: 'push-1', os: 'ios', language: 'en' }),
    'amara',
    'POST',
    '/user/post_profile_v3',
    { FCMtoken: 'push-1', os: 'ios', language: 'en' },
    'reply',
    (b) => expect(b.profile.user.hasReviewedApp).toBe(0),
  ],
  [
    'post_token_service (empty text)',
    () => token.post_token_service(''),
    'amara',
    'POST',
    '/user/post_profile_v3',
    undefined,
    'reply',
    (b) => expect(b.profile.user._id).toBe(AMARA),
  ],
  [
    'token post_review_service',
    () => token.post_review_service({ value: -1 }),
    'amara',
    'POST',
    '/map/post_review',
    { value: -1 },
    'body',
    (b) => expect(b.review).toEqual({ value: -1 }),
  ],
  [
    'get_map_service',
    () => token.get_map_service(),
    'amara',
    'GET',
    '/map/get_map',
    undefined,
    'body',
    (b) => expect(b.map).toBeDefined(),
  ],
];

const ROWS = [...PROFILE_ROWS, ...TOKEN_ROWS];

/** Services that yield nothing after a failure (the others are covered below). */
const QUIET_ROWS = ROWS.filter(
  ([name]) => !['post_profile_service', 'update_coach_profile', 'get_coach_profile'].includes(name),
);

describe('profile and token services against the fixture backend', () => {
  const server = useFixtureServer();
  // Assigned again in beforeEach, so read it inside a test; its calls then belong to that test
  // alone.
  let warn: jest.Mock;

  beforeEach(async () => {
    await setAuthenticationToken('fixture-token-amara');
    // The test for missing chat credentials expects null afterwards, which holds only if no
    // earlier test's token remains.
    await clearChatToken();
    warn = captureLogLines('warn');
  });

  it.each(ROWS)(
    '%s sends its request and yields its shaped result',
    async (_, call, member, method, path, body, shape, check) => {
      // Replaces Amara's token from beforeEach with the one for the row's member, since the coach
      // rows need Sofia and some others use Noor.
      await setAuthenticationToken(`fixture-token-${member}`);
      const result = (await call()) as Body;
      const [sent] = server().requests(path);
      expect(sent.method).toBe(method);
      // When there is no body there must be no content type either, so both are checked.
      if (body === undefined) {
        expect(sent.rawBody).toBe('');
        expect(sent.headers['content-type']).toBeUndefined();
      } else expect(sent.body).toEqual(body);
      if (shape === 'reply') {
        expect(result).toMatchObject({ status: 200, headers: expect.any(Object) });
        check(result.body);
      } else {
        expect(result).not.toHaveProperty('status');
        check(result);
      }
      expect(warn).not.toHaveBeenCalled();
    },
  );

  // Uses the filtered table, because the two saves and the coach profile read don't resolve to
  // undefined on failure. The path is the fifth column, after the unused member and method.
  it.each(QUIET_ROWS)(
    '%s yields no value after a 404, with the client’s warning and its own',
    async (_, call, _m, _v, path) => {
      server().fail(path, { status: 404, body: { message: 'Gone' } });
      await expect(call()).resolves.toBeUndefined();
      // Comparing the full list checks the number of warnings and their order at once.
      expect(warn.mock.calls.map((c) => c[0])).toEqual([
        expect.stringMatching(/^API request .* responded with \(404 Not Found\)/),
        `${path} failed: Gone`,
      ]);
    },
  );

  it('yields no value after the time limit, with exactly two warnings', async () => {
    // Node's own scheduling functions stay real so that the request can still travel while the
    // timeout clock is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The answer is due at 13000 ms but the clock stops at 12000 ms, so only the time limit can
      // settle the call.
      server().fail('/user/profile', { delayMs: 13000, status: 200, body: {} });
      // Awaiting here would hang the test, because the clock is moved on the next line.
      const call = profile.get_profile_service('');
      await jest.advanceTimersByTimeAsync(12000);
      await expect(call).resolves.toBeUndefined();
    } finally {
      // Runs even when an expectation throws, so real timers are back for the tests that follow.
      jest.useRealTimers();
    }
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      `API request GET ${server().url}/user/profile failed with message "timeout"`,
      '/user/profile failed: timeout',
    ]);
  });

  describe('the two saves fail with the error, after both warnings', () => {
    it('post_profile_service', async () => {
      // Turns the rejection into a value so that several things can be checked on it. Should the
      // call succeed, the value would be a reply and the HttpError check would fail.
      const error = await profile
        .post_profile_service({ firstname: '  ' })
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      // The blank name is refused with status 400, and the message from the reply reaches the
      // caller as the error's own message.
      expect(error).toMatchObject({ status: 400, message: 'The first name cannot be empty' });
      expect(warn).toHaveBeenCalledTimes(2);
    });

    it('update_coach_profile, whose warning names its path', async () => {
      await setAuthenticationToken('fixture-token-sofia');
      server().fail('/store/update_my_coach_profile', { status: 500, body: { message: 'Down' } });
      await expect(profile.update_coach_profile(coachRecord)).rejects.toMatchObject({
        status: 500,
      });
      // This service logs the path and the message as two separate arguments, not as one "path
      // failed: message" line, so the whole argument list is compared.
      expect(warn.mock.calls[1]).toEqual(['/store/update_my_coach_profile', 'Down']);
    });
  });

  it('get_coach_profile yields "error" for a member who is not a coach', async () => {
    // The failure value is a plain string and therefore truthy; callers must compare against it
    // before reading fields of a reply.
    await expect(profile.get_coach_profile()).resolves.toBe('error');
    expect(warn).toHaveBeenCalledTimes(2);
  });

  describe('chat credentials', () => {
    it('stores the chat token before yielding the reply', async () => {
      await profile.get_chat_token_service('ignored');
      // Reads back from storage after the service has resolved, so a token saved later, without
      // being awaited, could be missed.
      await expect(getChatToken()).resolves.toBe('fixture-chat-token-amara');
    });

    it('treats a reply without credentials as a failure and stores nothing', async () => {
      server().answer('/user/get_chat_token', { status: 200, body: { message: 'ok' } });
      await expect(profile.get_chat_token_service()).resolves.toBeUndefined();
      // A single warning is expected: the HTTP call succeeded, and only the service objected to
      // the content.
      expect(warn.mock.calls).toEqual([
        ['/user/get_chat_token failed: The reply holds no chat credentials'],
      ]);
      await expect(getChatToken()).resolves.toBeNull();
    });
  });

  describe('profile picture', () => {
    // Captured while the suite is being defined, before any beforeEach overwrites it, so that the
    // original can be put back.
    const endpoint = settings.S3_ENDPOINT;
    beforeEach(() => {
      // The settings object is shared and is changed in place. The server's address is available
      // only once it runs, so this cannot be set any earlier.
      settings.S3_ENDPOINT = `${server().url}/__bucket`;
    });
    afterEach(() => {
      // Also undoes the unreachable address that one test sets, so later tests see the configured
      // value.
      settings.S3_ENDPOINT = endpoint;
    });

    // Yields undefined when no address was sent to the account, which the upload failure tests use
    // to show that the second step never ran.
    const recordedAddress = () =>
      server().requests('/user/post_profile_picture')[0]?.body as Body | undefined;

    it('uploads the picture under "uploads/", then records its address on the account', async () => {
      const reply = (await profile.post_profile_picture_service(picked('IMG_0042.jpg'))) as Body;
      const address: string = recordedAddress()!.profileImageURL;
      // The key is a run of one to twelve digits, a hyphen and the file name, all under the
      // uploads folder.
      expect(address).toMatch(
        new RegExp(`^${server().url}/__bucket/uploads/\\d{1,12}-IMG_0042\\.jpg$`),
      );
      expect(reply.body.profile.user.profileImageURL).toBe(address);
      // Fetching the recorded address shows that it leads to the stored file, with its content
      // type and bytes intact.
      const stored = await fetch(address);
      expect(stored.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await stored.arrayBuffer())).toEqual(PICTURE_BYTES);
    });

    // Slashes, spaces and parentheses are dropped while dots stay, so "my photo (1).jpg" becomes
    // "myphoto1.jpg" and "../../etc/passwd" becomes "....etcpasswd". A name with nothing left, or
    // null, falls back to "picture.jpg".
    it.each([
      ['../../etc/passwd', /^uploads\/\d{1,12}-\.\.\.\.etcpasswd$/],
      ['my photo (1).jpg', /^uploads\/\d{1,12}-myphoto1\.jpg$/],
      ['///', /^uploads\/\d{1,12}-picture\.jpg$/],
      [null, /^uploads\/\d{1,12}-picture\.jpg$/],
    ])('keeps the file name %j from changing the key', async (fileName, key) => {
      await profile.post_profile_picture_service(picked(fileName));
      const address: string = recordedAddress()!.profileImageURL;
      // Cuts off the bucket address and decodes the rest, so the pattern is matched against the
      // key itself and not its URL-encoded form.
      expect(decodeURIComponent(address.slice(`${server().url}/__bucket/`.length))).toMatch(key);
    });

    it('gives two uploads of one file different keys', async () => {
      await profile.post_profile_picture_service(picked('same.jpg'));
      await profile.post_profile_picture_service(picked('same.jpg'));
      const [first, second] = server()
        .requests('/user/post_profile_picture')
        .map((r) => (r.body as Body).profileImageURL);
      // Both files have the same name, so the digits in front must differ; otherwise the second
      // upload would take the first one's key.
      expect(first).not.toBe(second);
    });

    it('sends no profile request when the store answers another status than 201', async () => {
      // A 200 is normally a success, but the upload accepts only 201, so the service must stop
      // before recording an address.
      server().answer('/__bucket', { status: 200, body: 'stored' });
      await expect(profile.post_profile_picture_service(picked('a.jpg'))).resolves.toBeUndefined();
      expect(recordedAddress()).toBeUndefined();
      expect(warn.mock.calls).toEqual([['picture upload answered 200: stored']]);
    });

    it('yields nothing when the store cannot be reached', async () => {
      settings.S3_ENDPOINT = 'http://127.0.0.1:9/__bucket';
      await expect(profile.post_profile_picture_service(picked('a.jpg'))).resolves.toBeUndefined();
      expect(recordedAddress()).toBeUndefined();
      // Only the start of the line is matched, because the rest is the network error's text, which
      // depends on the runtime.
      expect(warn.mock.calls[0][0]).toMatch(/^picture upload failed: /);
    });
  });

  it('names the card in the card path safely', async () => {
    // An unescaped slash would add a path segment and a question mark would begin a query, so the
    // id must arrive as "a%2Fb%3Fc".
    await token.get_card_service('a/b?c');
    // Takes the first of all requests without a path filter, since the path is the very thing
    // being checked.
    expect(server().requests()[0].path).toBe('/map/get_card/a%2Fb%3Fc');
  });
});
