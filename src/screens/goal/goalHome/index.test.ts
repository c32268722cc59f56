/*
 * Runs the Goal home's mount duties against a fixture HTTP server, with the push,
 * local-notification and linking modules replaced by in-memory mocks. `startApp` loads the app
 * into its own module registry and points it at the server; `goalHome` then builds a host around
 * that store, and `mountGoalHome` starts the duties. The tests poll the server's request log, the
 * host state and the mocks until the expected effect shows. Failures, delays and stored
 * credentials have to be set before the mount, because the duties read them once they start.
 */
import type { AppNavigation } from '../../../navigation/types';
import type { AppStore } from '../../../app/store';
import type { PushNotification } from '../../../platform/push';
import { useFixtureServer } from '../../../testing/fixtureServer';
import type { GoalHomeDutyState, GoalHomeHost } from './index';
import { captureLogLines } from '../../../testing/logLines';

/**
 * Stored as the signed-in user's id, and expected again in the chat paths and request bodies, so
 * both sides have to change together.
 */
const AMARA = '64a1f0c2e4b0a1b2c3d4e501';

/**
 * Jest hoists `jest.mock` calls above the imports, and its Babel plugin limits which outer names a
 * factory may use; names beginning with `mock`, in any letter case, are allowed. Keep the prefix
 * when renaming these aliases.
 */
type MockNotification = PushNotification;
type MockNotificationHandler = (notification: MockNotification) => void;
type MockTokenHandler = (refreshed: string) => void;
type MockUrlListener = (url: string) => void;

