/*
 * Holds one draft message in local state, its text and at most one picture, and turns it into a
 * channel message. Picking only fills that state and shows a preview; the upload waits until the
 * send button is pressed, when `send` uploads the picture first and then posts the message with
 * the resulting attachment. One `sending` flag covers both steps and locks the controls meanwhile.
 * The draft is cleared only on success, so a failed attempt leaves it ready for another press.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';
import { typefaces } from '../../../components/typefaces';
import { log } from '../../../config/log';
import { strings } from '../../../config/strings';
import type { ChatAttachment } from '../../../platform/chat';
import { alert } from '../../../platform/dialogs';
import type { ImageSource, PickedImage } from '../../../platform/imagePicker';
import { pictureNotPickedAdvice } from '../../shared/failureAdvice';
import { useChannelContext } from './ChannelView';
import { useChat } from './ChatContext';
import { uploadChatPicture } from './sendPicture';

/** Pictures sent in a chat are kept small: at most this wide and high. */
const PICTURE_MAX_SIDE = 1600;

export interface MessageInputProps {
  /** JPEG quality of a picture sent, 0 to 1. */
  compressImageQuality: number;
}

/**
 * The message box with its picture and send buttons. What the member typed and picked stays
 * until it was sent; a failure says so.
 */
export function MessageInput({ compressImageQuality }: MessageInputProps) {
  const { theme } = useChat();
  const { channel } = useChannelContext();
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const [sending, setSending] = useState(false);
  // Spaces alone do not count as text: "  " without a picture keeps the button off, while a
  // picture with an empty box may be sent.
  const canSend = !sending && (text.trim() !== '' || picture !== null);

  const pick = async (source: ImageSource) => {
    // The picker's code loads with the first picture taken.
    const { pickImage } = await import('../../../platform/imagePicker');
    // Size and quality are settled here, at picking time. `uploadChatPicture` sends the file at
    // the result's `uri` as it is, so a limit left out here would not be applied later.
    const result = await pickImage(source, {
      quality: compressImageQuality,
      maxWidth: PICTURE_MAX_SIDE,
      maxHeight: PICTURE_MAX_SIDE,
    });
    if (result.picked) {
      // A second pick replaces the first, as a message carries one picture at most.
      setPicture(result);
      return;
    }
    // The advice can be empty for some outcomes, and then the box stays as it was without an
    // alert.
    const failure = pictureNotPickedAdvice(result, source);
    if (failure) alert(strings.picture_not_added, failure);
  };

  const choosePicture = () =>
    alert(strings.add_detail_picture, undefined, [
      { text: strings.choose_from_library, onPress: () => void pick('library') },
      { text: strings.take_picture, onPress: () => void pick('camera') },
      { text: strings.cancel, style: 'cancel' },
    ]);

  const send = async () => {
    // Repeats the condition that disables the button, so an empty draft or a running send stops
    // here too.
    if (!canSend) return;
    setSending(true);
    try {
      // The upload has to finish first because the message carries the stored picture's address.
      // If it rejects, control jumps to the catch and no message goes out. A retry after a failed
      // `sendMessage` uploads the picture again under a new name.
      const attachments: ChatAttachment[] = picture ? [await uploadChatPicture(picture)] : [];
      // The `attachments` key is left out altogether for a plain text message, and `text` is an
      // empty string when only a picture is sent.
      await channel.sendMessage({
        text: text.trim(),
        ...(attachments.length ? { attachments } : {}),
      });
      // Reached only once the channel accepted the message. The text box is not editable during
      // sending, so clearing it cannot drop words typed in the meantime.
      setText('');
      setPicture(null);
    } catch (error) {
      log.warn('Chat: a message could not be sent:', error);
      // Upload and message failures both end here with the same advice; the error goes no further,
      // so the button's `void send()` has no rejection to handle.
      alert(strings.message_not_sent, strings.advice_check_connection);
    } finally {
      // Runs after success and failure alike; without it the box would stay locked after an error.
      setSending(false);
    }
  };

  return (
    <View style={[styles.container, theme.inputContainer]}>
      {picture ? (
        <View testID="message-input-picture" style={styles.preview}>
          <Image source={{ uri: picture.uri }} style={styles.previewImage} />
          <Pressable
            testID="message-input-remove-picture"
            accessibilityRole="button"
            accessibilityLabel={strings.remove_picture}
            disabled={sending}
            onPress={() => setPicture(null)}
            style={styles.removePicture}
          >
            <FontAwesome name="times-circle" size={22} color={colors.slateText} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable
          testID="message-input-attach"
          accessibilityRole="button"
          accessibilityLabel={strings.add_detail_picture}
          disabled={sending}
          onPress={choosePicture}
          style={styles.iconButton}
        >
          <FontAwesome name="camera" size={22} color={theme.attachColor} />
        </Pressable>
        <TextInput
          testID="message-input"
          value={text}
          onChangeText={setText}
          multiline
          editable={!sending}
          placeholder={strings.write_a_message}
          placeholderTextColor={colors.mutedText}
          style={[styles.box, theme.inputBox]}
        />
        <Pressable
          testID="message-input-send"
          accessibilityRole="button"
          accessibilityLabel={strings.send}
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={() => void send()}
          style={[styles.send, theme.sendButton, !canSend && styles.sendDisabled]}
        >
          {sending ? (
            <ActivityIndicator color="white" />
          ) : (
            <FontAwesome name="send" size={16} color="white" />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The preview's left margin of 40 equals the camera button's width, which lines the picture up
 * with the text box. The row aligns to its bottom edge, so the buttons stay down as the box grows
 * from 35 to 120. The send button's height comes from the theme.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  iconButton: { width: 40, height: 35, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    minHeight: 35,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 5,
    fontFamily: typefaces.nunitoSansRegular,
    color: colors.charcoalText,
  },
  send: {
    width: 35,
    marginLeft: 8,
    borderRadius: 18,
    backgroundColor: colors.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { opacity: 0.4 },
  preview: { alignSelf: 'flex-start', marginBottom: 8, marginLeft: 40 },
  previewImage: { width: 80, height: 80, borderRadius: 10 },
  removePicture: {
    position: 'absolute',
    top: -8,
    right: -8,
    backgroundColor: 'white',
    borderRadius: 11,
  },
});
