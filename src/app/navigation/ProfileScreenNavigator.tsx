import { createRouteStack } from './stacks';

/** The Profile tab's stack, loaded when the tab is first shown. */
export const ProfileScreenNavigator = createRouteStack('Profile', { headerMode: 'float' });
