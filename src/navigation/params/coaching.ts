import type { BookedSession, Review } from '../../services/records';
import type { HeaderParams } from './common';

/** What the coaching marketplace's screens read of their routes. */
export interface CoachingRouteParams {
  Store: undefined;
  /** `version` "mentors" shows the sample coaches; anything else the sample squads. */
  SeeMore: { version?: string } | undefined;
  SeeMoreStore: { version?: string } | undefined;
  EventProfile: { event_id: string; has_account?: boolean };
  MentorProfile: { mentor_id?: string; userId?: string; has_account?: boolean; nbr_goals?: number };
  /** The opener hands over its record's list as it is, and whom the reviews are for. */
  MentorReviews: { reviews?: Review[]; mentor?: { firstname?: string } };
  Sessions: { selected_session?: BookedSession } | undefined;
  EditCoachProfile: HeaderParams | undefined;
}
