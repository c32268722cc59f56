/*
 * Shows an attached picture as a thumbnail of fixed width and, while the open flag is set, the
 * same picture in a modal that closes on a press. The thumbnail's height comes from the size the
 * attachment states, so its place is known before the picture loads.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../../components/windowSize';
import { strings } from '../../../config/strings';
import type { ChatAttachment } from '../../../platform/chat';
import { Backdrop } from './overlay';

/**
 * A window 300 wide gives 180; from about 367 upwards the limit of 220 holds.
 */
const THUMBNAIL_WIDTH = Math.min(220, WINDOW_WIDTH * 0.6);

/** A picture attached to a message; a press opens it over the whole screen. */
export function MessageImage({ attachment }: { attachment: ChatAttachment }) {
  const [open, setOpen] = useState(false);
  const uri = attachment.image_url ?? attachment.asset_url;
  // Without a usable address nothing is drawn. The return has to stay below useState, since hooks
  // must run on every render.
  if (typeof uri !== 'string' || !uri) return null;
  // A missing or non-numeric size becomes 0, which makes the aspect below 1, a square.
  const width = Number(attachment.original_width) || 0;
  const height = Number(attachment.original_height) || 0;
  // The style holds this between 0.5 and 2: at a width of 220, a 1000 by 250 picture has aspect 4,
  // counts as 2 and gets a height of 110, with its sides cropped.
  const aspect = width > 0 && height > 0 ? width / height : 1;
  return (
    <>
      <Pressable
        testID="message-image"
        accessibilityRole="button"
        accessibilityLabel={strings.open_picture}
        onPress={() => setOpen(true)}
      >
        <Image
          source={{ uri }}
          style={[
            styles.thumbnail,
            { height: THUMBNAIL_WIDTH / Math.max(0.5, Math.min(2, aspect)) },
          ]}
          resizeMode="cover"
        />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="message-image-viewer"
          accessibilityRole="button"
          accessibilityLabel={strings.close_picture}
          style={styles.viewer}
          onPress={() => setOpen(false)}
        >
          <Backdrop />
          <View style={styles.full}>
            <Image source={{ uri }} style={styles.fullImage} resizeMode="contain" />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: THUMBNAIL_WIDTH, borderRadius: 12, marginBottom: 4 },
  viewer: { flex: 1 },
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullImage: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT * 0.8 },
});
