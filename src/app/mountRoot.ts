import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { AppStart } from './restoreOnStart';
import { appStartGate } from './startGate';

/**
 * A phone launches the registered root at once: it draws nothing until the restore has settled,
 * while the splash screen stays up.
 */
export function mountRoot(App: ComponentType, started: Promise<AppStart>): void {
  registerRootComponent(App);
  void started.then(appStartGate.settle);
}
