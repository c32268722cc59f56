/*
 * Exercises the challenge profile from the rendered page down to the requests it sends, with a
 * real store and a fixture server whose records each test may alter first. Dialogs, links, sharing
 * and the chat client are replaced by recorders, so their calls can be checked without a device.
 * The first group covers what the page draws, including from malformed or failed replies; the
 * second covers joining a run, where the order of chat, request and confirmation matters. Store,
 * recorders and stored credentials are set afresh before each test, since the stored user id
 * decides whether the member counts as a visitor.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import { analytics, type RecordingAnalytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import { open as openLink } from '../../platform/linking';
import { shareLink } from '../../platform/share';
import {
  clearUserId,
  setAuthenticationToken,
  setUserFirstname,
  setUserId,
} from '../../services/credentials';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { PremiumSquadProfileView } from './PremiumSquadProfileView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/mockIcons').mockIconSet);
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../../platform/linking', () => ({ open: jest.fn(async () => {}) }));
jest.mock('../../platform/share', () => ({ shareLink: jest.fn(async () => {}) }));

/**
 * What the fake chat was asked to do. Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables only when the name starts with "mock", so the prefix has to
 * stay. The object is read when a chat method runs, by which time it has been set.
 */
const mockChat = {
  created: [] as { id: string; data: unknown }[],
  added: [] as { id: string; members: string[]; message: unknown }[],
};
jest.mock('../../platform/chat', () => ({
  getChatClient: () => ({
    setBaseURL: () => {},
    // Getting a channel records nothing; it is create or addMembers that leaves an entry, so a
    // test can tell a chat that was made from one that was merely joined.
    channel: (_type: string, id: string, data?: unknown) => ({
      create: async () => {
        mockChat.created.push({ id, data });
        return {};
      },
      addMembers: async (members: string[], message?: unknown) => {
        mockChat.added.push({ id, members, message });
      },
    }),
  }),
}));

/**
 * Ids of records in the fixture server's data: the signed-in member, two challenges and three of
 * their runs. They have to match that data, as the tests look records and rows up by them.
 */
const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
const MINDFUL_MORNINGS = '65b2a1c3d5e7f90000000001';
const READ_20 = '65b2a1c3d5e7f90000000002';
const CURRENT_RUN = '65b2a1c3d5e7f90000000102';
const NEXT_RUN = '65b2a1c3d5e7f90000000103';
const READ_RUN = '65b2a1c3d5e7f90000000201';
const JOIN = '/squad/post_join_premium_squad';
const PROFILE = '/store/get_PremiumSquadProfile';

const alertMock = jest.mocked(alert);
const recorded = analytics as RecordingAnalytics;

type Db = { teamChallenges: { teamChallenges: any[] }; coaching: { mentors: any[] } };

