/*
 * Tests the coach page with the app's own reducer and a fixture server, while dialogs, links,
 * sharing and the chat client are mocked. A test shapes the reply by changing the server's records
 * or setting an answer, then calls open to render the page and shown to wait for the loaded
 * profile. Results are read from the screen, the requests the server recorded, the analytics
 * recorder and mockChat. The booking tests go on through pick and plan. The mocks are shared by
 * the tests, so beforeEach clears them and makes a new store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import { notificationManager } from '../../notifications/notificationManager';
import { analytics, type RecordingAnalytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import { open as openLink } from '../../platform/linking';
import { setAuthenticationToken } from '../../services/credentials';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { MentorProfileView } from './MentorProfileView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/mockIcons').mockIconSet);
// No dialog appears in a test: the buttons passed to alert are read from the recorded call and
// their onPress is called by hand.
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../../platform/linking', () => ({ open: jest.fn(async () => {}) }));
jest.mock('../../platform/share', () => ({ shareLink: jest.fn(async () => {}) }));

/**
 * Jest allows a hoisted mock factory to refer to an outer variable when its name starts with
 * "mock". The object is read when a chat method runs, so a test can set fail at any moment before
 * the message goes out.
 */
const mockChat = {
  channels: [] as unknown[],
  sent: [] as unknown[],
  fail: undefined as 'create' | 'notice' | undefined,
};
jest.mock('../../platform/chat', () => ({
  getChatClient: () => ({
    setBaseURL: () => {},
    // Asking for a channel records nothing; an entry is added once create succeeds, so channels
    // lists the chats really made.
    channel: (_type: string, id: string | undefined, data: unknown) => ({
      create: async () => {
        if (mockChat.fail === 'create') throw new Error('chat down');
        mockChat.channels.push({ id, data });
        return {};
      },
      sendMessage: async (message: { isSystem?: boolean }) => {
        // With fail set to 'notice' the channel is created and the system message is refused,
        // which tests a failure halfway; 'create' fails before anything is recorded.
        if (mockChat.fail === 'notice' && message.isSystem) throw new Error('chat down');
        mockChat.sent.push(message);
        return {};
      },
    }),
  }),
}));

/**
 * A coach has two ids. SOFIA is the catalogue id that a route passes as mentor_id, while
 * SOFIA_USER is the same coach as a user, the id that bookings and chat members carry. AMARA is
 * the user id of the member who books.
 */
const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
const SOFIA = '68e5d4f6a8b0c30000000001';
const SOFIA_USER = '64a1f0c2e4b0a1b2c3d4e503';
const JONAS = '68e5d4f6a8b0c30000000002';
const KASIA = '68e5d4f6a8b0c30000000003';
/**
 * The three offers stand for three cases: DISCOVERY is free, ROUTINE costs 35 EUR and is second in
 * Sofia's list, and MEDITATION_FR cannot be picked.
 */
const DISCOVERY = '6b18e5f7a9c1d40000000001';
const ROUTINE = '6b18e5f7a9c1d40000000002';
const MEDITATION_FR = '6b18e5f7a9c1d40000000003';
/**
 * has_account in the route decides which of these two reads the page sends.
 */
const MEMBER_READ = '/store/get_mentorProfile';
const VISITOR_READ = '/store/get_mentorProfileNoAccount';
const BOOKING = '/session/plan_session';

const alertMock = jest.mocked(alert);
const recorded = analytics as RecordingAnalytics;
type Db = { coaching: { mentors: any[] } };

