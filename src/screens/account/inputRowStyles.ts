/*
 * Lays out a white form row of fixed height: a label block, a subtitle and an entry area, with red
 * variants for a field in error. Widths are worked out once, when the module loads, so a 400-wide
 * window gives a 240-wide label block.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { colors } from '../../components/colors';
import { cutText } from '../../components/cutText';
import { WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { IS_TALLER_THAN_550 } from '../../components/windowSize';

/**
 * Colours both error styles: rowDanger holds only the bottom border and needs row beside it, while
 * labelDanger also sets font and size.
 */
export const DANGER = colors.errorRed;

/** A row's label: its first 21 characters, or 15 on a window at most 550 high, with no ellipsis. */
export const rowLabel = (title: string) => cutText(title, IS_TALLER_THAN_550 ? 21 : 15);

/**
 * The TextStyle annotation keeps fontWeight from widening to string, which StyleSheet.create would
 * reject.
 */
const entryText: TextStyle = {
  fontFamily: typefaces.nunitoSansSemiBold,
  fontSize: 18,
  color: colors.charcoalText,
  fontWeight: Platform.OS === 'ios' ? '600' : 'bold',
};

/** The titled row that the sign-up form's fields share. */
export const inputRowStyles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    height: 84,
    width: WINDOW_WIDTH,
    paddingHorizontal: 30,
    justifyContent: 'flex-start',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  rowDanger: { borderBottomWidth: 2, borderBottomColor: DANGER },
  extraMarginTop: { marginTop: 21 },
  labelBlock: { width: WINDOW_WIDTH * 0.6, marginTop: 10 },
  label: { color: colors.accentBlue, fontFamily: typefaces.nunitoSansSemiBold, fontSize: 18 },
  labelDanger: { color: DANGER, fontFamily: typefaces.nunitoSansExtraBold, fontSize: 18 },
  subtitle: { color: colors.subtitleGrey, fontSize: 14, marginTop: 5, marginBottom: 10 },
  entryArea: { marginTop: 18, width: WINDOW_WIDTH },
  entryText,
});
