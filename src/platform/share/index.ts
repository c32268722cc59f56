import { Platform, Share } from 'react-native';
import { log } from '../../config/log';

export interface ShareContent {
  message: string;
  /** A web address shared beside the message where the phone takes one (iOS). */
  url?: string;
}

/** Opens the phone's share sheet. Resolves when it closes; never rejects. */
export async function shareMessage({ message, url }: ShareContent): Promise<void> {
  try {
    await Share.share(Platform.OS === 'ios' && url ? { message, url } : { message });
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
