/*
 * Calls the store and session services against the fixture backend and checks the path and body
 * they post, the reply they pass on and how they fail. One table feeds a shared test body that
 * makes the call, compares the last recorded request and then runs the row's own check on the
 * reply. The tests start with a member's token in place; the last one removes it to compare the
 * account and no-account paths. The ids and texts expected here must agree with the fixture data.
 */
import { useFixtureServer } from '../testing/fixtureServer';
import { clearAuthenticationToken, setAuthenticationToken } from './credentials';
import * as session from './session';
import * as store from './store';
import { silenceWarnings } from '../testing/silenceWarnings';

/**
 * The coach has two ids that can't be swapped: the mentor record's id goes into `mentor_id` and
 * `product_id`, while the user id goes into `userId` and a booking's `mentors`.
 */
const SOFIA_MENTOR_ID = '68e5d4f6a8b0c30000000001';
const SOFIA_USER_ID = '64a1f0c2e4b0a1b2c3d4e503';
const WELCOME_CALL_ID = '69f6e5a7b9c1d20000000001';
const MINDFUL_MORNINGS_ID = '65b2a1c3d5e7f90000000001';
/**
 * The signed-in member as the backend should name her: the review reply must carry this id and
 * picture although the request sends neither.
 */
const AMARA = {
  id: '64a1f0c2e4b0a1b2c3d4e501',
  picture: 'https://images.orvo.example/users/amara.jpg',
};

