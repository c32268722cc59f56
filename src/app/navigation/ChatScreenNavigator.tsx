import { createRouteStack } from './stacks';

/** The Messages tab's stack, loaded when the tab is first shown. */
export const ChatScreenNavigator = createRouteStack('Messages', {});
