import { outsideParams } from '../../../navigation/outsideParams';
import type { OutsideParams } from '../../../navigation/types';
import { canOpen, matchDeepLink, type DeepLinkRoute } from '../../../platform/linking';
import { log } from '../../../config/log';

/** What the routes' parameters take from the goal home when a link arrives. */
export interface DeepLinkContext {
  no_account: boolean;
  nbr_goals: number;
}

export interface DeepLinkDestination {
  route: DeepLinkRoute;
  params?: OutsideParams;
}

/** The screen a link of our scheme opens, with its parameters; null for a link that fits no route. */
export function deepLinkDestination(
  url: string,
  { no_account, nbr_goals }: DeepLinkContext,
): DeepLinkDestination | null {
  const match = matchDeepLink(url);
  if (!match) return null;
  const { route, params } = match;
  switch (route) {
    case 'MentorProfile':
      return { route, params: { mentor_id: params.id, has_account: !no_account } };
    case 'SquadProfile':
      log.warn(`Deep link: joining the squad with invitation ${params.squadId}`);
      return { route, params: { squad_invite_number: params.squadId, no_account, nbr_goals } };
    case 'PremiumSquadProfile':
      return {
        route,
        params: {
          premiumSquad_id: params.challengeId,
          no_account,
          nbr_goals,
          private_squad: false,
          create_public_squad: false,
        },
      };
    case 'Sessions':
    case 'Messages':
    case 'Profile':
      return { route };
  }
}

/**
 * Routes one incoming link, when the phone says it can be opened. The context is read as the link
 * is routed, not when it arrived.
 */
export async function handleUrl(
  url: string,
  context: () => DeepLinkContext,
  navigate: (route: DeepLinkRoute, params?: OutsideParams) => void,
): Promise<void> {
  try {
    if (!(await canOpen(url))) return;
  } catch (error) {
    log.warn(`Deep link: cannot tell whether ${url} opens:`, error);
    return;
  }
  const destination = deepLinkDestination(url, context());
  if (!destination) {
    log.warn(`Deep link: no screen for ${url}; ignored.`);
    return;
  }
  // The table names the parameters; they pass the same check as any other outside data.
  const params = destination.params && outsideParams(destination.params);
  if (params) navigate(destination.route, params);
  else navigate(destination.route);
}
