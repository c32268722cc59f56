import { WINDOW_WIDTH } from './windowSize';
import { lazyStyleSheet } from './lazyStyleSheet';

/** Styles shared by `ChevronRow` and `SwitchRow`. */
export const rowStyles = lazyStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: WINDOW_WIDTH,
    backgroundColor: 'white',
    paddingHorizontal: 30,
    borderBottomWidth: 1,
    borderBottomColor: '#E4E4E4',
  },
  topLine: { borderTopWidth: 1, borderTopColor: 'lightgrey' },
  title: { fontFamily: 'NunitoSans-Regular', fontSize: 18, color: 'darkslategrey' },
  dangerTitle: { color: '#D0021B' },
  subtitle: { fontFamily: 'NunitoSans-Regular', fontSize: 14, color: '#a0a0a0' },
});
