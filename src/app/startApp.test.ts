/*
 * Runs `startApp` with the restore, the sign-in start-up and the root registration mocked, so the
 * tests can observe the order of its steps and the arguments it passes on. The store, settings,
 * configuration and start gate are shared module state, which is why the tests reset or put back
 * what they depend on.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { settings } from '../config/settings';
import { crashReporter } from '../platform/crashReporter';
import { initializeSignIn } from '../platform/signIn/startUp';
import { getConfiguration, unsetConfiguration } from '../services/configuration';
import App from './App';
import { restoreOnStart } from './restoreOnStart';
import { appStartGate } from './startGate';
import { shouldStartCrashReporter, startApp } from './startApp';
import { appStore } from './store';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('react-native-screens', () => ({ enableScreens: jest.fn() }));
jest.mock('./App', () => ({ __esModule: true, default: () => null }));
jest.mock('./restoreOnStart', () => ({ restoreOnStart: jest.fn() }));
jest.mock('../platform/signIn/startUp', () => ({ initializeSignIn: jest.fn() }));

const mockedRestore = restoreOnStart as jest.MockedFunction<typeof restoreOnStart>;
/**
 * A lookup that throws reads as undefined, so a root missing at that moment shows up in the final
 * comparison instead of breaking the mock that asked.
 */
const apiRoot = () => {
  try {
    return getConfiguration('API_ROOT');
  } catch {
    return undefined;
  }
};

describe('start-up', () => {
  // The rule is a plain substring match: "weather" holds "the" and counts, while "t.h.e" is split
  // by dots and doesn't.
  it.each([
    ['https://api.theorvo.app', true],
    ['https://weather.example.com', true],
    ['http://127.0.0.1:4100', false],
    ['https://t.h.e.example.com', false],
  ])('with SERVER_URL %s starts the crash reporter: %s', (url, starts) => {
    expect(shouldStartCrashReporter(url)).toBe(starts);
  });

  it('sets the API root before the restore or the root component can send a request', async () => {
    // A root left over from earlier would let the test pass even if `startApp` set it too late.
    unsetConfiguration('API_ROOT');
    const rootWhen: Record<string, unknown> = {};
    mockedRestore.mockImplementation(async (store) => {
      rootWhen.restoring = apiRoot();
      expect(store).toBe(appStore);
      return { firstRun: false };
    });
    (registerRootComponent as jest.Mock).mockImplementation(() => {
      rootWhen.mounting = apiRoot();
    });
    startApp();

    expect(rootWhen).toEqual({ restoring: settings.SERVER_URL, mounting: settings.SERVER_URL });
    // The root draws the app once the restore has settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appStartGate.current()).toEqual({ firstRun: false });
  });

  it('starts the reporter by the rule, plain views on iOS, the sign-in providers, and registers "Orvo"', () => {
    const registerComponent = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('Orvo');
    // The previous test ran `startApp` too; clearing makes the count of one cover this run alone.
    jest.mocked(initializeSignIn).mockClear();
    mockedRestore.mockResolvedValue({ firstRun: false });
    const serverUrl = settings.SERVER_URL;
    settings.SERVER_URL = 'https://api.theorvo.app';
    try {
      startApp();
    } finally {
      // The settings object is shared, so the address goes back even when `startApp` throws.
      settings.SERVER_URL = serverUrl;
    }

    expect(crashReporter.isStarted()).toBe(true);
    // `startApp` makes this call only on iOS, so the check relies on the test platform being iOS.
    expect(enableScreens).toHaveBeenCalledWith(false);
    expect(initializeSignIn).toHaveBeenCalledTimes(1);
    expect(registerComponent).toHaveBeenCalledWith('Orvo', expect.any(Function));
    expect(registerComponent.mock.calls[0][1]()).toBe(App);
    expect(registerRootComponent).toHaveBeenCalledWith(App);
  });
});
