import type { GoalRecord, SquadRecord } from '../../services/records';

/** A Team Challenge profile's parameters; the Goal tab and the coach profile both open it. */
export interface PremiumSquadProfileParams {
  premiumSquad_id: string;
  no_account?: boolean;
  goal?: Record<string, unknown>;
  nbr_goals?: number;
  private_squad?: boolean;
  create_public_squad?: boolean;
}

/** What the squad and Team Challenge screens read of their routes. */
export interface SquadRouteParams {
  PremiumSquadProfile: PremiumSquadProfileParams;
  PremiumSquadProfileCoach: PremiumSquadProfileParams;
  Squad: { goal?: GoalRecord; squad?: SquadRecord; title?: string } | undefined;
  SquadProfile: {
    squad_id?: string;
    squad_invite_number?: string;
    goal?: Record<string, unknown>;
    nbr_goals?: number;
    no_account?: boolean;
  };
  JoinFriend:
    { goal?: Record<string, unknown>; nbr_goals?: number; no_account?: boolean } | undefined;
}
