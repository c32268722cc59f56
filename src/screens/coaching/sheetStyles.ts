import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';

/** The coaching sheets' common parts: their panel, a summary line, the heading and its text. */
export const sheetStyles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingBottom: 20 },
  summary: { fontFamily: typefaces.nunitoSansBold, fontSize: 14, color: colors.mutedText },
  heading: {
    marginTop: 10,
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 24,
    color: colors.brandDarkGrey,
  },
  text: {
    marginTop: 8,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    color: colors.bodyText,
  },
});
