import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The app's one navigation container. Only the container sees the whole tree as it stands: a
 * navigator's own state leaves out the nested states that have not changed since they started.
 */
export const appNavigationRef = createNavigationContainerRef<ParamListBase>();

const waiting: (() => void)[] = [];

/**
 * Runs `work` at once when the navigator is ready, else as soon as it is: a screen's first
 * navigation (a launch link, an opened notification) can come before the container has finished
 * mounting its navigators.
 */
export function whenNavigatorReady(work: () => void): void {
  if (appNavigationRef.isReady()) work();
  else waiting.push(work);
}

/** The container's `onReady`: runs the navigations that came before it, in their order. */
export function runWaitingNavigation(): void {
  for (const work of waiting.splice(0)) work();
}
