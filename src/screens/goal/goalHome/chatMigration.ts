import { ChatServiceError } from '../../../platform/chat/ChatServiceError';
import { deviceStorage } from '../../../platform/deviceStorage';
import type { GoalRecord } from '../../../services/records';
import { loadSharedChatClient } from '../../shared/sharedChatClient';
import { log } from '../../../config/log';

/** Absent, empty or "1": the squads' channels are still to be made sure of; "2": done. */
export const CHAT_MIGRATION_KEY = 'is_migrated_to_new_chat';
const MIGRATED = '2';
const CHANNEL_TYPE = 'messaging';
const SQUAD_DELAY_MS = 1000;

export interface SquadDescriptor {
  squad_id: string;
  /** The name of a channel made for the squad: the member's goal in it. */
  squad_title: string;
  squad_picture: string | undefined;
  external_chat_id: string | undefined;
}

/** What the migration reads and does on the goal home, each at the moment it needs it. */
export interface ChatMigrationHost {
  goals(): readonly GoalRecord[] | undefined;
  userId(): string;
  /** Sends the squad's new channel id to the backend; resolves whether the backend took it. */
  updateSquad(update: { squad_id: string; external_chat_id: string }): Promise<boolean>;
}

const stillToMigrate = (stored: string | null) =>
  stored === null || stored === '' || stored === '1';

function squadDescriptor(goal: GoalRecord): SquadDescriptor | null {
  const squad = goal.squad;
  if (!squad?._id) return null;
  return {
    squad_id: squad._id,
    squad_title: goal.goal,
    squad_picture: squad.picture,
    external_chat_id: squad.external_chat_id || undefined,
  };
}

/**
 * Makes sure of one squad's channel: the member joins the squad's channel, or, for a squad without
 * one, a channel is created and its id sent to the backend once it exists. Resolves whether every
 * step went through.
 */
export async function new_chat_manager(
  descriptor: SquadDescriptor,
  host: ChatMigrationHost,
): Promise<boolean> {
  const userId = host.userId();
  try {
    const client = await loadSharedChatClient();
    if (descriptor.external_chat_id) {
      await client.channel(CHANNEL_TYPE, descriptor.external_chat_id).addMembers([userId]);
      return true;
    }
    log.info('CREATE NEW CHAT');
    // The UUID generator (and its crypto module) loads only for a squad that needs a channel.
    const { uuidv4 } = await import('../../../platform/uuid');
    const external_chat_id = uuidv4();
    await client
      .channel(CHANNEL_TYPE, external_chat_id, {
        name: descriptor.squad_title,
        image: descriptor.squad_picture,
        members: [userId],
      })
      .create();
    return await host.updateSquad({ squad_id: descriptor.squad_id, external_chat_id });
  } catch (error) {
    // The chat client has logged its own failures already.
    if (!(error instanceof ChatServiceError)) {
      log.warn(`Chat migration of squad ${descriptor.squad_id} failed:`, error);
    }
    return false;
  }
}

let running = false;

const afterDelay = <T>(work: () => Promise<T>) =>
  new Promise<T>((resolve, reject) => {
    setTimeout(() => work().then(resolve, reject), SQUAD_DELAY_MS);
  });

/**
 * Once per installation: every squad of the member's goals gets its channel, with the member in it.
 * Squads are handled a second after the start, in list order, the first goal of a squad naming its
 * channel. The key is marked done only when every squad went through, so a failed run is tried
 * again at a later mount; a run still going on is not started a second time.
 */
export async function create_new_chat_for_squads(host: ChatMigrationHost): Promise<void> {
  if (running) return;
  running = true;
  try {
    let stored: string | null;
    try {
      stored = await deviceStorage.getItem(CHAT_MIGRATION_KEY);
    } catch {
      return;
    }
    const goals = host.goals();
    if (!stillToMigrate(stored) || !goals) return;
    const handled = new Set<string>();
    const squads = goals.map(squadDescriptor).filter((d): d is SquadDescriptor => d !== null);
    const results = await Promise.all(
      squads.map((descriptor) =>
        afterDelay(async () => {
          if (handled.has(descriptor.squad_id)) return true;
          handled.add(descriptor.squad_id);
          return new_chat_manager(descriptor, host);
        }),
      ),
    );
    if (results.every(Boolean)) await deviceStorage.setItem(CHAT_MIGRATION_KEY, MIGRATED);
  } catch (error) {
    log.warn('Chat migration failed:', error);
  } finally {
    running = false;
  }
}
