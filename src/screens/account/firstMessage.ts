import { loadSharedChatClient } from '../shared/sharedChatClient';
import { withinTime } from '../shared/timeLimit';

/** How long a step may wait, a chat connection that is still to come included. */
export const FIRST_MESSAGE_LIMIT_MS = 15000;

const withinLimit = <T>(step: Promise<T>, what: string): Promise<T> =>
  withinTime(
    FIRST_MESSAGE_LIMIT_MS,
    step,
    () => new Error(`${what}: no answer within ${FIRST_MESSAGE_LIMIT_MS} ms`),
  );

/**
 * Starts a direct chat between the member and another member: the service makes (or finds) the
 * channel of the two, then the text goes in. Rejects when either step fails or takes too long.
 */
export async function sendFirstMessage(ownId: string, otherId: string, text: string) {
  const client = await loadSharedChatClient();
  const channel = client.channel('messaging', undefined, { members: [ownId, otherId] });
  await withinLimit(channel.create(), 'Creating the chat');
  await withinLimit(channel.sendMessage({ text }), 'Sending the message');
}
