import type { BookedSession, Review } from '../../services/records';
import type { HeaderParams } from './common';

/** What the coaching marketplace's screens read of their routes. */
export interface CoachingRouteParams {
  Store: undefined;
  SeeMore: { version?: number } | undefined;
  SeeMoreStore: { version?: number } | undefined;
  EventProfile: { event_id: string; has_account?: boolean };
  MentorProfile: { mentor_id?: string; userId?: string; has_account?: boolean; nbr_goals?: number };
  MentorReviews: { reviews: Review[]; mentor?: { firstname?: string } };
  Sessions: { selected_session?: BookedSession } | undefined;
  EditCoachProfile: HeaderParams | undefined;
}
