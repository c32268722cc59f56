import type { ViewProps } from 'react-native';

/**
 * In a browser every element is in the accessibility tree, and ARIA states on one without a role
 * are read out of context (and not allowed): keep it out, as a phone does.
 */
export const hiddenInBrowser: ViewProps = { 'aria-hidden': true };
