import { lazyComponent } from './lazyComponent';

/** The first-run introduction; its module loads only on a first run. */
export const Introduction = lazyComponent('The introduction', () =>
  import('./OnboardingView').then((module) => module.OnboardingView),
);
