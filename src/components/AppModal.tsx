import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../config/strings';
import { WINDOW_HEIGHT, WINDOW_WIDTH, whenSmallDevice } from './windowSize';
import { lazyStyleSheet } from './lazyStyleSheet';

/**
 * Least height of the app's small action dialogs (mark an activity done, add progress), as a
 * share of the window: small windows give them more room.
 */
export const ACTION_DIALOG_MIN_HEIGHT_RATIO = whenSmallDevice(0.5, 0.3);

export interface AppModalProps {
  visible: boolean;
  /** A touch on the dimmed area around the dialog; the owner decides whether it closes. */
  onTouchOutside?: () => void;
  /** Called once the dialog has appeared. */
  onShow?: () => void;
  /** Width as a share of the window width. */
  widthRatio?: number;
  /** Least height as a share of the window height. */
  minHeightRatio?: number;
  /** Least height in layout units, when it matters more than a share of the window. */
  minHeight?: number;
  /** Moves the dialog up from the middle of the window by this share of the window height. */
  raiseRatio?: number;
  /** Places the dialog this far below the window's top instead of in its middle. */
  top?: number;
  /** Laid over the dialog's white, rounded body. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The app's popup dialog: a white rounded body in the middle of a dimmed window. */
export function AppModal({
  visible,
  onTouchOutside,
  onShow,
  widthRatio = 0.8,
  minHeightRatio,
  minHeight,
  raiseRatio = 0,
  top,
  style,
  testID,
  children,
}: AppModalProps) {
  const leastHeight = Math.max(
    minHeight ?? 0,
    minHeightRatio !== undefined ? minHeightRatio * WINDOW_HEIGHT : 0,
  );
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onShow={onShow}
      onRequestClose={() => onTouchOutside?.()}
    >
      <View
        style={[
          styles.backdrop,
          top !== undefined && { justifyContent: 'flex-start', paddingTop: top },
        ]}
      >
        <Pressable
          testID={testID ? `${testID}-outside` : undefined}
          accessibilityRole="button"
          accessibilityLabel={strings.close}
          style={StyleSheet.absoluteFill}
          onPress={() => onTouchOutside?.()}
        />
        <View
          testID={testID}
          role="dialog"
          aria-modal
          style={[
            styles.body,
            {
              width: widthRatio * WINDOW_WIDTH,
              minHeight: leastHeight,
              marginBottom: raiseRatio * WINDOW_HEIGHT * 2,
            },
            style,
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = lazyStyleSheet({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  body: {
    backgroundColor: 'white',
    borderRadius: 8,
    overflow: 'hidden',
    maxHeight: WINDOW_HEIGHT * 0.95,
  },
});
