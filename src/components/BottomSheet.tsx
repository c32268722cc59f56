import { useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { strings } from '../config/strings';
import { WINDOW_HEIGHT } from './windowSize';
import { lazyStyleSheet } from './lazyStyleSheet';

/** What a screen keeps to drive its sheet. */
export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  /** Height as a share of the window height (see `whenSmallDevice` for the small-window rule). */
  heightRatio: number;
  /** Stays at the bottom of the sheet while the content scrolls. */
  footer?: ReactNode;
  /** Called each time the sheet has finished opening. */
  onOpened?: () => void;
  /** Called each time the sheet has closed, whichever way. */
  onClosed?: () => void;
  /** A touch above the sheet closes it (default). */
  closeOnTouchOutside?: boolean;
  /** Dragging the grip down closes it (default). */
  closeOnDragDown?: boolean;
  /** Laid over the sheet's white panel with corners rounded at 10. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 200;
/** A drag of more than this share of the sheet's height closes it. */
const DRAG_CLOSE_SHARE = 0.25;

/** A sheet that slides up from the bottom of the window, over the header and the tab bar. */
export function BottomSheet({
  ref,
  heightRatio,
  footer,
  onOpened,
  onClosed,
  closeOnTouchOutside = true,
  closeOnDragDown = true,
  style,
  testID = 'bottom-sheet',
  children,
}: BottomSheetProps) {
  const height = heightRatio * WINDOW_HEIGHT;
  const [visible, setVisible] = useState(false);
  // The panel's distance below its open place: `height` is fully closed, 0 fully open.
  const [offset] = useState(() => new Animated.Value(height));

  const slideTo = (toValue: number, duration: number, then?: () => void) => {
    Animated.timing(offset, {
      toValue,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) then?.();
    });
  };

  const open = () => {
    setVisible(true);
    offset.setValue(height);
    slideTo(0, SHEET_OPEN_MS, onOpened);
  };

  const close = () => {
    if (!visible) return;
    slideTo(height, SHEET_CLOSE_MS, () => {
      setVisible(false);
      onClosed?.();
    });
  };

  useImperativeHandle(ref, () => ({ open, close }));

  const grip = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) =>
          closeOnDragDown && gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > height * DRAG_CLOSE_SHARE || gesture.vy > 1) {
            close();
          } else {
            slideTo(0, SHEET_OPEN_MS);
          }
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when what a drag decides on changes
    [closeOnDragDown, height, visible, onClosed],
  );

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
    >
      <KeyboardAvoidingView
        style={styles.window}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Animated.View
          style={[
            styles.backdrop,
            { opacity: offset.interpolate({ inputRange: [0, height], outputRange: [1, 0] }) },
          ]}
        >
          <Pressable
            testID={`${testID}-outside`}
            accessibilityRole="button"
            accessibilityLabel={strings.close}
            style={StyleSheet.absoluteFill}
            onPress={() => {
              if (closeOnTouchOutside) close();
            }}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          role="dialog"
          aria-modal
          style={[styles.panel, { height, transform: [{ translateY: offset }] }, style]}
        >
          <View style={styles.gripArea} {...grip.panHandlers}>
            <View style={styles.grip} />
          </View>
          <View style={styles.content}>{children}</View>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = lazyStyleSheet({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  gripArea: { alignItems: 'center', paddingVertical: 8 },
  grip: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#D1D1D6' },
  content: { flex: 1 },
  footer: { paddingTop: 8, paddingBottom: 20, alignItems: 'center' },
});
