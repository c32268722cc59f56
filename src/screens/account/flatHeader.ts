import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '../../components/colors';

export const ACCOUNT_PAGE_COLOUR = colors.pageBackground;

/** A header bar in the page's own colour, without shadow or bottom line, its title drawn transparent. */
export function flatHeader(title: string, headerTitle: string = title): StackNavigationOptions {
  return {
    title,
    headerTitle,
    headerTitleStyle: { color: 'transparent' },
    headerStyle: {
      backgroundColor: ACCOUNT_PAGE_COLOUR,
      borderBottomColor: ACCOUNT_PAGE_COLOUR,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
  };
}
