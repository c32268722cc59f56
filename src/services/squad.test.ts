/*
 * Checks the squad, card and report services against a fixture backend, along with a few goal and
 * store reads that confirm a join. Each test starts with one member's token stored, and tests that
 * need a host, a joiner or a card's sender store another member's token first. A large table
 * covers the ordinary calls by comparing the last request sent and then the value returned.
 * Separate groups follow for actions of other members, for failures and for values placed in URL
 * paths. The failure tests fix what callers receive, which differs by service: undefined, null,
 * the error itself or an object holding it.
 */
import { useFixtureServer } from '../testing/fixtureServer';
import * as cards from './cards';
import { setAuthenticationToken } from './credentials';
import * as goals from './goals';
import * as report from './report';
import * as squad from './squad';
import * as store from './store';
import { captureLogLines } from '../testing/logLines';

/**
 * The ids from here on belong to records in the fixture backend and must stay equal to its data.
 * Several tests depend on how those records relate, for example which team belongs to which run.
 */
const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
const LUKAS = '64a1f0c2e4b0a1b2c3d4e502';
const NOOR = '64a1f0c2e4b0a1b2c3d4e504';
const TEAM_SQUAD = '66c3b2d4e6f8a10000000001';
const JOURNAL_SQUAD = '66c3b2d4e6f8a10000000002';
const TEAM_GOAL = '67d4c3e5f7a9b20000000001';
const JOURNAL_GOAL = '67d4c3e5f7a9b20000000002';
const CURRENT_RUN = '65b2a1c3d5e7f90000000102';
const FUTURE_RUN = '65b2a1c3d5e7f90000000103';
const TODAYS_TASK = '6c29f6a8b0d2010200000006';
const CARD_TO_AMARA = '705cd2e3f4a5b60000000001';
const BREATHE_QUOTE = '6f4bc1d2e3f4a50000000004';

/**
 * Replies are read loosely through this type, so a wrong field name in a check shows up only when
 * the test runs, not at compile time.
 */
type Body = Record<string, any>;

