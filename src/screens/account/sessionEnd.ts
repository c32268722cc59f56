import { log } from '../../config/log';
import { localNotifications } from '../../platform/localNotifications';
import { getToken } from '../../platform/push';
import {
  clearAuthenticationToken,
  clearChatToken,
  clearUserFirstname,
  clearUserId,
} from '../../services/credentials';
import { loadSharedChatClient } from '../shared/sharedChatClient';

/**
 * Takes this phone's push device off the member's chat account (by the push token it was
 * registered with, while the member is still connected) and leaves the chat. Not awaited by
 * callers; failures are the chat client's to log.
 */
export async function leaveChat(): Promise<void> {
  const client = await loadSharedChatClient();
  const token = client.userID ? await getToken() : null;
  // A removal asked while no one is connected would run as whoever connects next.
  if (token && client.userID) void client.removeDevice(token);
  void client.disconnectUser();
}

/**
 * Forgets the member on this phone: every slice back to its start, then the stored credentials
 * and the scheduled reminders removed. Resolves once they are gone; a storage failure is logged.
 */
export async function forgetMember(resetSlices: () => void): Promise<void> {
  resetSlices();
  const removals = await Promise.allSettled([
    clearUserId(),
    clearAuthenticationToken(),
    clearChatToken(),
    clearUserFirstname(),
    localNotifications.cancelAll(),
  ]);
  for (const removal of removals) {
    if (removal.status === 'rejected') {
      log.warn('Signing out: a stored item could not be removed:', removal.reason);
    }
  }
}
