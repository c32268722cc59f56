import { strings } from '../../config/strings';
import type { ChatInfoReply, GoalRecord, HostStatusReply } from '../../services/records';

/** Titles longer than this show cut, with "..." after. */
export const TITLE_LIMIT = 74;

/** The header's title: the channel's display name, else the name its opener gave, cut at 74. */
export function chatTitle(displayName: string, routeName: string | undefined): string {
  const title = displayName || routeName || '';
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title;
}

export interface BannerFacts {
  /** The coach and the booking member of a coaching channel. */
  mentor?: unknown;
  mentee?: unknown;
  myUserId: string;
  iAmHost: boolean;
}

/**
 * The role banner's text, or null when it does not show: it shows in a coaching channel (one with
 * a coach) and for the host of a run, with the pieces that apply, in capitals.
 */
export function bannerText({ mentor, mentee, myUserId, iAmHost }: BannerFacts): string | null {
  const coached = typeof mentor === 'string' && mentor !== '';
  if (!coached && !iAmHost) return null;
  const mine = (id: unknown) => myUserId !== '' && id === myUserId;
  return [
    mine(mentor) ? strings.you_are_the_coach : '',
    mine(mentee) ? strings.you_are_the_coachee : '',
    iAmHost ? strings.you_are_the_host : '',
  ]
    .map((piece) => piece.toUpperCase())
    .join('');
}

/**
 * Who may post booking notices in a channel: the coach and the booking member of a coaching
 * channel, and nobody in any other. A notice flag from anyone else is only a message: a notice
 * shows no sender, so it must not be one that anybody in the channel could make up.
 */
export function noticeSendersOf({
  mentor,
  mentee,
}: Pick<BannerFacts, 'mentor' | 'mentee'>): string[] {
  if (typeof mentor !== 'string' || mentor === '') return [];
  return typeof mentee === 'string' && mentee !== '' ? [mentor, mentee] : [mentor];
}

/** A task card's text is smaller from 30 characters on. */
export const taskTextSize = (text: string): number => (text.length < 30 ? 21 : 19);

/** What this screen learned of its own run: whether the member hosts it, and its id. */
export interface HostStatus {
  isHost: boolean;
  runId?: string;
}

export function hostStatusOf(reply: HostStatusReply | null | undefined): HostStatus {
  const status = reply?.host_status;
  return {
    isHost: status?.host_status === true,
    runId: typeof status?.premiumSquadEvent === 'string' ? status.premiumSquadEvent : undefined,
  };
}

/** The goal the channel belongs to, when the chat-info reply names one with an id. */
export function chatGoalOf(reply: ChatInfoReply | null | undefined): GoalRecord | undefined {
  const goal = reply?.chatInfo?.goal;
  return goal && typeof goal === 'object' && typeof goal._id === 'string' ? goal : undefined;
}

/** The squad id of the activity list: the goal's squad, given as an id or as a record. */
export function squadIdOf(goal: GoalRecord): string {
  const squad: unknown = goal.squad;
  if (typeof squad === 'string') return squad;
  if (squad && typeof squad === 'object' && typeof (squad as { _id?: unknown })._id === 'string') {
    return (squad as { _id: string })._id;
  }
  return '';
}
