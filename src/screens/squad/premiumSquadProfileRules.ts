import type {
  MentorRecord,
  PremiumSquadProfileReply,
  TeamChallenge,
  TeamChallengeEvent,
} from '../../services/records';
import { isRecord, recordsOf } from '../../services/replyValues';

/** What the profile page shows for the reply the slice holds. */
export type ProfilePage =
  | { kind: 'empty' }
  | { kind: 'private' }
  | { kind: 'profile'; challenge: TeamChallenge; coach: MentorRecord | undefined };

/**
 * No reply yet, a failed one or one without `premiumSquad`: the empty page. A `premiumSquad`
 * without its challenge: the private page.
 */
export function profilePageOf(reply: unknown): ProfilePage {
  if (!isRecord(reply) || !isRecord(reply.premiumSquad)) return { kind: 'empty' };
  const { premiumSquad, mentor } = reply as PremiumSquadProfileReply;
  const challenge = premiumSquad?.premiumSquad;
  if (!isRecord(challenge)) return { kind: 'private' };
  return {
    kind: 'profile',
    challenge,
    coach: isRecord(mentor?.mentor) ? mentor.mentor : undefined,
  };
}

/** The runs of a challenge, as a list of records whatever the reply held. */
export const runsOf = (challenge: TeamChallenge | undefined): TeamChallengeEvent[] =>
  recordsOf<TeamChallengeEvent>(challenge?.next_events);

/**
 * `attending` with the ids of the runs of which one team lists `userId` among its members, each id
 * once; nothing is ever taken out.
 */
export function whichEventAmIAttending(
  runs: readonly TeamChallengeEvent[],
  userId: string,
  attending: readonly string[],
): string[] {
  const next = [...attending];
  for (const run of runs) {
    const inATeam = recordsOf<{ members?: unknown }>(run.squads).some(
      (squad) => Array.isArray(squad.members) && squad.members.includes(userId),
    );
    if (inATeam && !next.includes(run._id)) next.push(run._id);
  }
  return next;
}

/** A text worth a section: present and not empty. */
export const hasText = (text: unknown): text is string => typeof text === 'string' && text !== '';
