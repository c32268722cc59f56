import { log } from '../../config/log';
import { fillPlaceholder, strings } from '../../config/strings';
import type {
  JoinPremiumSquadRequest,
  PremiumSquadProfileReply,
  TeamChallenge,
  TeamChallengeEvent,
} from '../../services/records';
import type { Outcome } from '../../state/outcome';
import { loadSharedChatClient, withinChatLimit } from '../shared/chatCalls';
import { runsOf } from './premiumSquadProfileRules';

const CHANNEL_TYPE = 'messaging';

export interface JoinRunRequest {
  premiumSquad_id: string | undefined;
  challenge: TeamChallenge;
  run: TeamChallengeEvent;
  member: { id: string; firstname: string | null };
  is_observer: boolean;
  language: string;
}

/** The slice's creators that a join uses, bound to the store. */
export interface JoinRunActions {
  refreshPremiumSquadProfile(args: {
    premiumSquad_id?: string;
    language: string;
    v: number;
  }): Promise<Outcome<PremiumSquadProfileReply>>;
  postJoinPremiumSquad(body: JoinPremiumSquadRequest): Promise<Outcome<unknown>>;
}

/**
 * Which step of a join failed, setting up the run's chat or the backend taking the place, and why.
 */
export type JoinResult = { ok: true } | { ok: false; failed: 'chat' | 'join'; error: unknown };

/**
 * Channel ids made for runs whose join has not gone through yet, by run id: a second attempt uses
 * the channel of the first, which may exist already.
 */
export type PendingChannels = Map<string, string>;

/** A new channel id; the UUID generator loads with the first run that needs a chat. */
async function newChannelId(): Promise<string> {
  const { uuidv4 } = await import('../../platform/uuid');
  return uuidv4();
}

/** The run's chat channel as the backend knows it now: a first joiner may have just made one. */
async function currentChatId(
  { premiumSquad_id, run, language }: JoinRunRequest,
  actions: JoinRunActions,
): Promise<string | undefined> {
  if (run.current_chat_id) return run.current_chat_id;
  const reloaded = await actions.refreshPremiumSquadProfile({ premiumSquad_id, language, v: 4 });
  if (!reloaded.ok) return undefined;
  const fresh = runsOf(reloaded.value.premiumSquad?.premiumSquad).find((r) => r._id === run._id);
  return fresh?.current_chat_id || undefined;
}

/**
 * Joins a run. A run without a chat gets one first, made under a new id (or the id an earlier
 * attempt made) that the join then hands the backend; a run with a chat gets the member once the
 * backend has taken the join. Resolves with the step that failed, if one did.
 */
export async function joinRun(
  request: JoinRunRequest,
  actions: JoinRunActions,
  pending: PendingChannels,
): Promise<JoinResult> {
  const { run, challenge, member, is_observer, language } = request;
  const join = (external_chat_id: string) =>
    actions.postJoinPremiumSquad({
      premiumSquadEvent_id: run._id,
      language,
      is_observer,
      external_chat_id,
    });

  const chatId = await currentChatId(request, actions);
  if (chatId) {
    const joined = await join(chatId);
    if (!joined.ok) return { ok: false, failed: 'join', error: joined.error };
    void addToChat(chatId, member);
    return { ok: true };
  }

  let channelId: string;
  try {
    channelId = pending.get(run._id) ?? (await newChannelId());
    pending.set(run._id, channelId);
    const client = await loadSharedChatClient();
    const channel = client.channel(CHANNEL_TYPE, channelId, {
      name: challenge.title,
      image: challenge.image,
      members: [member.id],
    });
    await withinChatLimit(`Creating the chat of run ${run._id}`, channel.create());
  } catch (error) {
    log.warn('Joining a run: its chat could not be set up:', error);
    return { ok: false, failed: 'chat', error };
  }
  const joined = await join(channelId);
  if (!joined.ok) return { ok: false, failed: 'join', error: joined.error };
  pending.delete(run._id);
  return { ok: true };
}

/**
 * Adds a member whose join the backend has taken to the run's chat, announcing them by first name.
 * The join stands whatever becomes of this, so a failure (even of loading the chat) is only logged.
 */
async function addToChat(chatId: string, member: JoinRunRequest['member']): Promise<void> {
  try {
    const client = await loadSharedChatClient();
    const message = member.firstname
      ? { text: fillPlaceholder(strings.user_joined, 'firstname', member.firstname) }
      : undefined;
    await client.channel(CHANNEL_TYPE, chatId).addMembers([member.id], message);
  } catch (error) {
    log.warn(`Joining a run: the member could not be added to chat ${chatId}:`, error);
  }
}
