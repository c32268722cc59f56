import { Platform, StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { cutText } from '../../components/cutText';
import { typefaces } from '../../components/typefaces';
import { IS_TALLER_THAN_550 } from '../../components/windowSize';

/** How many UTF-16 code units of a form row's label show. */
export const FORM_ROW_TITLE_LIMIT = IS_TALLER_THAN_550 ? 21 : 15;

export const formRowLabel = (title: string) => cutText(title, FORM_ROW_TITLE_LIMIT);

/** Styles shared by the profile editors' form rows. */
export const formRowStyles = StyleSheet.create({
  label: { fontFamily: typefaces.nunitoSansRegular, fontSize: 18, color: 'darkslategrey' },
  dangerLabel: { color: colors.danger },
  value: {
    fontFamily: typefaces.nunitoSansSemiBold,
    fontSize: 18,
    fontWeight: Platform.OS === 'ios' ? '600' : 'bold',
    color: colors.brandRed,
  },
});
