/**
 * The shape of the navigator tree: which route lives where, in each navigator's order. Pure data, so
 * that the navigation adapter can find any route without rendering anything.
 */

export const AUTH_BRANCH = 'Auth';
export const HOME_BRANCH = 'Home';
export type BranchName = typeof AUTH_BRANCH | typeof HOME_BRANCH;

/** The sign-up stack (`StartScreenNavigator`). */
export const AUTH_ROUTES = ['Signup'] as const;

/** The four tabs of `MainScreenNavigator`, each a stack whose first route bears the tab's name. */
export const TAB_ROUTES = {
  Goal: [
    'Goal',
    'NewGoal',
    'PremiumSquadProfile',
    'SquadTasks',
    'Squad',
    'ChatSquad',
    'PublicProfile',
    'Progress',
    'SquadSettings',
    'SquadProfile',
    'SeeMore',
    'JoinFriend',
    'GetHelpWebGoal',
  ],
  Messages: ['Messages', 'Chat', 'SquadTasksChat', 'ChatSettings', 'PublicProfileMessages'],
  Store: [
    'Store',
    'SeeMoreStore',
    'EventProfile',
    'MentorProfile',
    'PremiumSquadProfileCoach',
    'MentorReviews',
    'Sessions',
  ],
  Profile: ['Profile', 'GetHelp', 'GetHelpWeb', 'EditProfile', 'EditCoachProfile'],
} as const;

export type TabName = keyof typeof TAB_ROUTES;
export const TAB_NAMES = Object.keys(TAB_ROUTES) as TabName[];

export type AuthRouteName = (typeof AUTH_ROUTES)[number];
export type TabRouteName = (typeof TAB_ROUTES)[TabName][number];
export type ScreenRouteName = AuthRouteName | TabRouteName;
export type RouteName = BranchName | ScreenRouteName;

/** Where a route sits: its branch of the switch, its tab (Home only) and its screen route. */
export type RouteLocation =
  | { branch: BranchName; tab?: undefined; screen?: undefined }
  | { branch: typeof AUTH_BRANCH; tab?: undefined; screen: AuthRouteName }
  | { branch: typeof HOME_BRANCH; tab: TabName; screen: TabRouteName };

const locations = new Map<string, RouteLocation>([
  [AUTH_BRANCH, { branch: AUTH_BRANCH }],
  [HOME_BRANCH, { branch: HOME_BRANCH }],
  ...AUTH_ROUTES.map((screen): [string, RouteLocation] => [
    screen,
    { branch: AUTH_BRANCH, screen },
  ]),
  ...TAB_NAMES.flatMap((tab) =>
    TAB_ROUTES[tab].map((screen): [string, RouteLocation] => [
      screen,
      { branch: HOME_BRANCH, tab, screen },
    ]),
  ),
]);

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && locations.has(name);
}

export function locateRoute(name: RouteName): RouteLocation {
  const location = locations.get(name);
  if (!location) throw new Error(`Unknown route ${name}`);
  return location;
}

export function isTabName(name: string): name is TabName {
  return name in TAB_ROUTES;
}

export function stackRoutesOf(branchOrTab: typeof AUTH_BRANCH | TabName): readonly string[] {
  return branchOrTab === AUTH_BRANCH ? AUTH_ROUTES : TAB_ROUTES[branchOrTab];
}
