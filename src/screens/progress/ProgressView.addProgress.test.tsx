/*
 * Drives the add-progress sheet of the real screen, with the real reducer and store, against a
 * fixture server, while device features such as dialogs, sharing, uploads and the picture picker
 * are mocked. A test opens the walking goal, fills in the sheet, presses Submit and then checks
 * both what was sent and what the member sees. The helpers build on each other: the goal has to be
 * open, with its header drawn, before details can be typed, and the details must be in before
 * submitting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore } from '../../app/store';
import { strings } from '../../config/strings';
import { notificationManager } from '../../notifications/notificationManager';
import { alert } from '../../platform/dialogs';
import { notifySuccess } from '../../platform/haptics';
import { healthStore } from '../../platform/healthStore';
import { pickImage } from '../../platform/imagePicker';
import { shareMessage } from '../../platform/share';
import { uploadFile } from '../../platform/uploads';
import { setAuthenticationToken } from '../../services/credentials';
import { goalListOf } from '../../services/goals';
import type { GoalRecord } from '../../services/records';
import { actions as goalActions } from '../../state/GoalState';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { captureLogLines } from '../../testing/logLines';
import { progressRouteParams } from '../goal/goalCardRules';
import { ProgressView } from './ProgressView';

// Jest lifts jest.mock calls above the imports, so the screen gets the replacement when it first
// loads the module. That is also why the factory has to require what it needs.
jest.mock('../../components/FontAwesome5Icon', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  FontAwesome5Icon: require('../../testing/mockIcons').mockIconSet.default,
}));
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ notifySuccess: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(async () => {}) }));
// The store reports itself available, so a test that finds no session written shows a decision of
// the screen and not a missing device feature.
jest.mock('../../platform/healthStore', () => ({
  healthStore: { available: true, writeMindfulSession: jest.fn(async () => {}) },
}));
jest.mock('../../platform/imagePicker', () => ({
  pickImage: jest.fn(async () => ({
    picked: true,
    uri: 'file:///picked.jpg',
    width: 800,
    height: 800,
    mimeType: 'image/jpeg',
  })),
}));
// The location given here has to come back as the subgoal's image in the post; the picture test
// compares the two.
jest.mock('../../platform/uploads', () => ({
  uploadFile: jest.fn(async () => ({
    status: 201,
    body: { postResponse: { location: 'https://store.example/uploads/walk.jpg' } },
  })),
}));
/** The picture-source menu answers with the option the test sets ("Choose From Library" first). */
let mockChoice: number | undefined = 0;
// The factory may refer to mockChoice only because the name begins with "mock". The value is read
// when the menu is shown, so a test can set it at any time before pressing.
jest.mock('../../platform/actionSheet', () => ({ showActionSheet: async () => mockChoice }));

/**
 * This id has to be in the fixture member's goal list. If it were not, find would give undefined
 * and the spread below would quietly build a goal out of the changes alone.
 */
const WALKING_GOAL = '67d4c3e5f7a9b20000000005';
const sheetShown = () => screen.queryByTestId('add-progress-sheet') !== null;

