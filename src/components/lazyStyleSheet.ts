import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create`, but each style is created when it is first read rather than when the module
 * loads: in the browser, creating a style turns it into CSS rules at once, which would cost the
 * start the time of every style of every module it loads, drawn or not. A read gives the style
 * `StyleSheet.create` gives.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  const sheet = {} as T;
  for (const name of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, name, {
      configurable: true,
      enumerable: true,
      get() {
        const created = StyleSheet.create({ [name]: styles[name] })[name];
        Object.defineProperty(sheet, name, { enumerable: true, value: created });
        return created;
      },
    });
  }
  return sheet;
}
