import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Text, TouchableOpacity, View } from 'react-native';

import { cutText } from './cutText';
import { rowStyles } from './rowStyles';
import { IS_TALLER_THAN_550, WINDOW_WIDTH } from './windowSize';
import { lazyStyleSheet } from './lazyStyleSheet';

/** How many UTF-16 code units of a title the row shows. */
export const CHEVRON_ROW_TITLE_LIMIT = IS_TALLER_THAN_550 ? 32 : 15;

export interface ChevronRowProps {
  title: string;
  subtitle?: string;
  /** Draws the title in red. */
  danger?: boolean;
  /** Draws a line above the row: set on the first row of a group. */
  top?: boolean;
  /** Draws the line under the row in light grey: set on the last row of a group. */
  bottom?: boolean;
  /** Called with the full title, `version` and `link`; wins over `select`. */
  selectParam?: (title: string, version: string | undefined, link: string | undefined) => void;
  select?: () => void;
  version?: string;
  link?: string;
  testID?: string;
}

export function ChevronRow(props: ChevronRowProps) {
  const { title, subtitle, danger, top, bottom, selectParam, select, version, link, testID } =
    props;
  const onPress = () => {
    if (selectParam) selectParam(title, version, link);
    else select?.();
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[rowStyles.row, styles.row, top && rowStyles.topLine, bottom && styles.bottomLine]}
    >
      <View style={styles.titleBlock}>
        <Text style={[rowStyles.title, danger && rowStyles.dangerTitle]}>
          {cutText(title, CHEVRON_ROW_TITLE_LIMIT)}
        </Text>
        {subtitle ? <Text style={rowStyles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.chevronDisk}>
        <FontAwesome name="chevron-right" size={10} color="lightgrey" />
      </View>
    </TouchableOpacity>
  );
}

const styles = lazyStyleSheet({
  row: { height: 84, justifyContent: 'space-between' },
  bottomLine: { borderBottomColor: 'lightgrey' },
  titleBlock: { width: WINDOW_WIDTH * 0.75 },
  chevronDisk: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'lightgrey',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