describe('coaching services against the fixture backend', () => {
  // `server` is a function, so tests call it at the moment they need the fixture server.
  const server = useFixtureServer();
  const warn = silenceWarnings();
  // Stored again before each test, because the last test clears it.
  beforeEach(() => setAuthenticationToken('fixture-token-amara'));

  // Gives the newest recorded request, so a service call must be awaited before this is read.
  const lastRequest = () => server().requests().at(-1)!;

  // Serves both as the argument and as the expected request body, which shows that the service
  // sends the review unchanged.
  const review = {
    session_id: '6a07f8b9c0d1e20000000001',
    review_title: 'Calm at last',
    review_text: 'Thanks',
    rating: 5,
    language: 'en',
    product_id: SOFIA_MENTOR_ID,
  };

  // Expected twice: in the posted booking and, equal field by field, in the booking that comes
  // back. A dropped price or payment link would fail the row.
  const offer = {
    _id: '6b18e5f7a9c1d40000000002',
    topic: 'Build your morning routine',
    price: 35,
    url: 'https://pay.orvo.example/sofia/routine',
  };

  // A row holds the test's name, the call, the expected path, the expected body and a check of the
  // reply. An expected body of `undefined` means that nothing may be sent. The cast in the first
  // row lets an argument through that the service's type wouldn't accept, to show that it has no
  // effect on the request.
  it.each([
    [
      'get_store_service ignores its argument and sends the language',
      () => (store.get_store_service as (arg?: unknown) => Promise<unknown>)('ignored'),
      '/store/get_store',
      { language: 'en' },
      (body: any) =>
        expect(body.store_list.store.map((i: { type: string }) => i.type)).toContain('Event'),
    ],
    [
      'get_welcome_call_status_service sends the local time',
      () =>
        store.get_welcome_call_status_service({ user_time: 'Sat Dec 26 2026 09:00:00 GMT+0100' }),
      '/store/get_welcome_call_status_service',
      { user_time: 'Sat Dec 26 2026 09:00:00 GMT+0100' },
      (body: any) => expect(body.welcome_call_status.welcome_call_status).toBe(1),
    ],
    [
      'getMentorProfile_service by user id sends no mentor_id',
      () => store.getMentorProfile_service({ userId: SOFIA_USER_ID, language: 'en' }),
      '/store/get_mentorProfile',
      { userId: SOFIA_USER_ID, language: 'en' },
      (body: any) =>
        expect(body.mentor).toMatchObject({
          mentor: { _id: SOFIA_MENTOR_ID },
          myUser: { firstname: 'Amara' },
        }),
    ],
    [
      'getMentorProfileNoAccount_service',
      () => store.getMentorProfileNoAccount_service({ mentor_id: SOFIA_MENTOR_ID, language: 'en' }),
      '/store/get_mentorProfileNoAccount',
      { mentor_id: SOFIA_MENTOR_ID, language: 'en' },
      (body: any) => expect(body.mentor.mentor.reviews.length).toBeGreaterThan(0),
    ],
    [
      'getEventProfile_service',
      () => store.getEventProfile_service({ event_id: WELCOME_CALL_ID, language: 'en' }),
      '/store/get_eventProfile',
      { event_id: WELCOME_CALL_ID, language: 'en' },
      (body: any) => expect(body.event.event.title).toBe('Welcome Call'),
    ],
    [
      'getEventProfileNoAccount_service',
      () => store.getEventProfileNoAccount_service({ event_id: WELCOME_CALL_ID, language: 'en' }),
      '/store/get_eventProfileNoAccount',
      { event_id: WELCOME_CALL_ID, language: 'en' },
      (body: any) => expect(body.event.event.host.firstname).toBe('Sofia'),
    ],
    [
      'getEventProfile_service keeps the languages text the event profile shows',
      () => store.getEventProfile_service({ event_id: WELCOME_CALL_ID, language: 'en' }),
      '/store/get_eventProfile',
      { event_id: WELCOME_CALL_ID, language: 'en' },
      (body: any) => expect(body.event.event.languages).toBe('English'),
    ],
    [
      'getPremiumSquadProfile_service takes the record the Team Challenge screen sends',
      () =>
        store.getPremiumSquadProfile_service({
          premiumSquad_id: MINDFUL_MORNINGS_ID,
          language: 'en',
          v: 4,
        }),
      '/store/get_PremiumSquadProfile',
      { premiumSquad_id: MINDFUL_MORNINGS_ID, language: 'en', v: 4 },
      (body: any) => expect(body.premiumSquad.premiumSquad._id).toBe(MINDFUL_MORNINGS_ID),
    ],
    [
      'getSessions_service without an argument sends no body',
      () => session.getSessions_service(),
      '/session/get_sessions',
      undefined,
      (body: any) => expect(body.sessions.myUser).toBe('64a1f0c2e4b0a1b2c3d4e501'),
    ],
    [
      'post_session_service sends the whole offer with its price and payment link',
      () =>
        session.post_session_service({
          mentors: [SOFIA_USER_ID],
          mentees: ['64a1f0c2e4b0a1b2c3d4e501'],
          session: offer,
          room: 'https://meet.orvo.example/sofia',
          mentee_name: 'Amara',
          product_id: SOFIA_MENTOR_ID,
        }),
      '/session/plan_session',
      {
        mentors: [SOFIA_USER_ID],
        mentees: ['64a1f0c2e4b0a1b2c3d4e501'],
        session: offer,
        room: 'https://meet.orvo.example/sofia',
        mentee_name: 'Amara',
        product_id: SOFIA_MENTOR_ID,
      },
      (body: any) => expect(body.session.session).toEqual(offer),
    ],
    [
      'post_session_service: the booking names its coach with first name and picture',
      () =>
        session.post_session_service({
          mentors: [SOFIA_USER_ID],
          mentees: [AMARA.id],
          session: offer,
          room: 'https://meet.orvo.example/sofia',
          mentee_name: 'Amara',
          product_id: SOFIA_MENTOR_ID,
        }),
      '/session/plan_session',
      {
        mentors: [SOFIA_USER_ID],
        mentees: [AMARA.id],
        session: offer,
        room: 'https://meet.orvo.example/sofia',
        mentee_name: 'Amara',
        product_id: SOFIA_MENTOR_ID,
      },
      (body: any) =>
        expect(body.session.mentors).toEqual([
          {
            _id: SOFIA_USER_ID,
            firstname: 'Sofia',
            profileImageURL: 'https://images.orvo.example/coaches/sofia.jpg',
          },
        ]),
    ],
    [
      'postReview_service: the new review names its writer with first name and picture',
      () => session.postReview_service(review),
      '/session/post_review',
      review,
      (body: any) =>
        expect(body.review.user).toEqual({
          _id: AMARA.id,
          firstname: 'Amara',
          profileImageURL: AMARA.picture,
        }),
    ],
  ])('%s', async (_, call, path, sent, check) => {
    const body = await call();
    const received = lastRequest();
    // The services in this table post even when they only read, so the method is fixed here and
    // isn't a column.
    expect([received.method, received.path]).toEqual(['POST', path]);
    // The raw text is compared for a call without a body, so that sending an empty record, "{}",
    // would fail the test.
    if (sent === undefined) expect(received.rawBody).toBe('');
    else expect(received.body).toEqual(sent);
    check(body);
    // A call that succeeds must leave no warning, neither from the request client nor from the
    // service around it.
    expect(warn).not.toHaveBeenCalled();
  });

  it('asks for the fourth version of a Team Challenge profile', async () => {
    await store.getPremiumSquadProfile_service({
      premiumSquad_id: '65b2a1c3d5e7f90000000001',
      language: 'en',
    });
    // The caller gave no `v`, so the 4 comes from the service. The table row that passes `v: 4`
    // itself must end with the same body.
    expect(lastRequest().body).toEqual({
      premiumSquad_id: '65b2a1c3d5e7f90000000001',
      language: 'en',
      v: 4,
    });
  });

  // The two rows fail at different points: the 500 is refused for its status, while the other
  // reply has a success status and breaks in the JSON parser. Callers see the same result for
  // both.
  it.each([
    ['a 500', { status: 500, body: { message: 'Database down' } }],
    ['a reply that is not JSON', { mode: 'non-json' }],
  ])(
    'resolves with no value after %s, with the client and service warnings',
    async (_, failure) => {
      // The cast is needed because the two rows have different shapes.
      server().fail('/session/post_review', failure as never);
      const result = await session.postReview_service({
        session_id: '6a07f8b9c0d1e20000000001',
        review_title: 'Great',
        review_text: 'Thanks',
        rating: 5,
        language: 'en',
        product_id: SOFIA_MENTOR_ID,
      });
      // The promise resolves instead of rejecting, so a caller learns of the failure only by
      // testing for `undefined`.
      expect(result).toBeUndefined();
      // One failure gives two lines: `request` logs first and throws again, then the service logs
      // the error it caught.
      expect(warn).toHaveBeenCalledTimes(2);
      // The pattern stops after the path because the rest differs: "responded with" for the 500,
      // "failed with message" for the unreadable reply.
      expect(warn.mock.calls[0][0]).toMatch(/^API request POST .*\/session\/post_review /);
      // The service's line starts with the bare path, without the root, which tells it from the
      // client's line.
      expect(warn.mock.calls[1][0]).toMatch(/^\/session\/post_review failed: /);
    },
  );

  it('reads without an account only through the no-account paths', async () => {
    // Undoes the token set before the test, so the calls below go out without an Authorization
    // header.
    await clearAuthenticationToken();
    // The refusal doesn't throw here; like other failures of these services, it arrives as
    // `undefined`.
    expect(
      await store.getMentorProfile_service({ mentor_id: SOFIA_MENTOR_ID, language: 'en' }),
    ).toBeUndefined();
    // The mentor and language are the same as above, so the different outcome can only come from
    // the path.
    expect(
      await store.getMentorProfileNoAccount_service({ mentor_id: SOFIA_MENTOR_ID, language: 'en' }),
    ).toBeDefined();
  });
});