describe('ProgressView: adding progress', () => {
  const server = useFixtureServer();

  // Opens the screen the way a member reaches it, from a goal in the list. The changes go into a
  // copy that travels in the route parameters; the goal in the store and the one on the fixture
  // server stay as they were.
  async function openWalkingGoal(changes: Partial<GoalRecord> = {}) {
    // The token comes before the request, so that the list is asked for as this member.
    await setAuthenticationToken('fixture-token-mei');
    const store = createAppStore(rootReducer);
    await store.dispatch(goalActions.get_goals());
    const listed = goalListOf(store.getState().getIn(['goal', 'value']))!;
    const goal = { ...listed.find((g) => g._id === WALKING_GOAL)!, ...changes };
    const navigation = fakeNavigation(
      progressRouteParams(goal, goal.progress) as unknown as Record<string, unknown>,
      'Progress',
    );
    // The screen keeps its place as first child whether or not a header follows, so rerendering
    // with the header keeps the mounted screen and its state.
    const tree = (header?: ReactElement) => (
      <Provider store={store as never}>
        <ProgressView navigation={navigation} />
        {header}
      </Provider>
    );
    render(tree());
    await waitFor(() => expect(screen.getByTestId('current-streak')).toBeOnTheScreen());
    // The screen itself puts headerRight on its route, so it can be read only after mounting. No
    // navigator draws it here, hence the second render that places the add button beside the
    // screen.
    const draw = navigation.params?.headerRight as () => ReactElement;
    screen.rerender(tree(draw()));
    // Forgets the requests made while opening, so that later checks see only what the test itself
    // caused. Tests that set a special answer do so after this point.
    server().reset();
    return { store, goal };
  }

  // Opens the sheet and fills it in without submitting. The amount is text, as typed, which lets a
  // test enter nothing or a negative number.
  async function addDetails(note: string, amount: string, { picture = false } = {}) {
    fireEvent.press(screen.getByTestId('add-progress-button'));
    await waitFor(() => expect(sheetShown()).toBe(true));
    fireEvent.changeText(screen.getByTestId('progress-note'), note);
    fireEvent.changeText(screen.getByTestId('progress-amount'), amount);
    if (picture) {
      // The asynchronous act lets the menu's answer and the picked image arrive before the test
      // looks for the chosen picture.
      await act(async () => fireEvent.press(screen.getByTestId('progress-picture')));
      await waitFor(() => expect(screen.getByTestId('progress-picture-chosen')).toBeOnTheScreen());
    }
  }

  // Lets promises that are ready settle after the press, but does not wait out a slow reply; tests
  // therefore still wait for the dialog or the alert.
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('progress-submit')));
  const posts = () => server().requests('/goals/post_progress_v4');

  beforeEach(() => {
    // Clears the recorded calls only. The answers given by the factories above stay in force for
    // the next test.
    jest.clearAllMocks();
    // The test of the dismissed menu changes this choice, so it is put back each time.
    mockChoice = 0;
    captureLogLines('warn');
    captureLogLines('info');
  });

  it('keeps Submit disabled until there is a note and a positive amount', async () => {
    await openWalkingGoal();
    await addDetails('Around the lake', '');
    expect(screen.getByTestId('progress-submit')).toBeDisabled();
    // One field is wrong at a time: first the amount is empty, then negative, each with a good
    // note. Then 25 stands beside a note of three spaces, which must count as no note.
    fireEvent.changeText(screen.getByTestId('progress-amount'), '-3');
    expect(screen.getByTestId('progress-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('progress-amount'), '25');
    fireEvent.changeText(screen.getByTestId('progress-note'), '   ');
    expect(screen.getByTestId('progress-submit')).toBeDisabled();
    expect(screen.getByTestId('progress-unit')).toHaveTextContent('mins');
  });

  it('with a note and a picture: uploads it, posts, congratulates, and shows the entry and the new streak', async () => {
    const remove = jest.spyOn(notificationManager, 'remove_notification');
    await openWalkingGoal();
    await addDetails('Around the lake', '25', { picture: true });
    expect(pickImage).toHaveBeenCalledWith('library', {
      crop: true,
      maxWidth: 800,
      maxHeight: 800,
      quality: 0.9,
    });
    await submit();
    await waitFor(() => expect(screen.getByTestId('congratulation-dialog')).toBeOnTheScreen());
    expect(screen.getByTestId('congratulation-message')).toHaveTextContent(
      "Well done! You've added 25 minutes to your progress.",
    );
    expect(notifySuccess).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('NO_PROGRESS_TRACK_FIRST_GOAL');
    expect(jest.mocked(uploadFile).mock.calls[0][0]).toMatchObject({
      uri: 'file:///picked.jpg',
      type: 'image/jpeg',
    });
    expect(posts()).toHaveLength(1);
    // The typed amount stays text in both points and duration, whereas max_points is a number. The
    // image is the address the upload returned, not the local file, so the upload has to finish
    // before the post is built.
    expect(posts()[0].body).toMatchObject({
      points: '25',
      goal_id: WALKING_GOAL,
      squad_id: '',
      subgoal: {
        title: 'Around the lake',
        duration: '25',
        done: true,
        image: 'https://store.example/uploads/walk.jpg',
      },
      max_points: 600,
    });
    // The refresh: the goal list, the summary, the activities and the goal record itself.
    await waitFor(() =>
      expect(
        server()
          .requests()
          .map((r) => r.path),
      ).toEqual(
        expect.arrayContaining([
          '/goals/get_goals_v4',
          '/goals/getProgress',
          '/goals/getGoalActivities',
          '/goals/get_goal_v3',
        ]),
      ),
    );
    // Entries yesterday and the day before, and now today: three days in a row.
    await waitFor(() => expect(screen.getByTestId('current-streak')).toHaveTextContent('3'));
    expect(healthStore.writeMindfulSession).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('congratulation-share'));
    expect(shareMessage).toHaveBeenCalledWith({
      message: 'I have added 25 minutes to my progress for Walk 20 minutes a day. #orvoapp.',
      url: 'https://orvo.example',
    });
    fireEvent.press(screen.getByTestId('congratulation-close'));
    expect(screen.queryByTestId('congratulation-dialog')).toBeNull();

    // This goal has no squad, so the second segment holds the entries. On a team's goal the same
    // position is the Team tab and the history comes third.
    fireEvent.press(screen.getByTestId('progress-tabs-segment-1'));
    await waitFor(() => expect(screen.getByText('Around the lake')).toBeOnTheScreen());
    expect(screen.getAllByTestId('activity-picture')).toHaveLength(4);
  });

  it('sends one post however often Submit is pressed while it is under way', async () => {
    await openWalkingGoal();
    await addDetails('Evening loop', '20');
    // The 200 ms delay keeps the first post under way while the other two presses arrive. With an
    // instant reply the presses might not overlap, and the test would prove less.
    server().answer('/goals/post_progress_v4', { delayMs: 200, times: 1 });
    fireEvent.press(screen.getByTestId('progress-submit'));
    fireEvent.press(screen.getByTestId('progress-submit'));
    await submit();
    await waitFor(() => expect(screen.getByTestId('congratulation-dialog')).toBeOnTheScreen());
    expect(posts()).toHaveLength(1);
  });

  // The second row has status 200 but nothing in it: a good status alone must not count as a
  // recorded entry.
  it.each([
    ['an error status', { status: 500, body: { message: 'Down' } }],
    ['an empty reply', { mode: 'empty' as const, status: 200 }],
  ])(
    'a post answered with %s: says so, no congratulation, what was typed is kept',
    async (_, reply) => {
      // Opened as a mindfulness goal with apple_health on, the kind that does write a session
      // after a good post. The missing session below is thus due to the failed post.
      await openWalkingGoal({ topic: 'Mindfulness', apple_health: true });
      await addDetails('Evening loop', '20');
      server().answer('/goals/post_progress_v4', reply);
      await submit();
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(jest.mocked(alert).mock.calls[0]).toEqual([
        strings.progress_not_added,
        'Your progress could not be saved. What you typed is kept: please try again.',
      ]);
      expect(screen.queryByTestId('congratulation-dialog')).toBeNull();
      expect(notifySuccess).not.toHaveBeenCalled();
      expect(healthStore.writeMindfulSession).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('add-progress-button'));
      await waitFor(() => expect(sheetShown()).toBe(true));
      expect(screen.getByTestId('progress-note').props.value).toBe('Evening loop');
      expect(screen.getByTestId('progress-submit')).not.toBeDisabled();
    },
  );

  it('an upload the store refuses posts nothing and says so; the picture stays for another try', async () => {
    // The mocked upload resolves with a 403 and does not reject, so the screen has to look at the
    // status to notice the refusal. Only the next call is affected.
    jest.mocked(uploadFile).mockResolvedValueOnce({
      status: 403,
      headers: {},
      text: '<Error/>',
      body: {},
    });
    await openWalkingGoal();
    await addDetails('Up the hill', '35', { picture: true });
    await submit();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(jest.mocked(alert).mock.calls[0][1]).toMatch(/^The picture could not be uploaded\./);
    // The upload runs before the post, and a refusal ends the attempt there, so no entry is saved
    // without its picture.
    expect(posts()).toEqual([]);
    expect(screen.queryByTestId('congratulation-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('add-progress-button'));
    await waitFor(() => expect(screen.getByTestId('progress-picture-chosen')).toBeOnTheScreen());
  });

  it('writes a mindful session for a mindfulness goal once the post is recorded; a goal counted in times says 1 step', async () => {
    await openWalkingGoal({ topic: 'Mindfulness', apple_health: true, counter: 'count' });
    await addDetails('Breathing', '3');
    expect(screen.getByTestId('progress-unit')).toHaveTextContent('times');
    await submit();
    await waitFor(() => expect(screen.getByTestId('congratulation-dialog')).toBeOnTheScreen());
    expect(screen.getByTestId('congratulation-message')).toHaveTextContent(
      "Well done! You've added 1 step to your progress.",
    );
    // The amount is taken as minutes even though this goal is counted in times: 3 gives 3 * 60000
    // = 180000 ms between start and end. The congratulation, by contrast, says 1 step whatever
    // number was typed.
    const [session] = jest.mocked(healthStore.writeMindfulSession).mock.calls[0];
    expect(Date.parse(session.endDate) - Date.parse(session.startDate)).toBe(3 * 60000);
  });

  it('a dismissed picture menu picks nothing', async () => {
    // Any index would do that the screen does not tie to a picture source; 0 is the library.
    mockChoice = 2;
    await openWalkingGoal();
    // Called without the picture option, because that path waits for a chosen picture, which never
    // comes here. The press is made by hand below.
    await addDetails('Walk', '20');
    await act(async () => fireEvent.press(screen.getByTestId('progress-picture')));
    expect(pickImage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-picture-chosen')).toBeNull();
  });
});
