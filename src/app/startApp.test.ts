import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { settings } from '../config/settings';
import { crashReporter } from '../platform/crashReporter';
import { facebookSignIn } from '../platform/facebookSignIn';
import App from './App';
import { shouldStartCrashReporter, startApp } from './startApp';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('react-native-screens', () => ({ enableScreens: jest.fn() }));
jest.mock('./App', () => ({ __esModule: true, default: () => null }));

describe('start-up', () => {
  it.each([
    ['https://api.theorvo.app', true],
    ['https://weather.example.com', true],
    ['http://127.0.0.1:4100', false],
    ['https://t.h.e.example.com', false],
  ])('with SERVER_URL %s starts the crash reporter: %s', (url, starts) => {
    expect(shouldStartCrashReporter(url)).toBe(starts);
  });

  it('starts the reporter by the rule, plain views on iOS, the Facebook layer, and registers "Orvo"', () => {
    const registerComponent = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('Orvo');
    const initialize = jest.spyOn(facebookSignIn, 'initialize');
    const serverUrl = settings.SERVER_URL;
    settings.SERVER_URL = 'https://api.theorvo.app';
    try {
      startApp();
    } finally {
      settings.SERVER_URL = serverUrl;
    }

    expect(crashReporter.isStarted()).toBe(true);
    expect(enableScreens).toHaveBeenCalledWith(false);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(registerComponent).toHaveBeenCalledWith('Orvo', expect.any(Function));
    expect(registerComponent.mock.calls[0][1]()).toBe(App);
    expect(registerRootComponent).toHaveBeenCalledWith(App);
  });
});
