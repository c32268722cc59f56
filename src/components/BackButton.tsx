import FontAwesome from '@expo/vector-icons/FontAwesome';
import { TouchableOpacity } from 'react-native';
import { lazyStyleSheet } from './lazyStyleSheet';

import { strings } from '../config/strings';

export interface BackButtonProps {
  selectBtn: () => void;
  /** With `inUser` set or `type` "squad-map" the button takes its large white form. */
  inUser?: boolean;
  type?: string;
  /** Replaces the icon colour of either form. */
  color?: string;
  /** Accepted for callers' convenience; the button stays transparent. */
  backgroundColor?: string;
  /** What a screen reader says for the button; "Back" by default. */
  accessibilityLabel?: string;
  testID?: string;
}

export function BackButton({
  selectBtn,
  inUser,
  type,
  color,
  accessibilityLabel,
  testID,
}: BackButtonProps) {
  const large = Boolean(inUser) || type === 'squad-map';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? strings.go_back_navigation}
      testID={testID}
      style={styles.touchArea}
      onPress={() => selectBtn()}
    >
      <FontAwesome
        name="angle-left"
        size={large ? 42 : 32}
        color={color ?? (large ? 'white' : '#397FFA')}
      />
    </TouchableOpacity>
  );
}

const styles = lazyStyleSheet({
  touchArea: {
    width: 50,
    height: 50,
    left: -2,
    zIndex: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
