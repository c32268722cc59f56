import { createRouteStack } from './stacks';

/** The Store tab's stack, loaded when the tab is first shown. */
export const StoreScreenNavigator = createRouteStack('Store', {});
