import type { ViewProps } from 'react-native';

/**
 * Props for a view that shows state only by its look (a coloured dot) yet carries that state for
 * tests. On a phone a view without a role is no accessibility element: nothing to add.
 */
export const hiddenInBrowser: ViewProps = {};
