import { Platform, Share } from 'react-native';
import { log } from '../../config/log';

export interface ShareContent {
  message: string;
  /** A web address shared with the message: beside it where the phone takes one (iOS), else after it. */
  url?: string;
  /** The shared item's title (a mail's subject, say). */
  title?: string;
  /** The heading of Android's chooser. */
  dialogTitle?: string;
}

/** Opens the phone's share sheet. Resolves when it closes; never rejects. */
export async function shareMessage({
  message,
  url,
  title,
  dialogTitle,
}: ShareContent): Promise<void> {
  const content =
    Platform.OS === 'ios'
      ? { message, ...(url ? { url } : {}), title }
      : { message: url ? `${message} ${url}` : message, title };
  try {
    await Share.share(content, dialogTitle ? { dialogTitle } : undefined);
  } catch (error) {
    log.warn('Share: the share sheet failed: ', error);
  }
}

/** Opens the share sheet with a web address alone. Resolves when it closes; never rejects. */
export async function shareLink(url: string): Promise<void> {
  try {
    const result = await Share.share(Platform.OS === 'ios' ? { url } : { message: url });
    log.info('Share: the share sheet closed with', result.action);
  } catch (error) {
    log.warn('Share: the share sheet failed: ', error);
  }
}

export interface PictureShare {
  message: string;
  /** The picture's address (a local file, as the view capture gives it). */
  picture: string;
}

/**
 * Opens the share sheet with a picture and a message. iOS shares both; Android's sheet takes the
 * picture with the message as its title. Resolves with what the sheet reported; rejects when it
 * could not open.
 */
export async function sharePicture({ message, picture }: PictureShare): Promise<string> {
  if (Platform.OS === 'ios') {
    const result = await Share.share({ message, url: picture });
    return result.action;
  }
  const Sharing = await import('expo-sharing');
  await Sharing.shareAsync(picture, { mimeType: 'image/jpeg', dialogTitle: message });
  return 'shared';
}
