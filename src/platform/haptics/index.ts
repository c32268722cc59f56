import * as Haptics from 'expo-haptics';
import { log } from '../../config/log';

/** The short "well done" buzz after the member records progress. Never rejects. */
export function notifySuccess(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch((error: unknown) =>
    log.warn('Haptics: the success pattern failed: ', error),
  );
}
