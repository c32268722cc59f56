import { createRouteStack } from './stacks';

/**
 * The Messages tab's stack, loaded when the tab is first shown. Its cards keep to the window: in
 * the browser a card that fills the page would otherwise grow with its content (the page is meant
 * to scroll, but the tabs clip it), which pushed the chat's input and a long list out of reach.
 */
export const ChatScreenNavigator = createRouteStack('Messages', { cardStyle: { flex: 1 } });
