/*
 * Styles a titled row as wide as the window, with danger variants for its border and label. The
 * sheet is built once, when the module loads, so its widths stay those of the window at that
 * moment.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { cutText } from '../../components/cutText';
import { WINDOW_WIDTH } from '../../components/theme';
import { IS_TALLER_THAN_550 } from '../../components/windowSize';

/**
 * Shared by the bottom border and the label in their danger variants, so both change to the same
 * colour.
 */
export const DANGER = '#DB4437';

/** A row's label: its first 21 characters, or 15 on a window at most 550 high, with no ellipsis. */
export const rowLabel = (title: string) => cutText(title, IS_TALLER_THAN_550 ? 21 : 15);

/**
 * Without the `TextStyle` annotation the conditional `fontWeight` would widen to `string`, which
 * `StyleSheet.create` does not accept.
 */
const entryText: TextStyle = {
  fontFamily: 'NunitoSans-SemiBold',
  fontSize: 18,
  color: '#394348',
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
    borderBottomColor: '#E4E4E4',
  },
  rowDanger: { borderBottomWidth: 2, borderBottomColor: DANGER },
  extraMarginTop: { marginTop: 21 },
  labelBlock: { width: WINDOW_WIDTH * 0.6, marginTop: 10 },
  label: { color: '#4982F2', fontFamily: 'NunitoSans-SemiBold', fontSize: 18 },
  labelDanger: { color: DANGER, fontFamily: 'NunitoSans-ExtraBold', fontSize: 18 },
  subtitle: { color: '#a0a0a0', fontSize: 14, marginTop: 5, marginBottom: 10 },
  entryArea: { marginTop: 18, width: WINDOW_WIDTH },
  entryText,
});
