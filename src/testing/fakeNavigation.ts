// A stand-in for the navigation object screens receive, recording what they ask of it.
import type { AppNavigation, RouteParams } from '../app/navigation/appNavigation';

export type FakeNavigation = AppNavigation & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  setParams: jest.Mock;
  reset: jest.Mock;
};

export function fakeNavigation(params?: RouteParams, routeName = 'Screen'): FakeNavigation {
  let current = params;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    setParams: jest.fn((next: RouteParams) => {
      current = { ...current, ...next };
    }),
    getParam: (name: string) => current?.[name],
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
  return navigation as unknown as FakeNavigation;
}
