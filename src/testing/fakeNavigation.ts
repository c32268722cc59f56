// A stand-in for the navigation object screens receive, recording what they ask of it.
import type { ScreenRouteName } from '../navigation/routes';
import type { AppNavigation, OutsideParams } from '../navigation/types';

export type FakeNavigation<R extends ScreenRouteName = ScreenRouteName> = AppNavigation<R> & {
  navigate: jest.Mock;
  openFromOutside: jest.Mock;
  goBack: jest.Mock;
  setParams: jest.Mock;
  reset: jest.Mock;
  /** Tells the screen's listeners that it gained (`focus`) or lost (`blur`) the focus. */
  emit(event: 'focus' | 'blur'): void;
};

/**
 * The navigation object of route `routeName`. Its parameters are plain data, as a notification
 * may hand any route, so tests can also give what the route's callers never would.
 */
export function fakeNavigation<R extends ScreenRouteName>(
  params: OutsideParams | undefined,
  routeName: R,
): FakeNavigation<R> {
  let current = params;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    navigate: jest.fn(),
    openFromOutside: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    setParams: jest.fn((next: OutsideParams) => {
      current = { ...current, ...next };
    }),
    getParam: (name: string) => current?.[name],
    addListener: jest.fn((event: 'focus' | 'blur', handler: () => void) => {
      listeners[event].add(handler);
      return () => listeners[event].delete(handler);
    }),
    emit: (event: 'focus' | 'blur') => [...listeners[event]].forEach((handler) => handler()),
    get params() {
      return current;
    },
    state: {
      key: `${routeName}-key`,
      routeName,
      get params() {
        return current;
      },
      index: 1,
    },
  };
  return navigation as unknown as FakeNavigation<R>;
}
