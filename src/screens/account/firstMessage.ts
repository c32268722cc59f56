import { loadSharedChatClient } from '../goal/goalHome/sharedChatClient';

/** How long a step may wait, a chat connection that is still to come included. */
export const FIRST_MESSAGE_LIMIT_MS = 15000;

function withinLimit<T>(step: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: no answer within ${FIRST_MESSAGE_LIMIT_MS} ms`)),
      FIRST_MESSAGE_LIMIT_MS,
    );
  });
  return Promise.race([step, late]).finally(() => clearTimeout(timer));
}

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
