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
  /** A notification opens it; with a `squad` the map shows the squad, else the goal alone. */
  Squad: { goal?: GoalRecord; squad?: SquadRecord; title?: string } | undefined;
  /** Looked up by `squad_invite_number` (an invitation code), else by `squad_id`. */
  SquadProfile: {
    squad_id?: string;
    squad_invite_number?: string;
    /** The member's goal that joins the squad: only its `_id` is read. */
    goal?: Partial<GoalRecord>;
    nbr_goals?: number;
    no_account?: boolean;
  };
  JoinFriend: { goal?: Partial<GoalRecord>; nbr_goals?: number; no_account?: boolean } | undefined;
}