describe('MentorProfileView', () => {
  // server is a function, so the server is looked up when a helper or a test runs and not while
  // the describe block is being set up.
  const server = useFixtureServer();
  silenceWarnings();
  // Gives the server's own record, not a copy. A change made before open therefore shows up in the
  // reply, which is how the tests remove a title or replace a video.
  const mentorRecord = (id = SOFIA) =>
    (server().state.db as unknown as Db).coaching.mentors.find((m) => m._id === id);
  let store: AppStore;
  let reminders: { sent: jest.SpyInstance; removed: jest.SpyInstance };

  beforeEach(async () => {
    // A new store for each test, so a coach held from an earlier visit exists only where a test
    // opens the page twice.
    store = createAppStore(rootReducer);
    Object.assign(mockChat, { channels: [], sent: [], fail: undefined });
    // Clearing the calls lets a test take mock.calls[0] as its own first alert.
    alertMock.mockClear();
    jest.mocked(openLink).mockClear();
    recorded.clear();
    // Both reminder methods are replaced, so nothing is scheduled and the calls can be compared
    // exactly.
    reminders = {
      sent: jest.spyOn(notificationManager, 'send_notification').mockResolvedValue(undefined),
      removed: jest.spyOn(notificationManager, 'remove_notification').mockReturnValue(undefined),
    };
    await setAuthenticationToken('fixture-token-amara');
  });
  afterEach(() => jest.restoreAllMocks());

  // The usual route. Without has_account: true the page treats the caller as a visitor.
  const MEMBER = { mentor_id: SOFIA, has_account: true };

  // Renders with the store of the current test, so a second open after unmount still finds what
  // the first visit left there. The returned navigation is a fake whose goBack and navigate calls
  // can be checked.
  function open(params: Record<string, unknown> = MEMBER) {
    const navigation = fakeNavigation(params, 'MentorProfile');
    render(
      <Provider store={store as never}>
        <MentorProfileView navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }

  // This test id belongs to the scroll view drawn once there is a coach, so finding it means that
  // the profile has arrived.
  const shown = () => screen.findByTestId('mentor-profile', {}, { timeout: 5000 });
  // Gives the bodies sent to one path in order; comparing the whole list also checks how many
  // requests were made.
  const requests = (path: string) =>
    server()
      .requests(path)
      .map((r) => r.body);
  // Finds section titles by their look: text made up of capitals, spaces, ampersands and
  // apostrophes. 'MEET SOFIA' matches, while '35 EUR' fails on its first character. The filter
  // then removes the FREE label and the coach's topic MINDFULNESS, which are also in capitals but
  // are no titles.
  const titles = () =>
    screen
      .getAllByText(/^[A-Z][A-Z&' ]+$/)
      .map((node) => node.props.children as string)
      .filter((text) => !/(MINUTES|FREE)$/.test(text) && text !== 'MINDFULNESS');

  describe('the page', () => {
    // Each row gives the route, the path, the expected body and the logged mentor. A route with a
    // user id alone logs the empty text, since the event takes only mentor_id. In the visitor row
    // the userId is left out of the body because mentor_id is there.
    it.each([
      [
        'a member by catalogue id',
        MEMBER,
        MEMBER_READ,
        { mentor_id: SOFIA, language: 'en' },
        SOFIA,
      ],
      [
        'a member by user id',
        { userId: SOFIA_USER, has_account: true },
        MEMBER_READ,
        { userId: SOFIA_USER, language: 'en' },
        '',
      ],
      [
        'a visitor',
        { mentor_id: SOFIA, userId: SOFIA_USER },
        VISITOR_READ,
        { mentor_id: SOFIA, language: 'en' },
        SOFIA,
      ],
    ])('opened for %s asks %s with %p', async (_, params, path, body, mentor) => {
      open(params);
      await shown();
      expect(requests(path)).toEqual([body]);
      expect(recorded.recorded()).toContainEqual({
        kind: 'event',
        name: 'Visit Mentor Profile',
        properties: { mentor },
      });
    });

    it('draws its sections in order, with the coach’s languages and offers', async () => {
      open();
      await shown();
      // An exact list, so a section that is added, lost or moved fails here.
      expect(titles()).toEqual([
        'MEET SOFIA',
        'SOFIA SPEAKS',
        'AVAILABLE SESSIONS IN MINDFULNESS',
        'SOME OTHER SESSIONS WITH SOFIA',
        'TEAM CHALLENGE WITH SOFIA',
        'ABOUT OUR COACHES',
        'PAYMENT & COMMUNICATION',
      ]);
      expect(screen.getByText('English, French')).toBeOnTheScreen();
      expect(screen.getByTestId('mentor-title')).toHaveTextContent('Sofia', { exact: true });
      const offers = within(screen.getByTestId('mentor-sessions'));
      expect(
        within(offers.getByTestId(`session-row-${DISCOVERY}`)).getByText('FREE'),
      ).toBeOnTheScreen();
      expect(
        within(offers.getByTestId(`session-row-${ROUTINE}`)).getByText('35 EUR'),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('team-challenge-card-65b2a1c3d5e7f90000000001')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'You’ll only be charged once the session is planned (except for a free session).\n\nAlways communicate through Orvo. To protect your payment, never transfer money or communicate outside of the Orvo app.',
        ),
      ).toBeOnTheScreen();
    });

    it.each([
      ['the empty text', ''],
      ['an empty list', []],
      ['nothing', undefined],
    ])('leaves out the other offers when they are %s', async (_, others) => {
      // Set before open, because the page reads the profile once, when it mounts.
      mentorRecord().other_sessions_available = others;
      open();
      await shown();
      expect(screen.queryByTestId('mentor-other-sessions')).toBeNull();
    });

    // The section depends on whether the list is there, not on its length: an empty list still
    // gives the title card, while a reply without the field gives no card.
    it('shows the Team Challenge section by its title alone when the list is empty, and not at all without one', async () => {
      const db = server().state.db as unknown as { teamChallenges: { teamChallenges: any[] } };
      // Taking the mentors off the challenges leaves Kasia with an empty list in the reply.
      db.teamChallenges.teamChallenges.forEach((challenge) => (challenge.mentors = []));
      open({ mentor_id: KASIA, has_account: true });
      await screen.findByText('MEET KASIA', {}, { timeout: 5000 });
      const section = screen.getByTestId('mentor-team-challenges');
      expect(within(section).getByText('TEAM CHALLENGE WITH KASIA')).toBeOnTheScreen();
      expect(within(section).queryAllByTestId(/^team-challenge-card-/)).toEqual([]);
      screen.unmount();

      // Takes teamChallenges out of a copy, so the server's record stays whole; the void line only
      // marks the variable as used.
      const { teamChallenges, ...withoutList } = { ...mentorRecord(KASIA), teamChallenges: [] };
      void teamChallenges;
      // The reply nests twice: the outer mentor holds the coach as mentor and the asking member as
      // myUser.
      server().answer(MEMBER_READ, {
        status: 200,
        body: { mentor: { mentor: withoutList, myUser: { _id: AMARA, firstname: 'Amara' } } },
      });
      open({ mentor_id: KASIA, has_account: true });
      // Both visits share one store, so the wait gives the second reply time to replace what the
      // first one left there.
      await waitFor(() => expect(screen.queryByTestId('mentor-team-challenges')).toBeNull(), {
        timeout: 5000,
      });
      expect(screen.getByText('MEET KASIA')).toBeOnTheScreen();
    });

    // At 85 characters the last one goes and three dots are added, so 87 characters are shown. %#
    // puts the row number in the test name in place of the long text.
    it.each([
      ['x'.repeat(84), 'x'.repeat(84)],
      ['x'.repeat(85), `${'x'.repeat(84)}...`],
    ])('titles a coach of %#: whole at 84 characters, cut after', async (title, text) => {
      mentorRecord().title = title;
      open();
      await shown();
      // exact matters here: a partial match would accept the cut text inside a longer one.
      expect(screen.getByTestId('mentor-title')).toHaveTextContent(text, { exact: true });
    });

    it('draws a coach without a name or languages', async () => {
      delete mentorRecord().title;
      delete mentorRecord().languagesKeys;
      open();
      await shown();
      // Without a title the coach's name drops out of the section titles with no stray space,
      // leaving the fixed word of each.
      expect(titles().slice(0, 2)).toEqual(['MEET', 'SPEAKS']);
    });

    it('never shows the coach of an earlier visit, and names this coach in the reminder once their profile has come', async () => {
      open({ mentor_id: JONAS, has_account: true });
      await screen.findByText('MEET JONAS', {}, { timeout: 5000 });
      screen.unmount();
      // Jonas's visit has scheduled a reminder of its own; clearing it leaves only the calls of
      // the second visit.
      reminders.sent.mockClear();

      // The delay holds Sofia's reply back while the store still has Jonas, so the next checks see
      // the page as it is during the wait.
      server().answer(MEMBER_READ, { delayMs: 800, times: 1 });
      open();
      expect(screen.getByTestId('mentor-profile-loading')).toBeOnTheScreen();
      expect(screen.queryByText('This profile is private.')).toBeNull();
      expect(screen.queryByText('MEET JONAS')).toBeNull();
      expect(reminders.sent).not.toHaveBeenCalled();
      await screen.findByText('MEET SOFIA', {}, { timeout: 5000 });
      expect(reminders.sent.mock.calls).toEqual([
        ['DROPPED_BEFORE_BOOKING_CALL_WITH_MENTOR', { coachName: 'Sofia' }],
      ]);
    });

    // The reminder has to come from the reply of this visit. If it were taken from the store,
    // Jonas would be named in both rows.
    it.each([
      ['a failed request', { status: 500 }],
      ['a reply without a coach', { status: 200, body: { mentor: { myUser: { _id: AMARA } } } }],
    ])('schedules no reminder after %s, even with an earlier coach held', async (_, reply) => {
      open({ mentor_id: JONAS, has_account: true });
      await screen.findByText('MEET JONAS', {}, { timeout: 5000 });
      screen.unmount();
      reminders.sent.mockClear();

      // Set after the first visit, so that Jonas loads normally and only Sofia's read gets this
      // reply.
      server().answer(MEMBER_READ, reply);
      open();
      await screen.findByText('This profile is private.', {}, { timeout: 5000 });
      expect(reminders.sent).not.toHaveBeenCalled();
    });

    // Having no coach means two different things: before the reply it is the spinner, after the
    // reply it is the private page. Mixing them up would flash "private" on each slow load.
    it('shows its own request under way, then the private page for a reply without a coach', async () => {
      server().answer(MEMBER_READ, {
        status: 200,
        body: { mentor: { myUser: { _id: AMARA } } },
        delayMs: 500,
      });
      open();
      expect(screen.getByTestId('mentor-profile-loading')).toBeOnTheScreen();
      expect(screen.queryByText('This profile is private.')).toBeNull();
      await screen.findByText('This profile is private.', {}, { timeout: 5000 });
      expect(screen.queryByTestId('mentor-profile-loading')).toBeNull();
    });

    // Each function spoils one value of an otherwise good reply, and the rest of the page must
    // still be drawn.
    it.each<[string, (coach: any) => void]>([
      ['a null offer', (coach) => coach.sessions_available.unshift(null)],
      ['a null other offer', (coach) => coach.other_sessions_available.unshift(null)],
      ['a null Team Challenge', (coach) => (coach.teamChallenges = [null])],
      ['a topic that is no text', (coach) => (coach.subtype = { en: 'Mindfulness' })],
      ['a numeric duration', (coach) => (coach.sessions_available[1].duration = 30)],
    ])('draws a coach with %s as one without it', async (_, spoil) => {
      // Fetches a full reply from the fixture server, spoils it and serves it back, so everything
      // but the one value stays as the server built it. Token and body match what the page itself
      // sends for Sofia.
      const reply = await fetch(`${server().url}${MEMBER_READ}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: 'Bearer fixture-token-amara',
        },
        body: JSON.stringify({ mentor_id: SOFIA, language: 'en' }),
      }).then((answer) => answer.json());
      spoil(reply.mentor.mentor);
      server().answer(MEMBER_READ, { status: 200, body: reply });
      open();
      await shown();
      expect(screen.getByTestId(`session-row-${ROUTINE}`)).toBeOnTheScreen();
      // Picking the offer opens the sheet as well, whose summary line is built from the offer's
      // values.
      fireEvent.press(screen.getByTestId(`session-row-${ROUTINE}`));
      expect(screen.getByText('Introduce yourself to Sofia')).toBeOnTheScreen();
    });

    it('says there is nothing to show after a failed request; "Go back" goes back', async () => {
      server().fail(MEMBER_READ, { status: 500 });
      const navigation = open();
      // Waits for the request to reach the server before the page is judged, since the read starts
      // on mount and settles later.
      await waitFor(() => expect(requests(MEMBER_READ)).toHaveLength(1));
      await act(async () => {});
      expect(screen.getByText('This profile is private.')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Go back'));
      expect(navigation.goBack).toHaveBeenCalled();
    });

    // Only the web address gives a play button. The other two rows end at the check that no button
    // exists, which is why the press sits behind an if.
    it.each([
      ['a web address', 'https://videos.orvo.example/sofia.mp4', true],
      ['another scheme', 'javascript:alert(1)', false],
      ['the empty text', '', false],
    ])('plays the video only for %s', async (_, video, plays) => {
      mentorRecord().video = video;
      open();
      await shown();
      const button = screen.queryByTestId('profile-play');
      expect(button !== null).toBe(plays);
      if (button) {
        fireEvent.press(button);
        expect(openLink).toHaveBeenCalledWith(video);
      }
    });

    it('opens the reviews from the rating; a coach without a rating has no badge', async () => {
      const navigation = open();
      await shown();
      expect(within(screen.getByTestId('profile-rating')).getByText('4.8')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('profile-rating'));
      expect(navigation.navigate).toHaveBeenCalledWith('MentorReviews', {
        reviews: expect.any(Array),
        mentor: { firstname: 'Sofia' },
      });
      screen.unmount();
      // Kasia's record serves as the coach without a rating.
      open({ mentor_id: KASIA, has_account: true });
      await screen.findByText('MEET KASIA', {}, { timeout: 5000 });
      expect(screen.queryByTestId('profile-rating')).toBeNull();
    });

    it('opens a Team Challenge on the Store tab, a visitor’s without an account', async () => {
      // No has_account in the route, so no_account is expected to be true in the params.
      const navigation = open({ mentor_id: SOFIA });
      await shown();
      fireEvent.press(screen.getByTestId('team-challenge-card-65b2a1c3d5e7f90000000001'));
      expect(navigation.navigate).toHaveBeenCalledWith('PremiumSquadProfileCoach', {
        premiumSquad_id: '65b2a1c3d5e7f90000000001',
        no_account: true,
      });
    });
  });

  describe('booking a session', () => {
    // Stops after the press and does not check for the sheet, because a visitor or an offer
    // without places must not get one.
    const pick = async (offer: string, params = MEMBER) => {
      const navigation = open(params);
      await shown();
      fireEvent.press(screen.getByTestId(`session-row-${offer}`));
      return navigation;
    };
    // Throws while a booking is under way, since the button with this test id is then replaced by
    // the busy one.
    const plan = () => fireEvent.press(screen.getByTestId('plan-a-session'));

    it('asks a visitor to make an account and opens no sheet', async () => {
      // The cast is needed because the params type is taken from MEMBER, where has_account is
      // required.
      const navigation = await pick(ROUTINE, { mentor_id: SOFIA } as typeof MEMBER);
      expect(screen.queryByTestId('booking-sheet')).toBeNull();
      const [title, message, buttons] = alertMock.mock.calls[0];
      expect([title, message]).toEqual(['You need an account first', "It's free!"]);
      // The second button leads to the sign-up; calling its onPress stands for the member's tap.
      buttons?.[1].onPress?.();
      expect(navigation.navigate).toHaveBeenCalledWith('Signup', { index: 3 });
    });

    it('cannot pick an offer without places', async () => {
      await pick(MEDITATION_FR);
      expect(screen.queryByTestId('booking-sheet')).toBeNull();
    });

    // Follows a paid booking from the tap to the last chat message. The later booking tests each
    // change one condition of this path.
    it('books the offer, then posts the notice, the note and the payment link in the coaching chat', async () => {
      await pick(ROUTINE);
      expect(screen.getByText('Introduce yourself to Sofia')).toBeOnTheScreen();
      expect(screen.getByText('BUILD YOUR MORNING ROUTINE  ·  45 MINUTES')).toBeOnTheScreen();
      fireEvent.changeText(screen.getByTestId('booking-note'), 'Mornings are hard.');
      plan();

      await screen.findByText('You are almost there!', {}, { timeout: 5000 });
      // mentors takes the coach's user id and product_id the catalogue id, so swapping the two
      // would fail here. The offer is sent whole, as the server gave it.
      expect(requests(BOOKING)).toEqual([
        {
          mentors: [SOFIA_USER],
          mentees: [AMARA],
          session: mentorRecord().sessions_available[1],
          room: 'https://meet.orvo.example/sofia',
          mentee_name: 'Amara',
          product_id: SOFIA,
        },
      ]);
      expect(
        screen.getByText(
          'Sofia will get back to you within 2 business days.\n\nBe sure to check your messages on Orvo.',
        ),
      ).toBeOnTheScreen();
      // The confirmation opens before the messages are posted, so seeing it does not mean that the
      // chat is done.
      await waitFor(() => expect(mockChat.sent).toHaveLength(3));
      // The channel is asked for by its two members, without an id of its own.
      expect(mockChat.channels).toEqual([
        {
          id: undefined,
          data: { members: [AMARA, SOFIA_USER], mentor: SOFIA_USER, mentee: AMARA },
        },
      ]);
      // The order counts: the system notice comes first, then the member's note, then the payment
      // link.
      expect(mockChat.sent).toEqual([
        {
          text: 'Amara would like to book a session for Build your morning routine during 45 minutes.',
          isSystem: true,
        },
        { text: 'Mornings are hard.' },
        { text: 'The payment can be done at https://pay.orvo.example/sofia/routine' },
      ]);
      expect(recorded.recorded()).toContainEqual({
        kind: 'event',
        name: 'Plan Session',
        properties: { mentor: SOFIA_USER, price: 35 },
      });
      // The first was scheduled when the profile loaded; with the session booked, both reminders
      // are withdrawn.
      expect(reminders.removed.mock.calls).toEqual([
        ['DROPPED_BEFORE_BOOKING_CALL_WITH_MENTOR'],
        ['MENTOR_AVAILABLE'],
      ]);
      expect(alertMock).not.toHaveBeenCalled();
    });

    // A free offer brings no payment link and an empty note is not posted, so one of the three
    // messages remains.
    it('posts only the notice for a free offer without a note', async () => {
      await pick(DISCOVERY);
      plan();
      await screen.findByText('You are almost there!', {}, { timeout: 5000 });
      await waitFor(() => expect(mockChat.sent).toHaveLength(1));
      // Waits 50 ms after the first message, so that a wrongly sent second one would have arrived
      // before the exact comparison.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(mockChat.sent).toEqual([
        {
          text: 'Amara would like to book a session for Discovery call during 20 minutes.',
          isSystem: true,
        },
      ]);
    });

    // A reason from the server is shown with a full stop added; a reply that is not JSON gives the
    // general advice. Either way the sentence about the kept note follows. times: 1 lets the
    // second attempt reach the normal answer.
    it.each([
      [
        'a refusal with a reason says it',
        { status: 409, body: { message: 'This offer is full' }, times: 1 },
        'This offer is full. Your note is kept.',
      ],
      [
        'a bare failure asks to try again',
        { mode: 'non-json', status: 502, times: 1 } as const,
        'Please try again in a moment. Your note is kept.',
      ],
    ])(
      'a failed booking: %s, keeps the sheet and the note, and messages no one',
      async (_, failure, advice) => {
        server().fail(BOOKING, failure);
        await pick(ROUTINE);
        fireEvent.changeText(screen.getByTestId('booking-note'), 'Mornings are hard.');
        plan();
        await waitFor(() => expect(alertMock).toHaveBeenCalled());
        expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
          'Your session could not be booked',
          advice,
        ]);
        expect(screen.queryByText('You are almost there!')).toBeNull();
        expect(screen.getByTestId('booking-note').props.value).toBe('Mornings are hard.');
        // Chat, reminders and the analytics event all come after the check of the booking's
        // outcome, so a failure must leave all three untouched.
        expect(mockChat.channels).toEqual([]);
        expect(reminders.removed).not.toHaveBeenCalled();
        expect(recorded.recorded().map((r) => r.kind === 'event' && r.name)).not.toContain(
          'Plan Session',
        );

        // The sheet is still open with its note, so the same button can be pressed again. The
        // second request succeeds, which makes two in all.
        plan();
        await screen.findByText('You are almost there!', {}, { timeout: 5000 });
        expect(requests(BOOKING)).toHaveLength(2);
      },
    );

    it('waits for the booking before another tap can book', async () => {
      // Keeps the booking open for 800 ms, long enough to press again before it settles.
      server().answer(BOOKING, { delayMs: 800, times: 1 });
      await pick(ROUTINE);
      plan();
      expect(screen.queryByTestId('plan-a-session')).toBeNull();
      expect(screen.getByTestId('plan-a-session-busy')).toBeDisabled();
      // A press on the disabled button must do nothing; the single request counted at the end
      // proves it.
      fireEvent.press(screen.getByTestId('plan-a-session-busy'));
      await screen.findByText('You are almost there!', {}, { timeout: 5000 });
      expect(requests(BOOKING)).toHaveLength(1);
    });

    // The two rows break the chat before and after the channel is made. The member must see the
    // same message in both, since the booking itself has already succeeded.
    it.each([['create'], ['notice']] as const)(
      'says the booking stands when the coach cannot be messaged (%s fails), and tries again on request',
      async (fail) => {
        mockChat.fail = fail;
        await pick(ROUTINE);
        fireEvent.changeText(screen.getByTestId('booking-note'), 'Mornings are hard.');
        plan();
        await waitFor(() => expect(alertMock).toHaveBeenCalled(), { timeout: 5000 });
        const [title, message, buttons] = alertMock.mock.calls[0];
        expect([title, message]).toEqual([
          'Your session is booked',
          'But Sofia could not be told about it in your messages, so your note has not reached them yet.',
        ]);
        expect(buttons?.map((button) => [button.text, button.style])).toEqual([
          ['Not now', 'cancel'],
          ['Try again', undefined],
        ]);
        expect(screen.getByText('You are almost there!')).toBeOnTheScreen();
        // In the 'notice' row the chat would still accept the note, so an empty list shows that
        // posting stops at the first failure.
        expect(mockChat.sent).toEqual([]);

        mockChat.fail = undefined;
        // mockChat is repaired first, then the "Try again" button of the recorded alert is
        // pressed. The act call lets the promises it starts run on.
        await act(async () => buttons?.[1].onPress?.());
        await waitFor(() => expect(mockChat.sent).toHaveLength(3));
        expect(mockChat.sent[1]).toEqual({ text: 'Mornings are hard.' });
        // The new attempt repeats only the messages. A second booking request here would mean the
        // session had been booked twice.
        expect(requests(BOOKING)).toHaveLength(1);
        expect(alertMock).toHaveBeenCalledTimes(1);
      },
    );
  });
});
