/*
 * Renders the front entry of a dialog queue and sends touches back to it, keeping no state of its
 * own. A press calls the queue with the button's index, a touch outside calls its dismissal, and
 * the queue then notifies this component, which redraws with the next dialog or with nothing.
 * Button callbacks are run by the queue, not here.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { strings } from '../../config/strings';
import type { DialogQueue } from './dialogQueue';
import type { DialogButtonStyle } from './types';
import { lazyStyleSheet } from '../../components/lazyStyleSheet';

/** Draws the open dialog of `queue` as an in-app modal, for platforms without system alerts. */
export function QueuedDialogHost({ queue }: { queue: DialogQueue }) {
  // The queue's methods can be passed bare because they close over their state and never use
  // `this`. `current` must return the same object between changes, since React compares snapshots
  // by identity and a fresh object each time would keep it rendering.
  const dialog = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!dialog) return null;

  // Like the phones' alerts: two buttons side by side, more in a column.
  const stacked = dialog.buttons.length > 2;
  // Both ways out without a button go through `dismiss`, which does nothing unless the dialog is
  // cancelable, so no check is needed here. The backdrop comes before the card as its sibling, so
  // the card lies on top of it. Keying the card by dialog id mounts a new one for each dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => queue.dismiss()}>
      <View style={styles.backdrop}>
        <Pressable
          testID="dialog-backdrop"
          accessibilityRole="button"
          accessibilityLabel={strings.close}
          style={StyleSheet.absoluteFill}
          onPress={() => queue.dismiss()}
        />
        <View key={dialog.id} testID="dialog" role="alertdialog" aria-modal style={styles.card}>
          <Text testID="dialog-title" role="heading" style={styles.title}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text testID="dialog-message" style={styles.message}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.stackedButtons]}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`dialog-button-${button.text}`}
                accessibilityRole="button"
                style={({ pressed }) => [
                  styles.button,
                  !stacked && styles.sideBySideButton,
                  pressed && styles.pressedButton,
                ]}
                onPress={() => queue.press(index)}
              >
                <Text style={[styles.buttonText, BUTTON_TEXT_STYLES[button.style ?? 'default']]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The buttons' negative top margin, one hairline, lays each top border over the line above it, so
 * stacked buttons don't show double lines.
 */
const styles = lazyStyleSheet({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: 'white',
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontFamily: 'NunitoSans-Bold',
    fontWeight: 'bold',
    fontSize: 18,
    color: '#1D1D1D',
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  message: {
    fontFamily: 'NunitoSans-Regular',
    fontSize: 15,
    color: '#4e5966',
    textAlign: 'center',
    paddingHorizontal: 20,
    marginTop: 8,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D1D1D6',
  },
  stackedButtons: { flexDirection: 'column' },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 10,
    alignItems: 'center',
    borderColor: '#D1D1D6',
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: -StyleSheet.hairlineWidth,
  },
  sideBySideButton: { flex: 1, borderLeftWidth: StyleSheet.hairlineWidth },
  pressedButton: { backgroundColor: '#F2F2F7' },
  buttonText: { fontFamily: 'NunitoSans-Regular', fontSize: 17, color: '#3B80FA' },
});

/**
 * Applied after `styles.buttonText`, so an entry lists only what differs from it.
 */
const BUTTON_TEXT_STYLES: Record<DialogButtonStyle, TextStyle> = {
  default: {},
  cancel: { fontFamily: 'NunitoSans-Bold', fontWeight: 'bold' },
  destructive: { color: '#D0021B' },
};
