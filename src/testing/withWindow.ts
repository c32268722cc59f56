import * as React from 'react';
import * as JsxRuntime from 'react/jsx-runtime';

/**
 * Loads modules as if the app had started on a window of the given size: the theme and widgets
 * read the window once at import, so each size needs a fresh module registry. React itself stays
 * the test's own copy, so the loaded widgets render with the usual testing library.
 */
export function withWindow<T>(window: { width?: number; height: number }, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react/jsx-runtime', () => JsxRuntime);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- this registry's own copy
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: window.width ?? 400,
      height: window.height,
      scale: 2,
      fontScale: 1,
    });
    loaded = load();
  });
  return loaded as T;
}