describe('PremiumSquadProfileView', () => {
  const server = useFixtureServer();
  silenceWarnings();
  // A function rather than a value, so the records are looked up at each call and not while the
  // tests are still being declared.
  const db = () => server().state.db as unknown as Db;
  // Returns the server's own record, not a copy, so changing a field before the page opens changes
  // the reply.
  const challengeRecord = (id = MINDFUL_MORNINGS) =>
    db().teamChallenges.teamChallenges.find((c) => c._id === id);
  let store: AppStore;

  beforeEach(async () => {
    store = createAppStore(rootReducer);
    // Emptied in place, as the fake chat keeps adding to these same arrays.
    mockChat.created.length = 0;
    mockChat.added.length = 0;
    alertMock.mockClear();
    recorded.clear();
    jest.mocked(openLink).mockClear();
    // The token, id and first name are stored before the page is drawn, because it reads them from
    // there. A test for a visitor clears the id again.
    await setAuthenticationToken('fixture-token-amara');
    await setUserId(AMARA);
    await setUserFirstname('Amara');
  });
  afterEach(() => jest.restoreAllMocks());

  // The default applies when no argument is given, so a page without a challenge id has to be
  // opened with an empty object.
  function open(
    params: Record<string, unknown> | undefined = { premiumSquad_id: MINDFUL_MORNINGS },
  ) {
    const navigation = fakeNavigation(params, 'PremiumSquadProfile');
    render(
      <Provider store={store as never}>
        <PremiumSquadProfileView navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }

  // Waits up to five seconds, as the page appears only after the reply has gone through the store.
  const shown = () => screen.findByTestId('premium-squad-profile', {}, { timeout: 5000 });
  const runRow = (id: string) => screen.getByTestId(`run-row-${id}`);
  // The bodies sent to one path, in order. Comparing the whole list also shows that no extra
  // request was made.
  const requests = (path: string) =>
    server()
      .requests(path)
      .map((r) => r.body);

  /** The section titles on the page, top to bottom. */
  const sectionTitles = () =>
    screen
      .getAllByText(/^[A-Z?&' ]+$/)
      .map((node) => node.props.children as string)
      .filter((text) => !['FREE', 'DAYS'].some((word) => text.endsWith(word)));

  describe('the page', () => {
    it('asks for the route’s challenge and draws its ten sections in order', async () => {
      open();
      await shown();
      expect(requests(PROFILE)).toEqual([
        { premiumSquad_id: MINDFUL_MORNINGS, language: 'en', v: 4 },
      ]);
      // The helper finds texts made of capitals, spaces and a few signs, and drops those ending in
      // FREE or DAYS, which have the same form but are not section titles.
      expect(sectionTitles()).toEqual([
        'YOUR COACH',
        'ABOUT THE CHALLENGE',
        'WHO IS IT FOR?',
        "WHAT YOU'LL DO",
        'DAILY CHALLENGE STRUCTURE',
        'ABOUT SOFIA',
        'AVAILABLE DATES',
        'HOW DOES IT WORK?',
        'ABOUT OUR COACHES',
        'PAYMENT & COMMUNICATION',
      ]);
      expect(screen.getByText(challengeRecord().who_for)).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Always communicate through Orvo. To protect your payment, never transfer money or communicate outside of the Orvo app.',
        ),
      ).toBeOnTheScreen();
      // The visit is recorded without a title, unlike the join event further down, which carries
      // one.
      expect(recorded.recorded()).toContainEqual({
        kind: 'event',
        name: 'Visit Team Challenge Profile',
        properties: { premiumSquad_id: MINDFUL_MORNINGS, premiumSquad_title: undefined },
      });
    });

    it.each([[''], [undefined]])(
      'leaves out the daily structure when it is %p',
      async (daily_structure) => {
        challengeRecord().daily_structure = daily_structure;
        open();
        await shown();
        expect(sectionTitles()).not.toContain('DAILY CHALLENGE STRUCTURE');
        // Ten sections less the daily structure: the rest must stay, and no empty heading may take
        // its place.
        expect(sectionTitles()).toHaveLength(9);
      },
    );

    // The limit is inclusive: 84 characters stay whole, while 85 become the first 84 and three
    // dots, 87 in all.
    it.each([
      ['x'.repeat(84), 'x'.repeat(84)],
      ['x'.repeat(85), `${'x'.repeat(84)}...`],
    ])('titles a challenge of %#: whole at 84 characters, cut after', async (title, text) => {
      challengeRecord().title = title;
      open();
      await shown();
      // Matched exactly because a match on part of the text would accept the uncut title too.
      expect(screen.getByTestId('premium-squad-title')).toHaveTextContent(text, { exact: true });
    });

    it('marks the runs the member attends, from the stored user id', async () => {
      open();
      await shown();
      // The mark depends on the stored id, which is read asynchronously and may arrive after the
      // first drawing. Once it shows, the other run can be checked directly.
      await waitFor(() =>
        expect(within(runRow(CURRENT_RUN)).getByTestId('run-attended')).toBeOnTheScreen(),
      );
      expect(within(runRow(NEXT_RUN)).getByTestId('run-join')).toBeOnTheScreen();
    });

    it('draws a challenge without runs', async () => {
      challengeRecord().next_events = [];
      open();
      await shown();
      expect(screen.queryAllByTestId(/^run-row-/)).toEqual([]);
      expect(screen.getByTestId('challenge-facts')).toBeOnTheScreen();
    });

    // Each case spoils one part of an otherwise good record. The bad part must be dropped without
    // taking its surroundings along: the two runs and the facts are still there, and a null run
    // adds no row.
    it.each<[string, (challenge: any) => void]>([
      ['a null run', (challenge) => challenge.next_events.unshift(null)],
      ['a null team in a run', (challenge) => challenge.next_events[0].squads.unshift(null)],
      ['teams given as text', (challenge) => (challenge.next_events[0].squads = 'none')],
      ['a numeric title', (challenge) => (challenge.title = 42)],
    ])('draws a reply with %s as one without it', async (_, spoil) => {
      spoil(challengeRecord());
      open();
      await shown();
      await waitFor(() => expect(runRow(NEXT_RUN)).toBeOnTheScreen());
      expect(screen.getAllByTestId(/^run-row-/)).toHaveLength(2);
      expect(screen.getByTestId('challenge-facts')).toBeOnTheScreen();
    });

    it('shows the private page for a reply without its challenge; "Go back" goes back', async () => {
      // The reply succeeds and has the outer wrappers, but the challenge inside is absent. That is
      // what leads to the private page, as opposed to the failed request in the next test.
      server().answer(PROFILE, { status: 200, body: { premiumSquad: {}, mentor: {} } });
      const navigation = open();
      await screen.findByText('This profile is private.');
      expect(screen.getByText('Nothing to show here')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Go back'));
      expect(navigation.goBack).toHaveBeenCalled();
    });

    it('stays empty after a failed request, with a way back only', async () => {
      server().fail(PROFILE, { status: 500 });
      const navigation = open();
      // The checks below are for absence and would also hold while the request is still running,
      // so the test waits for the store to say that loading has ended.
      await waitFor(() =>
        expect(store.getState().getIn(['premiumSquadProfile', 'loading'])).toBe(false),
      );
      expect(screen.queryByTestId('premium-squad-profile')).toBeNull();
      expect(screen.queryByText('Nothing to show here')).toBeNull();
      fireEvent.press(screen.getByTestId('profile-back'));
      expect(navigation.goBack).toHaveBeenCalled();
    });

    // Having no id gives its own message, not the private page's. The request is still sent,
    // without a premiumSquad_id in its body.
    it('opened without a challenge id says there is nothing to show', async () => {
      open({});
      expect(screen.getByText('Nothing to show here')).toBeOnTheScreen();
      expect(screen.queryByText('This profile is private.')).toBeNull();
      await waitFor(() => expect(requests(PROFILE)).toEqual([{ language: 'en', v: 4 }]));
    });

    // A video that is not a web address gives no play button at all, rather than one that does
    // nothing. This keeps a link from the reply from starting another app through its scheme.
    it.each([
      ['a web address', 'https://videos.orvo.example/sofia.mp4', true],
      ['another scheme', 'intent://launch#Intent;end', false],
      ['no link', '', false],
    ])('plays the coach’s video only for %s', async (_, video, plays) => {
      db().coaching.mentors[0].video = video;
      open();
      await shown();
      // Queried rather than got, since its absence is the expected result in two of the three
      // cases.
      const button = screen.queryByTestId('profile-play');
      expect(button !== null).toBe(plays);
      if (button) {
        fireEvent.press(button);
        expect(openLink).toHaveBeenCalledWith(video);
      }
    });

    it('opens the coach’s reviews from the rating, but only when they are a list', async () => {
      const navigation = open();
      await shown();
      expect(within(screen.getByTestId('profile-rating')).getByText('4.8')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('profile-rating'));
      // The reviews travel as a route parameter, with just the coach's first name beside them.
      expect(navigation.navigate).toHaveBeenCalledWith('MentorReviews', {
        reviews: expect.arrayContaining([expect.objectContaining({ rating: 5 })]),
        mentor: { firstname: 'Sofia' },
      });
      // The first page is removed so that the test ids looked up below belong to the second one
      // alone.
      screen.unmount();

      // The challenge's own mentors are left out, so the rating shown has to come from the
      // separate mentor part of the reply. Its reviews are text, so the rating still shows but a
      // press leads nowhere.
      const body = {
        premiumSquad: { premiumSquad: { ...challengeRecord(), mentors: undefined } },
        mentor: { mentor: { title: 'Sofia', ratings: 4.8, reviews: 'none' } },
      };
      server().answer(PROFILE, { status: 200, body });
      const again = open();
      await shown();
      await waitFor(() =>
        expect(within(screen.getByTestId('profile-rating')).getByText('4.8')).toBeOnTheScreen(),
      );
      fireEvent.press(screen.getByTestId('profile-rating'));
      expect(again.navigate).not.toHaveBeenCalled();
    });

    it('shares the challenge’s link', async () => {
      open();
      await shown();
      fireEvent.press(screen.getByTestId('share-event'));
      expect(shareLink).toHaveBeenCalledWith(challengeRecord().url);
    });
  });

  describe('joining a run', () => {
    // Waits for a row of this challenge before pressing, because the page can be up before its
    // runs are. It knows the Mindful Mornings runs only; the test on the other challenge does its
    // own waiting.
    const pick = async (runId: string) => {
      await shown();
      await waitFor(() => expect(runRow(CURRENT_RUN)).toBeOnTheScreen());
      fireEvent.press(runRow(runId));
    };
    const choose = (choice: 'observer' | 'participant') =>
      fireEvent.press(screen.getByTestId(`observer-modal-${choice}`));

    // Either sign is enough to count as a visitor: the route's flag while an id is still stored,
    // or no stored id without the flag.
    it.each([
      ['the route says so', { no_account: true }, async () => {}],
      ['no user id is stored', {}, () => clearUserId()],
    ])('asks a visitor to make an account when %s', async (_, params, prepare) => {
      await prepare();
      const navigation = open({ premiumSquad_id: MINDFUL_MORNINGS, ...params });
      await shown();
      // Lets pending promises settle, so the read of the stored user id has finished before the
      // run is pressed.
      await act(async () => {});
      fireEvent.press(runRow(NEXT_RUN));
      expect(screen.queryByText('How do you want to join?')).toBeNull();
      expect(recorded.recorded()).toContainEqual({
        kind: 'event',
        name: 'Ask to create account > TC Profile',
        properties: { premiumSquad_id: MINDFUL_MORNINGS },
      });
      // The dialog is a recorder and shows nothing, so the test takes the arguments of its first
      // call and presses a button by calling its handler.
      const [title, message, buttons, options] = alertMock.mock.calls[0];
      expect([title, message, options]).toEqual([
        'You need an account first',
        "It's free!",
        { cancelable: false },
      ]);
      expect(buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Not now', 'cancel'],
        ['Create an account', undefined],
      ]);
      buttons?.[1].onPress?.();
      // The challenge's id and this page's name go along to the sign-up, so that it knows where
      // the member came from.
      expect(navigation.navigate).toHaveBeenCalledWith('Signup', {
        index: 3,
        premiumSquad_id: MINDFUL_MORNINGS,
        go_to_page: 'PremiumSquadProfile',
      });
      // The press must end at the dialog: no place is asked for on behalf of a visitor.
      expect(requests(JOIN)).toEqual([]);
    });

    // This run has no chat yet, so one is made before the place is requested. The id is generated
    // on the phone, has the 36-character form of a UUID, and is sent with the join so that the
    // server can tie the run to that chat.
    it('as a participant in a run without a chat: creates it, joins, welcomes, then goes to the goals', async () => {
      const navigation = open();
      await pick(NEXT_RUN);
      expect(screen.getByText('How do you want to join?')).toBeOnTheScreen();
      choose('participant');

      await screen.findByText('You are in!', {}, { timeout: 5000 });
      expect(screen.getByText(challengeRecord().welcome_message)).toBeOnTheScreen();
      // The member is already in the list the chat is created with, so no separate step to add
      // them is needed.
      expect(mockChat.created).toEqual([
        {
          id: expect.stringMatching(/^[0-9a-f-]{36}$/),
          data: {
            name: 'Mindful Mornings',
            image: challengeRecord().image,
            members: [AMARA],
          },
        },
      ]);
      expect(requests(JOIN)).toEqual([
        {
          premiumSquadEvent_id: NEXT_RUN,
          language: 'en',
          is_observer: false,
          external_chat_id: mockChat.created[0].id,
        },
      ]);
      expect(within(runRow(NEXT_RUN)).getByTestId('run-attended')).toBeOnTheScreen();
      expect(recorded.recorded()).toContainEqual({
        kind: 'event',
        name: 'Join Team Challenge',
        properties: {
          premiumSquad_id: MINDFUL_MORNINGS,
          premiumSquad_title: 'Mindful Mornings',
          is_observer: false,
        },
      });

      // Closing the welcome does two things: it goes to the goals, and it has them fetched again,
      // once, so the list can include what was just joined.
      fireEvent.press(screen.getByTestId('welcome-sheet-close'));
      expect(navigation.navigate).toHaveBeenCalledWith('Goal');
      await waitFor(() => expect(server().requests('/goals/get_goals_v4')).toHaveLength(1));
    });

    // Here the run already has a chat, so its id is sent as it stands and none is created. The
    // member is added to it with a message that uses the stored first name. This challenge has no
    // welcome text, so the plain confirmation opens in place of the welcome sheet.
    it('as an observer in a run with a chat: joins, then adds the member with a message; no welcome text gives the confirmation', async () => {
      open({ premiumSquad_id: READ_20 });
      await shown();
      await waitFor(() => expect(runRow(READ_RUN)).toBeOnTheScreen());
      await act(async () => {});
      fireEvent.press(runRow(READ_RUN));
      choose('observer');

      const confirmation = await screen.findByTestId('join-confirmation', {}, { timeout: 5000 });
      expect(within(confirmation).getByText('You are in!')).toBeOnTheScreen();
      // The celebration is drawn once the sheet reports that it has opened, so it has to be waited
      // for even when the text is there.
      await within(confirmation).findByTestId('celebration-animation');
      expect(screen.queryByTestId('welcome-sheet')).toBeNull();
      expect(requests(JOIN)).toEqual([
        {
          premiumSquadEvent_id: READ_RUN,
          language: 'en',
          is_observer: true,
          external_chat_id: 'read-squad-chat-0201',
        },
      ]);
      expect(mockChat.created).toEqual([]);
      // Waited for separately: adding the member to the chat may finish after the confirmation has
      // appeared.
      await waitFor(() =>
        expect(mockChat.added).toEqual([
          { id: 'read-squad-chat-0201', members: [AMARA], message: { text: 'Amara joined' } },
        ]),
      );
    });

    // A reason sent by the server is placed in the message and closed with a full stop. A reply
    // that is not JSON has none to offer, so the general advice to try again stands in.
    it.each([
      [
        'a refusal with a reason says it',
        { status: 409, body: { message: 'No places left' }, times: 1 },
        'Your place in this run could not be saved. No places left.',
      ],
      [
        'a reply without one asks to try again',
        { mode: 'non-json', status: 502, times: 1 } as const,
        'Your place in this run could not be saved. Please try again in a moment.',
      ],
    ])(
      'a failed join: %s, and leaves the run unmarked; a retry reuses the chat it made',
      async (_, failure, advice) => {
        // Each failure applies once, so the second attempt in the same test succeeds.
        server().fail(JOIN, failure);
        open();
        await pick(NEXT_RUN);
        choose('participant');

        await waitFor(() => expect(alertMock).toHaveBeenCalled());
        expect(alertMock.mock.calls[0].slice(0, 2)).toEqual(['You have not joined yet', advice]);
        expect(screen.queryByText('You are in!')).toBeNull();
        // The run must not be marked before the server agrees, and it has to be open to another
        // press after the refusal.
        expect(within(runRow(NEXT_RUN)).getByTestId('run-join')).toBeOnTheScreen();

        // The retry starts over from the row, through the same choice of how to join.
        fireEvent.press(runRow(NEXT_RUN));
        choose('participant');
        await screen.findByText('You are in!', {}, { timeout: 5000 });
        const ids = requests(JOIN).map((body: any) => body.external_chat_id);
        // Two requests carry one chat id: the chat made for the failed attempt is kept and used
        // again, so a retry does not leave an empty chat behind.
        expect(ids).toEqual([mockChat.created[0].id, mockChat.created[0].id]);
      },
    );

    it('picks no run while a join is under way', async () => {
      // The delay holds the join open long enough to look at the row in between; the five seconds
      // allowed for the confirmation below leave room for it.
      server().answer(JOIN, { delayMs: 2000 });
      open();
      await pick(NEXT_RUN);
      choose('participant');
      await within(runRow(NEXT_RUN)).findByTestId('run-joining');
      expect(within(runRow(NEXT_RUN)).queryByTestId('run-join')).toBeNull();
      // The row is disabled as well as redrawn, so the press that follows has nothing to call.
      expect(runRow(NEXT_RUN)).toBeDisabled();
      fireEvent.press(runRow(NEXT_RUN));
      await screen.findByText('You are in!', {}, { timeout: 5000 });
      // A pick during the join would have opened the choice again.
      expect(screen.queryByText('How do you want to join?')).toBeNull();
      // A second request would mean that the press during the join had got through.
      expect(requests(JOIN)).toHaveLength(1);
    });

    // The store outlives the page, so a challenge opened earlier is still in it when another is
    // opened. Its runs may be seen for a moment but must not be joinable, or the member could join
    // a run of the wrong challenge.
    it('picks no run of the challenge shown before until the route’s own has come', async () => {
      server().answer(PROFILE, { delayMs: 1000, times: 1 });
      // Puts an earlier reply in the store directly, in the nesting the server uses, without a
      // request that would use up the single delayed answer.
      await store.dispatch({
        type: 'PremiumSquadProfileState/GET_PREMIUM_SQUAD_PROFILE_RESPONSE',
        payload: {
          premiumSquad: { premiumSquad: { ...challengeRecord(READ_20), mentors: undefined } },
        },
      } as never);
      open();
      await act(async () => {});
      expect(screen.getByTestId('premium-squad-title')).toHaveTextContent('Read 20 Pages a Day');
      // The old challenge's row is on the screen and can be found; what is checked is that
      // pressing it does not open the choice.
      fireEvent.press(runRow(READ_RUN));
      expect(screen.queryByText('How do you want to join?')).toBeNull();
      // Given more than the library's usual second, since the reply itself is held back for that
      // long.
      await waitFor(
        () =>
          expect(screen.getByTestId('premium-squad-title')).toHaveTextContent('Mindful Mornings'),
        { timeout: 5000 },
      );
    });
  });
});