describe('squad, card and report services against the fixture backend', () => {
  const server = useFixtureServer();
  let warn: jest.Mock;
  let log: jest.Mock;

  beforeEach(async () => {
    // Restores the default member before each test, so a switch made with "as" does not carry over
    // to the next one.
    await setAuthenticationToken('fixture-token-amara');
    warn = captureLogLines('warn');
    log = captureLogLines('info');
  });
  afterEach(() => {});

  // Returns the newest request on the server's log. It suits checks made directly after a call,
  // because a further request would take its place; the "!" assumes that at least one was sent.
  const lastRequest = () => server().requests().at(-1)!;
  // Replaces the stored token, so requests made after it settles act as that member. It has to be
  // awaited before the service is called.
  const as = (member: 'lukas' | 'sofia' | 'noor') =>
    setAuthenticationToken(`fixture-token-${member}`);

  // Each row gives a name, the call, the expected method, path and body, and a check of the
  // result. An undefined body stands for a request sent without one. Most services yield the
  // reply's body; rows named "the whole reply" check for status and body together.
  it.each<[string, () => Promise<unknown>, string, string, unknown, (result: Body) => void]>([
    [
      'get_squad_service: the squad with its members’ goals and hosts',
      () => squad.get_squad_service({ squad_id: TEAM_SQUAD }),
      'POST',
      '/squad/get_squad_v3',
      { squad_id: TEAM_SQUAD },
      (r) => {
        expect(r.squad).toMatchObject({
          _id: TEAM_SQUAD,
          external_chat_id: 'mm-squad-chat-0001',
          my_user: { _id: AMARA, firstname: 'Amara' },
          hosts: [{ firstname: 'Sofia' }],
        });
        // The goals are compared as an ordered list, so both the members and their sequence are
        // fixed.
        expect(r.squad.goals.map((g: Body) => g.owner.firstname)).toEqual(['Amara', 'Lukas']);
      },
    ],
    [
      'getSquadActivities_service: the team’s feed, newest first, each entry with its owner',
      () => squad.getSquadActivities_service({ squad_id: TEAM_SQUAD }),
      'POST',
      '/squad/getSquadActivities',
      { squad_id: TEAM_SQUAD },
      (r) => {
        const feed = r.activities.subgoals;
        // The first entry belongs to another member, which shows that the feed covers the team and
        // not just the one signed in.
        expect(feed[0]).toMatchObject({
          title: 'Seven minutes of stillness',
          owner: { _id: LUKAS },
        });
        expect(feed).toHaveLength(9);
      },
    ],
    [
      'getSquadLeaderboard_service: ranked by progress',
      () => squad.getSquadLeaderboard_service({ squad_id: TEAM_SQUAD }),
      'POST',
      '/squad/getSquadLeaderboard',
      { squad_id: TEAM_SQUAD },
      (r) =>
        expect(r.leaderboard.map((e: Body) => [e.place, e.owner._id])).toEqual([
          [1, AMARA],
          [2, LUKAS],
        ]),
    ],
    [
      'getPremiumSquadTasks_service: today’s activity first, and the ones done',
      () => squad.getPremiumSquadTasks_service({ goal_id: TEAM_GOAL }),
      'POST',
      '/squad/get_premium_squad_tasks',
      { goal_id: TEAM_GOAL },
      (r) => {
        expect(r.tasks.tasks[0]._id).toBe(TODAYS_TASK);
        // Seven tasks run from index 6 down to 0, so the newest one comes first and is today's.
        expect(r.tasks.tasks.map((t: Body) => t.index)).toEqual([6, 5, 4, 3, 2, 1, 0]);
        // Five of the seven tasks are done, and today's is not among them. The squad profile check
        // further down expects the matching progress of 5/7.
        expect(r.tasks.list_of_tasks_done).toHaveLength(5);
        expect(r.tasks.list_of_tasks_done).not.toContain(TODAYS_TASK);
      },
    ],
    [
      'getPremiumSquadCurrentTask_service: the run as the goal holds it',
      () =>
        squad.getPremiumSquadCurrentTask_service({
          premiumSquadEvent_id: { _id: CURRENT_RUN, start_date: '', end_date: '' },
        }),
      'POST',
      '/squad/get_premium_squad_current_task',
      { premiumSquadEvent_id: { _id: CURRENT_RUN, start_date: '', end_date: '' } },
      (r) =>
        expect(r.current_task).toMatchObject({ _id: TODAYS_TASK, title: 'Walking meditation' }),
    ],
    [
      'check_host_status_service: a member is no host',
      () => squad.check_host_status_service({ external_chat_id: 'mm-squad-chat-0001' }),
      'POST',
      '/squad/check_host_status',
      { external_chat_id: 'mm-squad-chat-0001' },
      (r) => expect(r.host_status).toEqual({ host_status: false, premiumSquadEvent: CURRENT_RUN }),
    ],
    [
      'getSquadProfile_service: by invitation code',
      () => squad.getSquadProfile_service({ invite_code: 'MM4K2Q' }),
      'POST',
      '/squad/getSquadProfile',
      { invite_code: 'MM4K2Q' },
      (r) => {
        expect(r.squadProfile).toMatchObject({ _id: TEAM_SQUAD, squad_frequency: 'day' });
        // Progress is a fraction, about 0.714, keyed by user id. toBeCloseTo compares to two
        // decimals by default, which avoids trouble with floating-point rounding.
        expect(r.squadProfile.dict_user_progress[AMARA]).toBeCloseTo(5 / 7);
        expect(r.squadProfile.members.map((m: Body) => m.firstname)).toEqual(['Amara', 'Lukas']);
      },
    ],
    [
      'getSquadProfileByID_service: a squad without a practice period',
      () => squad.getSquadProfileByID_service({ squad_id: JOURNAL_SQUAD }),
      'POST',
      '/squad/getSquadProfileByID',
      { squad_id: JOURNAL_SQUAD },
      (r) => {
        expect(r.squadProfile).toMatchObject({ _id: JOURNAL_SQUAD, squad_min_per_frequency: 300 });
        // The key has to be absent altogether; a null value would still count as a property and
        // fail the check.
        expect(r.squadProfile).not.toHaveProperty('squad_frequency');
        // This squad starts without a chat id, which is what makes post_update_squad_service in
        // the next row a meaningful test.
        expect(r.squadProfile).not.toHaveProperty('external_chat_id');
      },
    ],
    [
      'post_update_squad_service: names the squad’s new channel',
      () =>
        squad.post_update_squad_service({
          squad_id: JOURNAL_SQUAD,
          external_chat_id: '3b241101-e2bb-4255-8caf-4136c566a962',
        }),
      'POST',
      '/squad/update_squad',
      { squad_id: JOURNAL_SQUAD, external_chat_id: '3b241101-e2bb-4255-8caf-4136c566a962' },
      (r) => expect(r.squad.external_chat_id).toBe('3b241101-e2bb-4255-8caf-4136c566a962'),
    ],
    [
      'leave_squad_service: the whole reply',
      () => squad.leave_squad_service({ squad_id: JOURNAL_SQUAD }),
      'POST',
      '/squad/leave_squad',
      { squad_id: JOURNAL_SQUAD },
      (r) => expect(r).toMatchObject({ status: 200, body: { left: true } }),
    ],
    [
      'post_progress_service: the older squad progress post',
      () =>
        squad.post_progress_service({
          squad_id: JOURNAL_SQUAD,
          subgoal: { title: 'Two pages', duration: 10 },
        }),
      'POST',
      '/squad/progress',
      { squad_id: JOURNAL_SQUAD, subgoal: { title: 'Two pages', duration: 10 } },
      (r) => expect(r.squad.goals[0].subgoals.at(-1)).toMatchObject({ title: 'Two pages' }),
    ],
    [
      'get_squads_list_service',
      () => squad.get_squads_list_service(),
      'GET',
      '/squad/get_squads_list',
      undefined,
      (r) => expect(r.squads.map((s: Body) => s._id)).toEqual([TEAM_SQUAD, JOURNAL_SQUAD]),
    ],
    [
      'get_suggested_squad_service',
      () => squad.get_suggested_squad_service({ topic: 'Gardening' }),
      'POST',
      '/squad/get_suggested_squad_v4',
      { topic: 'Gardening' },
      (r) => expect(r).toEqual({ squad: null }),
    ],
    [
      'get_premium_squads_service',
      () => squad.get_premium_squads_service({}),
      'POST',
      '/squad/get_premium_squads',
      {},
      (r) => expect(r.premium_squads[0].title).toBe('Mindful Mornings'),
    ],
    [
      'post_conv_read_service',
      () => squad.post_conv_read_service({ conversation_id: '6e3af0b1c2d3e40000000001' }),
      'POST',
      '/squad/mark_as_read',
      { conversation_id: '6e3af0b1c2d3e40000000001' },
      (r) => expect(r).toEqual({ read: true }),
    ],
    [
      'post_send_help_squad_service',
      () => squad.post_send_help_squad_service({ squad_id: TEAM_SQUAD, text: 'Stuck on day 6' }),
      'POST',
      '/squad/help',
      { squad_id: TEAM_SQUAD, text: 'Stuck on day 6' },
      (r) => expect(r).toEqual({ sent: true }),
    ],
    [
      'get_cards_service: sends no body whatever it is given',
      () => (cards.get_cards_service as (arg?: unknown) => Promise<unknown>)({ page: 2 }),
      'GET',
      '/send/get_cards_v3',
      undefined,
      (r) => {
        // The signed-in member is not in this list, and the order of the others is part of the
        // check.
        expect(r.cards.users.map((u: Body) => u.firstname)).toEqual([
          'Lukas',
          'Sofia',
          'Noor',
          'Mei',
        ]);
        expect(r.cards.users[0]).toMatchObject({
          continent: 'europe',
          goal: { goal: 'Mindful Mornings' },
        });
        // Quotes arrive in the same reply as the users, so one request fills both lists.
        expect(r.cards.quotes).toHaveLength(5);
      },
    ],
    [
      'post_cards_service: the whole reply',
      () =>
        cards.post_cards_service({
          receiver: LUKAS,
          quote: BREATHE_QUOTE,
          message: 'Proud of you',
          to_continent: 'europe',
        }),
      'POST',
      '/send/post_card_v3',
      { receiver: LUKAS, quote: BREATHE_QUOTE, message: 'Proud of you', to_continent: 'europe' },
      (r) => expect(r).toMatchObject({ status: 200, body: { card: { receiver: { _id: LUKAS } } } }),
    ],
    [
      'get_cards_service_1',
      () => cards.get_cards_service_1(),
      'GET',
      '/send/get_cards_v2_1',
      undefined,
      (r) => expect(r.cards.users[0]).not.toHaveProperty('goals_list'),
    ],
    [
      'get_quotes_service',
      () => cards.get_quotes_service('mindfulness'),
      'GET',
      '/send/get_quotes/mindfulness',
      undefined,
      (r) => expect(r.quotes.map((q: Body) => q._id)).toEqual([BREATHE_QUOTE]),
    ],
    [
      'pin_card_service of the cards module pins as sender',
      async () => {
        // The card was sent by this member, so the token is switched before pinning it as
        // "sender". The report module's function of the same name pins the same card as "receiver"
        // under the default member.
        await as('lukas');
        return cards.pin_card_service(CARD_TO_AMARA);
      },
      'POST',
      '/wall/pin_card',
      { card_id: CARD_TO_AMARA, type: 'sender' },
      (r) => expect(r.card.pinned_by).toEqual([LUKAS]),
    ],
    [
      'post_report_service: the whole reply',
      () => report.post_report_service({ complain: 'Sends spam', bad_user: LUKAS }),
      'POST',
      '/user/report',
      { complain: 'Sends spam', bad_user: LUKAS },
      (r) => expect(r).toMatchObject({ status: 200, body: { report: { received: true } } }),
    ],
    [
      'get_receive_service: the whole reply',
      () => report.get_receive_service(CARD_TO_AMARA),
      'GET',
      `/get_receive/${CARD_TO_AMARA}`,
      undefined,
      (r) =>
        expect(r.body.card).toMatchObject({
          sender: { firstname: 'Lukas' },
          quote: { _id: BREATHE_QUOTE },
        }),
    ],
    [
      'pin_card_service of the report module pins as receiver',
      () => report.pin_card_service(CARD_TO_AMARA),
      'POST',
      '/wall/pin_card',
      { card_id: CARD_TO_AMARA, type: 'receiver' },
      (r) => expect(r.card.pinned_by).toEqual([AMARA]),
    ],
  ])('%s', async (_name, call, method, path, body, check) => {
    // The call runs first, as lastRequest reads the log at the moment it is asked; the row's own
    // check comes after the request has been confirmed.
    const result = await call();
    expect(lastRequest()).toMatchObject({ method, path });
    // For the GET rows this compares undefined with undefined, which proves that no body was
    // recorded.
    expect(lastRequest().body).toEqual(body);
    check(result as Body);
    // Looks for a failure line instead of demanding an empty warning log, because
    // getSquadLeaderboard_service writes its successful reply at that same level.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('failed'));
  });

  it('post_emotion_service sends its three values and yields the reply’s status', async () => {
    // The status is read from the reply with "?.", so success gives the bare number 200 and not an
    // object.
    await expect(report.post_emotion_service(CARD_TO_AMARA, 'grateful', LUKAS)).resolves.toBe(200);
    expect(lastRequest().body).toEqual({
      card_id: CARD_TO_AMARA,
      emotion: 'grateful',
      sender_id: LUKAS,
    });
    // The backend refuses this emotion. replyOrNothing logs the error and returns undefined, and
    // the optional access passes that on instead of throwing.
    await expect(
      report.post_emotion_service(CARD_TO_AMARA, 'bored', LUKAS),
    ).resolves.toBeUndefined();
  });

  it('getSquadLeaderboard_service writes the whole reply to the warning log first', async () => {
    await squad.getSquadLeaderboard_service({ squad_id: TEAM_SQUAD });
    // The reply is handed to the logger as a second argument, so it stays an object that can be
    // matched instead of being flattened into the text.
    expect(warn).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({
        status: 200,
        body: expect.objectContaining({ leaderboard: expect.any(Array) }),
      }),
    );
  });

  describe('a host and a joiner', () => {
    it('post_premium_task_service logs the task, sends single resources and the run files them as lists', async () => {
      // The token of the run's coach is needed here; the default member is an ordinary
      // participant.
      await as('sofia');
      // The video is a single object, as the service expects it. The "as const" keeps the title's
      // literal type, which would otherwise widen to string.
      const post = {
        task: {
          title: 'Gratitude walk',
          description: '',
          premiumSquadEventParent: CURRENT_RUN,
          videos: { title: '' as const, link: 'https://videos.orvo.example/walk.mp4' },
        },
      };
      const result = (await squad.post_premium_task_service(post)) as Body;
      expect(log).toHaveBeenCalledWith(`POSTING TASK ${JSON.stringify(post)}`);
      // The service sends the post unchanged; turning the single video into a list happens on the
      // backend.
      expect(lastRequest().body).toEqual(post);
      // The run already holds tasks 0 to 6, so the new one gets index 7. Resource kinds that were
      // not posted come back as empty lists, not as missing keys.
      expect(result.task).toMatchObject({
        index: 7,
        videos: [{ title: '', link: 'https://videos.orvo.example/walk.mp4' }],
        articles: [],
        call: [],
      });
      // The run is passed here as a plain id, while the table above passes the whole object; the
      // endpoint accepts either form.
      const current = (await squad.getPremiumSquadCurrentTask_service({
        premiumSquadEvent_id: CURRENT_RUN,
      })) as Body;
      // The task just posted takes over as the current one.
      expect(current.current_task.title).toBe('Gratitude walk');
    });

    it('post_premium_task_service without a task logs, sends nothing and yields the empty text', async () => {
      await expect(squad.post_premium_task_service()).resolves.toBe('');
      // Only the start of the line is checked, since there is no task to print after it.
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^POSTING TASK /));
      // Filtering by path shows that the service stopped before reaching the network.
      expect(server().requests('/squad/post_premium_task')).toEqual([]);
    });

    // The "as const" on each value keeps the literal types that the service's parameter asks for;
    // plain strings would not fit it.
    it.each([['SOCIAL' as const], ['SURVEY' as const]])(
      'post_premium_task_service sends the %s type',
      async (type) => {
        await as('sofia');
        // The type sits beside the task, not inside it, and the comparison below requires it to be
        // sent that way.
        const post = {
          task: { title: 'Share', description: '', premiumSquadEventParent: CURRENT_RUN },
          type,
        };
        await squad.post_premium_task_service(post);
        expect(lastRequest().body).toEqual(post);
      },
    );

    it('check_host_status_service knows the run’s coach', async () => {
      await as('sofia');
      const result = await squad.check_host_status_service({
        external_chat_id: 'mm-squad-chat-0001',
      });
      // The reply's host_status is itself an object with a host_status flag, so testing only the
      // outer value for truth would take an ordinary member for a host. The "?." covers the
      // undefined that a failed call yields.
      expect(result?.host_status).toEqual({ host_status: true, premiumSquadEvent: CURRENT_RUN });
    });

    it('postJoinPremiumSquad_service puts a new member into a team of the run', async () => {
      await as('noor');
      // The chat id is supplied by the joiner, and the check on the team's profile below expects
      // the team to carry it.
      const join = {
        premiumSquadEvent_id: FUTURE_RUN,
        language: 'en',
        is_observer: false,
        external_chat_id: 'f3a1c2e4-0b7d-4e55-9d3a-6c1f2b8e9a70',
      };
      const result = (await squad.postJoinPremiumSquad_service(join)) as Body;
      expect(lastRequest().body).toEqual(join);
      expect(result.session).toMatchObject({
        premiumSquadEvent_id: FUTURE_RUN,
        is_observer: false,
      });
      // The session names the team the member was placed in; reading that team back confirms that
      // the join was really recorded.
      const profile = await squad.getSquadProfileByID_service({
        squad_id: result.session.squad_id,
      });
      // An array inside toMatchObject must match in length too, so the new member is the only one
      // in this team.
      expect(profile?.squadProfile).toMatchObject({
        external_chat_id: join.external_chat_id,
        members: [{ firstname: 'Noor' }],
      });
      // Joining twice is refused. The service resolves with the error, status and message
      // included, so the caller can show the reason.
      await expect(squad.postJoinPremiumSquad_service(join)).resolves.toMatchObject({
        status: 409,
        message: 'Already in this run',
      });
    });

    it('postJoinPremiumSquad_service as an observer lists the run among the goals, in a team and in its chat', async () => {
      await as('noor');
      // Unlike the join above, this one uses the chat that the run's existing team already has,
      // which is why the chat's membership can be checked below.
      const join = {
        premiumSquadEvent_id: CURRENT_RUN,
        language: 'en',
        is_observer: true,
        external_chat_id: 'mm-squad-chat-0001',
      };
      const result = (await squad.postJoinPremiumSquad_service(join)) as Body;
      expect(result.session).toMatchObject({
        premiumSquadEvent_id: CURRENT_RUN,
        is_observer: true,
      });

      // From here on the join is confirmed from four sides: the member's goals, the run's teams,
      // its free places and the chat.
      const goalList = (await goals.get_goals_service()) as Body;
      // goalListOf can yield nothing and a goal need not belong to a run, hence the two optional
      // accesses. If the list is missing, the expectation fails instead of the test throwing on
      // the map.
      expect(goals.goalListOf(goalList)?.map((goal) => goal.premiumSquadEvent?._id)).toContain(
        CURRENT_RUN,
      );
      const profile = (await store.getPremiumSquadProfile_service({
        premiumSquad_id: '65b2a1c3d5e7f90000000001',
        language: 'en',
        v: 4,
      })) as Body;
      // The profile nests premiumSquad twice before the list of runs; the wanted run is then
      // picked by its id.
      const run = profile.premiumSquad.premiumSquad.next_events.find(
        (event: Body) => event._id === CURRENT_RUN,
      );
      // The members of all teams are merged, because the test does not care which team took the
      // observer in. They are plain ids here, unlike the member objects in a squad's profile.
      expect(run.squads.flatMap((team: Body) => team.members)).toContain(NOOR);
      // An observer takes none of the run's places.
      expect(run.nbr_places_available).toBe(4);
      // Reads the fixture's own state directly, where a channel is keyed by its type and id, as in
      // "messaging:mm-squad-chat-0001".
      const chat = server().state.db.chat as Body;
      expect(chat.channels['messaging:mm-squad-chat-0001'].members).toContain(NOOR);
      // The rule against joining twice holds for observers as well.
      await expect(squad.postJoinPremiumSquad_service(join)).resolves.toMatchObject({
        status: 409,
        message: 'Already in this run',
      });
    });

    it('join_squad_from_friends_service joins with the invitation and a copy of the goal', async () => {
      await as('noor');
      const result = (await squad.join_squad_from_friends_service({
        squad_id: JOURNAL_SQUAD,
        invite_code: 'JRN8WX',
        goal_id: '',
      })) as Body;
      // The copy keeps the goal's text but starts with no progress entries of its own.
      expect(result.goal).toMatchObject({ goal: 'Journal every evening', subgoals: [] });
      // A different id proves that the joiner received a separate goal, so later progress is not
      // written to the one that was copied.
      expect(result.goal._id).not.toBe(JOURNAL_GOAL);
    });

    it.each([
      [
        'join_squad_service',
        () => squad.join_squad_service({ squad_id: JOURNAL_SQUAD }),
        '/squad/join_squad_v4',
      ],
      [
        'join_squad_private_service',
        () => squad.join_squad_private_service({ invite_code: 'JRN8WX' }),
        '/squad/join_squad_v4_private',
      ],
    ])('%s yields the body', async (_name, call, path) => {
      await as('noor');
      const result = (await call()) as Body;
      // The public and the private join differ in their path and in what identifies the squad, an
      // id or an invitation code, but both must lead to the same squad.
      expect(lastRequest().path).toBe(path);
      expect(result.squad._id).toBe(JOURNAL_SQUAD);
    });
  });

  describe('failures', () => {
    it('a 404 from get_squad_v3 yields nothing, after the client’s line and the service’s own', async () => {
      // The id has the usual form but belongs to no squad, so the backend answers with "not
      // found".
      await expect(
        squad.get_squad_service({ squad_id: '66c3b2d4e6f8a1ffffffffff' }),
      ).resolves.toBeUndefined();
      // Exactly two lines are expected, and the order is fixed by the next checks: the client
      // reports the status first, then the service gives the backend's message.
      expect(warn).toHaveBeenCalledTimes(2);
      expect(warn.mock.calls[0][0]).toContain('responded with (404');
      expect(warn.mock.calls[1][0]).toContain('Squad not found');
    });

    it('a refused invitation yields the join’s error with the server’s reason', async () => {
      await as('noor');
      // This join yields the error itself and not undefined, since the caller needs the server's
      // reason. Here goal_id is null, while the successful join above passes a string.
      await expect(
        squad.join_squad_from_friends_service({
          squad_id: JOURNAL_SQUAD,
          invite_code: 'NOPE00',
          goal_id: null,
        }),
      ).resolves.toMatchObject({ status: 403, message: 'This invitation is not valid' });
      // The last line logged is the service's own, and it carries the same reason that the caller
      // receives.
      expect(warn.mock.calls.at(-1)?.[0]).toContain('This invitation is not valid');
    });

    it('an empty reply to getSquadProfile yields null', async () => {
      server().answer('/squad/getSquadProfile', { mode: 'empty', status: 200 });
      // Null and undefined mean different things here: null is a request that succeeded with an
      // empty reply, undefined is one that failed.
      await expect(squad.getSquadProfile_service({ invite_code: 'MM4K2Q' })).resolves.toBeNull();
    });

    it('getPremiumSquadCurrentTask_service without an argument sends no body', async () => {
      await squad.getPremiumSquadCurrentTask_service();
      // The raw body is checked as well, because an empty JSON object such as {} would also be a
      // body. Without one, no content type may be announced either.
      expect(lastRequest()).toMatchObject({
        path: '/squad/get_premium_squad_current_task',
        rawBody: '',
      });
      expect(lastRequest().headers['content-type']).toBeUndefined();
    });

    it('post_cards_service hands back the logged failure as {error}', async () => {
      const result = await cards.post_cards_service({
        receiver: AMARA,
        quote: BREATHE_QUOTE,
        message: '',
      });
      // The error is wrapped in an object, so callers look for an "error" key. Success yields the
      // whole reply instead, as the table above shows.
      expect(result).toEqual({ error: expect.objectContaining({ status: 400 }) });
      expect(warn).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['cards', () => cards.pin_card_service('705cd2e3f4a5b6ffffffffff')],
      ['report', () => report.pin_card_service('705cd2e3f4a5b6ffffffffff')],
    ])(
      'pin_card_service of the %s module settles with no value on failure',
      async (_module, pin) => {
        // The card id is unknown to the backend. Both modules must resolve here; a rejection would
        // fail the test even with the right log lines.
        await expect(pin()).resolves.toBeUndefined();
      },
    );

    // The services in this table share one contract: any failure is absorbed and the caller gets
    // undefined. The row's path tells the server which request to spoil, so the arguments need
    // only fit the types.
    it.each<[string, () => Promise<unknown>, string]>([
      [
        'get_squad_service',
        () => squad.get_squad_service({ squad_id: TEAM_SQUAD }),
        '/squad/get_squad_v3',
      ],
      [
        'getSquadLeaderboard_service',
        () => squad.getSquadLeaderboard_service({ squad_id: TEAM_SQUAD }),
        '/squad/getSquadLeaderboard',
      ],
      [
        'getPremiumSquadTasks_service',
        () => squad.getPremiumSquadTasks_service({ goal_id: TEAM_GOAL }),
        '/squad/get_premium_squad_tasks',
      ],
      [
        'check_host_status_service',
        () => squad.check_host_status_service({ external_chat_id: 'x' }),
        '/squad/check_host_status',
      ],
      [
        'leave_squad_service',
        () => squad.leave_squad_service({ squad_id: TEAM_SQUAD }),
        '/squad/leave_squad',
      ],
      ['get_cards_service', () => cards.get_cards_service(), '/send/get_cards_v3'],
      [
        'post_report_service',
        () => report.post_report_service({ complain: 'x', bad_user: LUKAS }),
        '/user/report',
      ],
      [
        'post_emotion_service',
        () => report.post_emotion_service(CARD_TO_AMARA, 'love', LUKAS),
        '/map/post_emotion',
      ],
    ])(
      '%s yields nothing for a 500 and for a reply that is not JSON',
      async (_name, call, path) => {
        // The first failure is an error status with a readable message.
        server().fail(path, { status: 500, body: { message: 'Database unavailable' } });
        await expect(call()).resolves.toBeUndefined();
        // The second failure is set up just before its own call. The reply arrives but cannot be
        // parsed, and this too must end as undefined and not as a rejection.
        server().fail(path, { mode: 'non-json' });
        await expect(call()).resolves.toBeUndefined();
      },
    );
  });

  describe('outside values in paths', () => {
    // The expected paths follow encodeURIComponent: "/" becomes %2F, "?" becomes %3F, "#" becomes
    // %23 and a space becomes %20, while dots stay as they are. So "a/b#c" is sent as "a%2Fb%23c",
    // and the slash opens no new segment.
    it.each<[string, () => Promise<unknown>, string]>([
      [
        'get_quotes_service',
        () => cards.get_quotes_service('../../user/profile'),
        '/send/get_quotes/..%2F..%2Fuser%2Fprofile',
      ],
      [
        'get_search_quotes_service',
        () => cards.get_search_quotes_service('first step?'),
        '/send/get_search_quotes/first%20step%3F',
      ],
      ['get_receive_service', () => report.get_receive_service('a/b#c'), '/get_receive/a%2Fb%23c'],
    ])('%s keeps its value inside one path segment', async (_name, call, path) => {
      await call();
      // Compares the path as it was sent, still encoded; a decoded path would hide whether the
      // value had been escaped.
      expect(lastRequest().path).toBe(path);
      // An unescaped "?" would move the rest of the value into the query, so the query has to be
      // empty.
      expect(lastRequest().query).toBe('');
    });

    it('get_search_quotes_service finds a quote by words with spaces and punctuation', async () => {
      // Follows an encoded value all the way to a result: the spaces and the comma have to be
      // decoded again on the server for the words to match.
      const result = (await cards.get_search_quotes_service('whole staircase, just')) as Body;
      // The whole list is compared, so the search must find this one quote and no others.
      expect(result.quotes.map((q: Body) => q.author)).toEqual(['Martin Luther King Jr.']);
    });
  });
});
