import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { AppStart } from './restoreOnStart';
import { appStartGate } from './startGate';

/** The page mounts the root once the restore has settled, so its first render is the app. */
export function mountRoot(App: ComponentType, started: Promise<AppStart>): void {
  void started.then((start) => {
    appStartGate.settle(start);
    registerRootComponent(App);
  });
}
