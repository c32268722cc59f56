import { log } from '../../config/log';
import type { RefObject } from 'react';

import { settings } from '../../config/settings';
import { fillPlaceholder, strings } from '../../config/strings';
import { sharePicture } from '../../platform/share';
import type { GoalRecord } from '../../services/records';
import type { CaptureHandle } from './ShareableContainer';

/** What the My Progress (or team's per-activity) card shares beside its picture. */
export const globalProgressMessage = (title: string | undefined) =>
  `${strings.share_progress_before_goal} "${title ?? ''}" ${strings.share_progress_after_goal}`;

/** What the streak and four-week cards share beside their picture. */
export const CARD_HASHTAG = '#orvoapp';

const webSite = () => settings.WEB_SITE_URL.replace(/\/+$/, '');

/** The invitation to a goal's Team Challenge, with a link that opens it in the app. */
export function teamChallengeInvitation(goal: GoalRecord): string {
  const site = webSite();
  const challengeId = goal.premiumSquadEvent?.premiumSquadParent ?? '';
  return fillPlaceholder(strings.team_challenge_invitation_to_send, {
    goal_name: goal.goal,
    web_site: site,
    link: `${site}/openapp?page=teamChallenge&id=${challengeId}`,
  });
}

/** The invitation to a goal's team, with its invitation code in the link. */
export const teamInvitation = (goal: GoalRecord) =>
  fillPlaceholder(strings.invite_friends_text_to_send, {
    goal_name: goal.goal,
    squad_id: goal.invite_code ?? '',
  });

/**
 * Shares a picture of the card behind `capture` with `message`. A capture that fails ends the
 * share; the share sheet's outcome only goes to the log (`report`).
 */
export async function shareSnapshot(
  capture: RefObject<CaptureHandle | null>,
  message: string,
  report: (...line: unknown[]) => void,
): Promise<void> {
  let picture: string;
  try {
    if (!capture.current) throw new Error('No card to capture');
    picture = await capture.current.capture();
  } catch (error) {
    log.warn('Share: the card could not be captured: ', error);
    return;
  }
  try {
    report('Share: ', await sharePicture({ message, picture }));
  } catch (error) {
    report('Share: nothing was shared: ', error);
  }
}
