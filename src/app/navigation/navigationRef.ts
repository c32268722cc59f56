import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The app's one navigation container. Only the container sees the whole tree as it stands: a
 * navigator's own state leaves out the nested states that have not changed since they started.
 */
export const appNavigationRef = createNavigationContainerRef<ParamListBase>();
