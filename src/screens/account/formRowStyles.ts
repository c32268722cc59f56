import { Platform, StyleSheet } from 'react-native';

import { cutText } from '../../components/cutText';
import { IS_TALLER_THAN_550 } from '../../components/windowSize';

/** How many UTF-16 code units of a form row's label show. */
export const FORM_ROW_TITLE_LIMIT = IS_TALLER_THAN_550 ? 21 : 15;

export const formRowLabel = (title: string) => cutText(title, FORM_ROW_TITLE_LIMIT);

/** Styles shared by the profile editors' form rows. */
export const formRowStyles = StyleSheet.create({
  label: { fontFamily: 'NunitoSans-Regular', fontSize: 18, color: 'darkslategrey' },
  dangerLabel: { color: '#D0021B' },
  value: {
    fontFamily: 'NunitoSans-SemiBold',
    fontSize: 18,
    fontWeight: Platform.OS === 'ios' ? '600' : 'bold',
    color: '#E55C5C',
  },
});
