import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';
import { unstable_forceFrameRate } from 'scheduler';

import type { AppStart } from './restoreOnStart';
import { appStartGate } from './startGate';

/**
 * React renders a transition in slices and lets the browser in between. Slices of 20 ms keep each
 * task of the first render well short of the 50 ms at which a phone would hold back a tap, in a few
 * tasks where React's 5 ms would take a dozen. Nothing else in the app renders concurrently.
 */
const RENDER_SLICES_PER_SECOND = 50;

/**
 * The page mounts the root once the restore has settled, so its first render is the app, and
 * renders it as a transition: on a slow phone the page can take a tap or draw during that render.
 */
export function mountRoot(App: ComponentType, started: Promise<AppStart>): void {
  void started.then((start) => {
    appStartGate.settle(start);
    unstable_forceFrameRate(RENDER_SLICES_PER_SECOND);
    startTransition(() => registerRootComponent(App));
  });
}
