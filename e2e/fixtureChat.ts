import { fixtureUrl } from './browser';

export const SQUAD_CHANNEL = 'mm-squad-chat-0001';

export interface ChannelView {
  members: { user_id: string }[];
  messages: { text: string; isProgress?: boolean; user: { id: string } }[];
}

/** The squad's channel as its other member, Lukas, reads it from the fixture chat service. */
export async function squadChannel(): Promise<ChannelView> {
  const reply = await fetch(`${fixtureUrl}/chat/channels/messaging/${SQUAD_CHANNEL}`, {
    headers: { 'X-Chat-Key': 'local-chat-key', Authorization: 'Bearer fixture-chat-token-lukas' },
  });
  if (!reply.ok) throw new Error(`The squad channel answered ${reply.status}`);
  return (await reply.json()) as ChannelView;
}
