import { Switch, Text, View } from 'react-native';

import { cutText } from './cutText';
import { rowStyles } from './rowStyles';
import { IS_TALLER_THAN_550, WINDOW_WIDTH } from './windowSize';
import { lazyStyleSheet } from './lazyStyleSheet';

/** How many UTF-16 code units of a title the row shows. */
export const SWITCH_ROW_TITLE_LIMIT = IS_TALLER_THAN_550 ? 31 : 15;

export interface SwitchRowProps {
  title: string;
  subtitle?: string;
  danger?: boolean;
  top?: boolean;
  /** The position the switch shows; the screen flips it itself in `editHandler`. */
  value: boolean;
  disabled?: boolean;
  /** Called on every flip, without the new position. */
  editHandler: () => void;
  testID?: string;
}

export function SwitchRow(props: SwitchRowProps) {
  const { title, subtitle, danger, top, value, disabled, editHandler, testID } = props;
  return (
    <View style={[rowStyles.row, styles.row, top && rowStyles.topLine]}>
      <View style={styles.titleBlock}>
        <Text style={[rowStyles.title, danger && rowStyles.dangerTitle]}>
          {cutText(title, SWITCH_ROW_TITLE_LIMIT)}
        </Text>
        {subtitle ? <Text style={rowStyles.subtitle}>{subtitle}</Text> : null}
      </View>
      {/* Half the window wide, it overlaps the title block: only the switch takes touches. */}
      <View style={styles.switchBox}>
        <Switch
          testID={testID}
          accessibilityLabel={title}
          value={value}
          disabled={disabled}
          onValueChange={() => {
            if (!disabled) editHandler();
          }}
        />
      </View>
    </View>
  );
}

const styles = lazyStyleSheet({
  row: { minHeight: 84, paddingVertical: 10 },
  titleBlock: { width: WINDOW_WIDTH * 0.6 },
  switchBox: {
    position: 'absolute',
    right: 30,
    top: 0,
    bottom: 0,
    width: WINDOW_WIDTH * 0.5,
    justifyContent: 'center',
    alignItems: 'flex-end',
    pointerEvents: 'box-none',
  },
});
