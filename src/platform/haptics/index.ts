import * as Haptics from 'expo-haptics';

/** The short "well done" buzz after the member records progress. Never rejects. */
export function notifySuccess(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch((error: unknown) =>
    console.warn('Haptics: the success pattern failed: ', error),
  );
}