// The factory runs again for each `startApp`, so handlers and call counts do not carry over
// between tests. The functions read `mockPush` when called: a token or launch notification set on
// it later is the one they return.
jest.mock('../../../platform/push', () => {
  const mockPush = {
    token: 'push-token-of-this-phone' as string | null,
    launch: null as MockNotification | null,
    refreshHandlers: [] as MockTokenHandler[],
    openedHandlers: new Set<MockNotificationHandler>(),
  };
  return {
    mockPush,
    getToken: jest.fn(async () => mockPush.token),
    onTokenRefresh: jest.fn((handler: MockTokenHandler) => {
      mockPush.refreshHandlers.push(handler);
      // Unsubscribing does nothing here, so a handler stays in `refreshHandlers` after an unmount,
      // as suits one registered for the whole run.
      return () => {};
    }),
    subscribeToTopic: jest.fn(async () => true),
    onNotificationOpened: jest.fn((handler: MockNotificationHandler) => {
      mockPush.openedHandlers.add(handler);
      // Removal really takes effect, which lets a test see from the set's size whether the unmount
      // cleaned up.
      return () => mockPush.openedHandlers.delete(handler);
    }),
    getInitialNotification: jest.fn(async () => mockPush.launch),
  };
});
jest.mock('../../../platform/localNotifications', () => ({
  localNotifications: { setOpenHandler: jest.fn(), setBadgeNumber: jest.fn(async () => {}) },
}));
// `canOpen` answers true, so `handleUrl` goes on to routing. The link matching is the real one: a
// test's link has to fit an actual route pattern.
jest.mock('../../../platform/linking', () => {
  const listeners = new Set<MockUrlListener>();
  const mockLinking = { launchUrl: null as string | null, listeners };
  return {
    ...jest.requireActual('../../../platform/linking/matchDeepLink'),
    mockLinking,
    canOpen: jest.fn(async () => true),
    open: jest.fn(async (url: string) => listeners.forEach((listener) => listener(url))),
    getInitialURL: jest.fn(async () => mockLinking.launchUrl),
    addUrlListener: jest.fn((listener: MockUrlListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
});

/**
 * Adds the `mockPush` handle, which the real module does not export, to the module's own type, so
 * tests can steer the mock with type checking.
 */
type PushMock = typeof import('../../../platform/push') & {
  mockPush: {
    token: string | null;
    launch: PushNotification | null;
    refreshHandlers: MockTokenHandler[];
    openedHandlers: Set<MockNotificationHandler>;
  };
};
type LinkingMock = typeof import('../../../platform/linking') & {
  mockLinking: { launchUrl: string | null; listeners: Set<MockUrlListener> };
};

type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage').default;
// The mock is the module itself; the library's own build puts it under `default`.
const asyncStorage = (loaded: AsyncStorageModule | { default: AsyncStorageModule }) =>
  'default' in loaded ? loaded.default : loaded;

/** Modules loaded afresh install Expo's fetch again; these tests talk to the fixture over Node's. */
function pinNodeFetch() {
  const node = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
  for (const [name, value] of Object.entries(node)) {
    // Defining the property, rather than assigning it, also replaces an accessor or a read-only
    // value. It stays configurable so that the next `startApp` can define it again.
    Object.defineProperty(globalThis, name, { configurable: true, enumerable: true, value });
  }
}

/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the app afresh */
/** The app's modules as at a fresh start: the once-per-run handlers have not been registered. */
function startApp(serverUrl: string) {
  let app!: ReturnType<typeof load>;
  // Everything is required within one `isolateModules` callback, so the store, credentials,
  // storage and mocks returned here are the same instances that the Goal home uses. A module
  // required outside it would be another copy, with its own state.
  function load() {
    const { createAppStore } = require('../../../app/createAppStore');
    const { rootReducer } = require('../../../app/rootReducer');
    const { setConfiguration } = require('../../../services/configuration');
    const { settings } = require('../../../config/settings');
    const store: AppStore = createAppStore(rootReducer);
    // The addresses are set before anything is mounted, so the first request already goes to the
    // fixture server.
    setConfiguration('API_ROOT', serverUrl);
    settings.CHAT_BASE_URL = `${serverUrl}/chat`;
    return {
      store,
      mountGoalHome: (require('./index') as typeof import('./index')).mountGoalHome,
      container: require('../GoalViewContainer') as typeof import('../GoalViewContainer'),
      credentials:
        require('../../../services/credentials') as typeof import('../../../services/credentials'),
      storage: asyncStorage(require('@react-native-async-storage/async-storage')),
      push: require('../../../platform/push') as PushMock,
      linking: require('../../../platform/linking') as LinkingMock,
      localNotifications: require('../../../platform/localNotifications')
        .localNotifications as typeof import('../../../platform/localNotifications').localNotifications,
    };
  }
  // The callback runs synchronously, so `app` is assigned by the time it is returned; the `!` on
  // its declaration relies on this.
  jest.isolateModules(() => {
    app = load();
  });
  // Has to follow the loading, which would otherwise put the other fetch back in place.
  pinNodeFetch();
  return app;
}
/* eslint-enable @typescript-eslint/no-require-imports */

type App = ReturnType<typeof startApp>;

/** A Goal home as the view gives it: properties read from the store as they stand. */
function goalHome(app: App) {
  const navigation = {
    openFromOutside: jest.fn(),
    setParams: jest.fn(),
  } as unknown as AppNavigation<'Goal'> & Record<'openFromOutside' | 'setParams', jest.Mock>;
  // These are the real actions on the real store: calling one sends a request to the fixture
  // server and changes what `getProps` reads next.
  const actions = app.container.mapGoalViewDispatch(app.store.dispatch as never);
  let state: GoalHomeDutyState = {
    no_account: false,
    userId: '',
    user_firstname: '',
    goal_read_failed: false,
  };
  const host: GoalHomeHost = {
    getProps: () => ({
      ...app.container.mapGoalViewState(app.store.getState()),
      ...actions,
      navigation,
    }),
    getState: () => state,
    setState: (patch) => {
      state = { ...state, ...patch };
    },
    navigation,
    createGoal: jest.fn(),
  };
  // `state` is handed out as a function because each `setState` replaces the object; a plain
  // reference would keep showing the initial values.
  return { host, navigation, state: () => state };
}

/**
 * Checks first and looks at the clock only after a failed check, so a condition that already holds
 * passes at once. It retries every 20 ms and, past the limit, throws an error naming what was
 * awaited.
 */
async function eventually(check: () => boolean | Promise<boolean>, what: string, ms = 5000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * A fixed pause for asserting that something does not happen: an unwanted request gets time to
 * arrive before the log is examined.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('Goal home duties', () => {
  const server = useFixtureServer();

  beforeEach(() => {
    captureLogLines('warn');
    captureLogLines('info');
  });
  afterEach(() => jest.restoreAllMocks());

  const paths = () =>
    server()
      .requests()
      .map(({ method, path }) => `${method} ${path}`);
  const received = (path: string) => server().requests(path).length > 0;

  /** Waits for the last call of the chat chain of `mounts` mounts, so none outlives the test. */
  const chatSettled = (mounts: number) =>
    eventually(
      () => server().requests(`/chat/users/${AMARA}/partial`).length === mounts,
      'the chat user updates',
    );

  /** Amara signed in; the squad chat migration is marked done unless the test runs it. */
  async function signedInApp({ migrated = true } = {}) {
    // The credentials are written through this app's own modules and before the mount, since the
    // duties read the token and the user id as they start.
    const app = startApp(server().url);
    await app.credentials.setAuthenticationToken('fixture-token-amara');
    await app.credentials.setUserId(AMARA);
    // Its timers would outlive the test and reach the next one's server.
    if (migrated) await app.storage.setItem('is_migrated_to_new_chat', '2');
    return app;
  }

  it('connects the chat only after the goal reply, then registers the push token with the chat and the backend', async () => {
    server().fail('/goals/get_goals_v4', { delayMs: 300 });
    const app = await signedInApp();
    const { host, state } = goalHome(app);
    app.mountGoalHome(host);

    // The goal reply is held back 300 ms after the request arrives.
    await eventually(() => received('/goals/get_goals_v4'), 'the goal request');
    expect(paths().filter((path) => path.includes('chat'))).toEqual([]);

    await eventually(
      () => received('/user/post_profile_v3') && received('/chat/devices'),
      'the push-token registration',
    );
    // `indexOf` gives -1 for a request that was never made. Each path after the first also stands
    // on the right of a comparison, where -1 fails, so a missing step cannot pass for an early
    // one.
    const order = paths();
    const at = (path: string) => order.indexOf(path);
    expect(at('GET /goals/get_goals_v4')).toBeLessThan(at('POST /user/get_chat_token'));
    expect(at('POST /user/get_chat_token')).toBeLessThan(at('POST /chat/connect'));
    expect(at('POST /chat/connect')).toBeLessThan(at('POST /chat/devices'));
    expect(server().requests('/chat/devices')[0].body).toEqual({
      id: 'push-token-of-this-phone',
      push_provider: 'firebase',
      user_id: AMARA,
    });
    expect(server().requests('/user/post_profile_v3')[0].body).toEqual({
      FCMtoken: 'push-token-of-this-phone',
      os: 'ios',
      language: 'en',
    });
    await eventually(() => received(`/chat/users/${AMARA}/partial`), 'the chat user update');
    expect(server().requests(`/chat/users/${AMARA}/partial`)[0].body).toEqual({
      set: { name: 'Amara', image: 'https://images.orvo.example/users/amara.jpg' },
    });
    expect(await app.credentials.getUserFirstname()).toBe('Amara');
    expect(state()).toEqual({
      no_account: false,
      userId: AMARA,
      user_firstname: 'Amara',
      has_login_token: true,
      goal_read_failed: false,
    });

    // The other mount duties ran as well.
    expect(received('/goals/getPremiumSquadsSample')).toBe(true);
    expect(app.push.subscribeToTopic).toHaveBeenCalledWith('en');
    expect(app.localNotifications.setBadgeNumber).toHaveBeenCalledWith(0);
    expect(await app.storage.getItem('nbr_open_app')).toBe('1');
  });

  it('migrates the squad chats a second after connecting: joins the existing channel and creates the missing one', async () => {
    const app = await signedInApp({ migrated: false });
    app.mountGoalHome(goalHome(app).host);

    // The limit is above the default 5000 ms because the migration begins only a second after the
    // connection and then makes several calls.
    await eventually(() => received('/squad/update_squad'), 'the squad update', 6000);
    const members = server().requests('/chat/channels/messaging/mm-squad-chat-0001/members');
    expect(members.map((request) => request.body)).toEqual([{ add: [AMARA] }]);
    const [creation] = server().requests('/chat/channels/messaging');
    expect(creation.body).toEqual({
      id: expect.any(String),
      data: {
        name: 'Journal every evening',
        image: 'https://images.orvo.example/squads/evening-pages.jpg',
        members: [AMARA],
      },
    });
    // The new channel's id is generated during the run, so it is taken from the creation request;
    // the backend must be told that same id.
    expect(server().requests('/squad/update_squad')[0].body).toEqual({
      squad_id: '66c3b2d4e6f8a10000000002',
      external_chat_id: (creation.body as { id: string }).id,
    });
    // The squad update is logged when it reaches the server, which can be before the app has
    // handled the reply, so the mark is polled for rather than read once.
    await eventually(
      async () => (await app.storage.getItem('is_migrated_to_new_chat')) === '2',
      'the migration mark',
    );
  });

  it('goes by its own goal request: a failed one is a guest’s though another succeeds meanwhile', async () => {
    // `times: 1` fails a single request, and the delay keeps that one pending while the second is
    // made.
    server().fail('/goals/get_goals_v4', { status: 502, delayMs: 300, times: 1 });
    const app = await signedInApp();
    const { host, state } = goalHome(app);
    app.mountGoalHome(host);
    // The mount's request must reach the server first; otherwise the direct call below could use
    // up the one failure.
    await eventually(() => received('/goals/get_goals_v4'), 'the mount’s goal request');
    const actions = app.container.mapGoalViewDispatch(app.store.dispatch as never);
    await actions.goalStateActions.get_goals();

    await eventually(() => state().no_account, 'the guest flag');
    await wait(100);
    expect(paths().filter((path) => /chat|post_profile_v3/.test(path))).toEqual([]);
    // Signed in, the member is told the goals could not be read (the view shows it).
    expect(state()).toMatchObject({ has_login_token: true, goal_read_failed: true });
  });

  it('treats a member whose goal request yields nothing as a guest: no chat, migration or push registration', async () => {
    const app = startApp(server().url);
    const { host, navigation, state } = goalHome(app);
    app.mountGoalHome(host);

    await eventually(() => state().no_account, 'the guest flag');
    await wait(100);
    expect(paths().filter((path) => /chat|post_profile_v3/.test(path))).toEqual([]);
    expect(app.push.getToken).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ has_login_token: false, goal_read_failed: true });

    // The listener starts `handleUrl` without awaiting it, and that awaits `canOpen` before
    // navigating, so the navigation has to be polled for.
    app.linking.mockLinking.listeners.forEach((listener) =>
      listener('orvomeopenapp://teamChallenge/65b2a1c3d5e7f90000000001'),
    );
    await eventually(() => navigation.openFromOutside.mock.calls.length > 0, 'the deep link');
    expect(navigation.openFromOutside).toHaveBeenCalledWith('PremiumSquadProfile', {
      premiumSquad_id: '65b2a1c3d5e7f90000000001',
      no_account: true,
      nbr_goals: 0,
      private_squad: false,
      create_public_squad: false,
    });
    // An opening is counted for a guest too, as the count does not depend on the goal reply.
    expect(await app.storage.getItem('nbr_open_app')).toBe('1');
  });

  it('stays without chat when the chat token reply has no body', async () => {
    server().fail('/user/get_chat_token', { status: 500 });
    const app = await signedInApp();
    const { host, state } = goalHome(app);
    app.mountGoalHome(host);

    await eventually(() => received('/user/get_chat_token'), 'the chat token request');
    await wait(200);
    // The slashes in `/chat/` matter: `/user/get_chat_token` is expected in the log and must not
    // match, while calls to the chat service itself must.
    expect(paths().filter((path) => /\/chat\/|post_profile_v3/.test(path))).toEqual([]);
    expect(state()).toMatchObject({ no_account: false, userId: AMARA });
  });

  it('registers the app-wide handlers and routes the launch notification once per run, for the home mounted now', async () => {
    const app = await signedInApp();
    // With a path and no params, `notificationDestination` returns the bare Store route.
    app.push.mockPush.launch = { data: { path: 'Store' } };
    const first = goalHome(app);
    const unmountFirst = app.mountGoalHome(first.host);
    await eventually(() => received('/user/post_profile_v3'), 'the first token upload');
    await eventually(
      () => first.navigation.openFromOutside.mock.calls.length > 0,
      'the launch notification',
    );
    unmountFirst();
    expect(app.push.mockPush.openedHandlers.size).toBe(0);
    expect(app.linking.mockLinking.listeners.size).toBe(0);

    // Same app, second mount: the modules are not reloaded, so what was registered once per run is
    // still in place.
    const second = goalHome(app);
    app.mountGoalHome(second.host);
    await eventually(
      () => server().requests('/user/post_profile_v3').length === 2,
      'the second upload',
    );
    // Counted per mount: two mounts in one run give 2.
    expect(await app.storage.getItem('nbr_open_app')).toBe('2');
    // Found in the slice at the second mount: Amara's goals in list order, the one without a template left out.
    const listed = app.container.mapGoalViewState(app.store.getState()).goal;
    const templates = (
      listed as { body: { goals_list: { template_Id?: string | null }[] } }
    ).body.goals_list.map((goal) => goal.template_Id);
    expect(templates).toHaveLength(3);
    // Three goals are listed and one has no template id, so two ids are stored, joined by a comma.
    expect(await app.storage.getItem('my_goals_id')).toBe(templates.filter(Boolean).join(','));
    expect(templates.filter(Boolean)).toHaveLength(2);

    expect(app.push.onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(app.localNotifications.setOpenHandler).toHaveBeenCalledTimes(1);
    expect(app.push.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(app.linking.getInitialURL).toHaveBeenCalledTimes(1);
    // `routeNotification` passes only the route, but the host's `navigate` wrapper forwards both
    // arguments, hence the recorded `undefined`.
    expect(first.navigation.openFromOutside.mock.calls).toEqual([['Store', undefined]]);
    expect(second.navigation.openFromOutside).not.toHaveBeenCalled();

    // The mock's current token changes along with the handler's argument, so the new value is
    // found whichever of the two is read.
    app.push.mockPush.token = 'refreshed-push-token';
    app.push.mockPush.refreshHandlers.forEach((handler) => handler('refreshed-push-token'));
    await eventually(() => server().requests('/user/post_profile_v3').length === 3, 'the refresh');
    await wait(100);
    expect(server().requests('/user/post_profile_v3')[2].body).toMatchObject({
      FCMtoken: 'refreshed-push-token',
    });
    expect(
      server()
        .requests('/chat/devices')
        .map((request) => request.body),
    ).toContainEqual({
      id: 'refreshed-push-token',
      push_provider: 'firebase',
      user_id: AMARA,
    });
    // Two mounts and one refresh make three uploads; the pause above gives a duplicate fourth time
    // to show up.
    expect(server().requests('/user/post_profile_v3')).toHaveLength(3);
    await chatSettled(2);
  });

  it('routes an opened notification through the home mounted at the time', async () => {
    const app = await signedInApp();
    const { host, navigation } = goalHome(app);
    app.mountGoalHome(host);
    // The duties wait for the first frame, so the listener is not there yet when `mountGoalHome`
    // returns.
    await eventually(() => app.push.mockPush.openedHandlers.size === 1, 'the listener');

    // There is no `data.path`, and the text holds neither a coaching word nor a goal reminder, so
    // it falls through to Messages. That navigation is synchronous and needs no polling; only the
    // conversations request does.
    app.push.mockPush.openedHandlers.forEach((handler) =>
      handler({ title: 'Lukas', body: 'Done for today!' }),
    );
    expect(navigation.openFromOutside).toHaveBeenCalledWith('Messages', undefined);
    await eventually(
      () => received('/conversations/get_conversations_v3'),
      'the conversations request',
    );
    await chatSettled(1);
  });
});
