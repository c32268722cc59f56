import type { ReactNode } from 'react';

import type { HeaderParams } from './params/common';

/**
 * The right control of a screen's header: drawn only from a function that the app set on the
 * screen's own route. Anything else found there (outside data cannot carry a function) is ignored.
 */
export function headerRightOf(
  params: Readonly<HeaderParams> | undefined,
): (() => ReactNode) | undefined {
  const headerRight: unknown = params?.headerRight;
  return typeof headerRight === 'function' ? (headerRight as () => ReactNode) : undefined;
}
