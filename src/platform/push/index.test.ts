import type { NotificationResponse } from 'expo-notifications';

type Listener = (response: NotificationResponse) => void;

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only if their names begin with `mock`; renaming these two breaks the file.
 */
const mockListeners = new Set<Listener>();
const mockLastResponse: { value: NotificationResponse | null } = { value: null };

jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: (listener: Listener) => {
    mockListeners.add(listener);
    return { remove: () => mockListeners.delete(listener) };
  },
  getLastNotificationResponseAsync: async () => mockLastResponse.value,
  subscribeToTopicAsync: jest.fn(),
}));

/**
 * Builds just the fields the module reads. The trigger's `type` decides between push and local,
 * and `content` overrides the null title and body.
 */
const response = (id: string, trigger: object, content: object): NotificationResponse =>
  ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 0,
      request: { identifier: id, trigger, content: { title: null, body: null, ...content } },
    },
  }) as unknown as NotificationResponse;

const open = (r: NotificationResponse) => mockListeners.forEach((listener) => listener(r));

describe('push messaging on the phone', () => {
  let push: typeof import('./index');
  let logLines: typeof import('../../testing/logLines');

  beforeEach(() => {
    // A fresh module each time: it remembers which notifications it has handed out.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      push = require('./index');
      // Loaded within the same isolated registry as the push module, so a module that both import
      // is one shared instance.
      logLines = require('../../testing/logLines');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // The fake's state lives outside the isolated registry and would otherwise carry over between
    // tests.
    mockListeners.clear();
    mockLastResponse.value = null;
  });

  it('reports opened push notifications, not local ones, with the data of the remote message', () => {
    const opened = jest.fn();
    push.onNotificationOpened(opened);
    open(
      response(
        'local-1',
        { type: 'date', date: 0 },
        { title: 'Today is the day', body: 'Reminder' },
      ),
    );
    // The content's own data is an empty object here, so the data must be taken from the trigger's
    // remote message.
    open(
      response(
        'push-1',
        { type: 'push', remoteMessage: { data: { path: 'Squad', params: '{"title":"Walks"}' } } },
        { title: 'New progress', body: 'Lukas walked', data: {} },
      ),
    );
    expect(opened.mock.calls).toEqual([
      [
        {
          title: 'New progress',
          body: 'Lukas walked',
          data: { path: 'Squad', params: '{"title":"Walks"}' },
        },
      ],
    ]);
  });

  it('hands out the launch notification once, and not again through the listener', async () => {
    const launch = response(
      'push-7',
      { type: 'push' },
      { title: 'Your coach', body: 'wrote', data: { path: 'Chat' } },
    );
    mockLastResponse.value = launch;
    const opened = jest.fn();
    push.onNotificationOpened(opened);
    expect(await push.getInitialNotification()).toEqual({
      title: 'Your coach',
      body: 'wrote',
      data: { path: 'Chat' },
    });
    // The same identifier, 'push-7', arrives again through the listener and is held back because
    // the launch already handed it out.
    open(launch);
    // Null comes from the once-per-run flag, although the library still reports the same last
    // response.
    expect(await push.getInitialNotification()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('says plainly that topics are not offered on iOS and resolves', async () => {
    const warn = logLines.captureLogLines('warn');
    // Outside Android the function returns before it reaches the library's topic call, so the
    // caller gets false and a warning, not a rejection.
    await expect(push.subscribeToTopic('en')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('topics are not offered on ios'));
    logLines.releaseLogCaptures();
  });
});
