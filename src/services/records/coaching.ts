import type { TeamChallenge } from './goals';

/** Language key ("en", "fr", "de", "pl", "sp") to a value. */
export type PerLanguage<T> = Partial<Record<string, T>>;

/** A user as records embed them. */
export interface UserRef {
  _id: string;
  firstname?: string;
  profileImageURL?: string;
}

export interface Review {
  title?: string;
  text?: string;
  rating?: number;
  user?: UserRef;
}

/** One bookable session of a coach. */
export interface SessionOffer {
  _id: string;
  topic?: string;
  duration?: string;
  duration_in_minutes?: number;
  /** 0 or "0" means free. */
  price?: number | string;
  currency?: string;
  /** The payment link. */
  url?: string;
  is_first_session?: boolean;
  nbr_places_available?: number;
}

/** A coach's public profile. */
export interface MentorRecord {
  _id: string;
  userId: string;
  title?: string;
  subtype?: string;
  image?: string;
  video?: string;
  ratings?: number;
  reviews?: Review[];
  bio?: string;
  languagesKeys?: PerLanguage<boolean>;
  sessions_available?: SessionOffer[];
  /** Sometimes the empty text instead of a list. */
  other_sessions_available?: SessionOffer[] | '';
  teamChallenges?: TeamChallenge[];
  room?: string;
  url?: string;
}

/** The signed-in coach's own editable profile. */
export interface CoachProfile {
  image?: string;
  title?: string;
  subtype?: PerLanguage<string>;
  bio?: PerLanguage<string>;
  first_message?: PerLanguage<string>;
  languagesKeys?: PerLanguage<boolean>;
  sessions_available?: PerLanguage<SessionOffer[]>;
}

/** A date of an event in the catalogue. */
export interface CatalogueDate {
  _id: string;
  time_start: string;
  time_end: string;
}

/** One entry of the coaching catalogue. */
export interface StoreItem {
  _id: string;
  type: 'Coach' | 'Mentor' | 'Event' | string;
  title?: string;
  image?: string;
  ratings?: number;
  subtype?: string;
  languages?: string[];
  goal_support?: string[];
  sessions_available?: { en?: CatalogueDate[] };
  header?: string;
  url?: string;
}

/** A date of a hosted event, with what taking a place needs. */
export interface EventDate extends CatalogueDate {
  price?: number;
  currency?: string;
  room?: string;
}

export interface CoachingEvent {
  _id: string;
  title?: string;
  image?: string;
  video?: string;
  ratings?: number;
  reviews?: Review[];
  url?: string;
  host?: UserRef;
  about_host?: string;
  what_you_do?: string;
  how_to_join?: string;
  languages?: string;
  sessions_available?: EventDate[];
}

/** One booking of the member: a coaching session or a place at an event. */
export interface BookedSession {
  _id: string;
  product_id: string;
  session: (SessionOffer | EventDate) & { _id: string };
  mentors: UserRef[];
  mentees: { _id: string }[];
  feedback_given: boolean;
  feedback_available_on: string;
  room?: string;
}

/** The member as the profile replies name them. */
export interface AskingUser {
  _id: string;
  firstname?: string;
}

export interface StoreReply {
  store_list?: { store?: StoreItem[] };
}

export interface WelcomeCallReply {
  welcome_call_status?: { welcome_call_status?: number };
}

export interface MentorProfileReply {
  mentor?: { mentor?: MentorRecord; myUser?: AskingUser };
}

export interface EventProfileReply {
  event?: { event?: CoachingEvent; myUser?: AskingUser };
}

export interface PremiumSquadProfileReply {
  premiumSquad?: { premiumSquad?: TeamChallenge };
  mentor?: { mentor?: MentorRecord };
}

export interface SessionsReply {
  sessions?: { sessions?: BookedSession[]; myUser?: string };
}

/** What a screen sends to book a coach's session. */
export interface SessionBooking {
  mentors: string[];
  mentees: string[];
  session: SessionOffer;
  room?: string;
  mentee_name?: string;
  product_id: string;
}

/** What a screen sends to take a place at an event. */
export interface EventBooking {
  mentors: string[];
  mentees: string[];
  session: EventDate;
  room?: string;
  mentee_name?: string;
  product_id: string;
  language: string;
}

export interface SessionReview {
  session_id: string;
  review_title: string;
  review_text: string;
  rating: number;
  language: string;
  product_id: string;
}
