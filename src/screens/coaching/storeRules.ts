import type {
  CatalogueDate,
  SessionsReply,
  StoreItem,
  StoreReply,
  WelcomeCallReply,
} from '../../services/records';

/** What the "For you" choice depends on besides the item itself. */
export interface ForYouContext {
  /** The strings table's language ("en"). */
  language: string;
  /** The goal-template ids of the member's goals. */
  goalIds: readonly string[];
  /** The welcome-call status the screen read at mount (-1 before). */
  welcomeCallStatus: number | string;
  now: Date;
  /** A fresh number from 0 up to 1 at each call. */
  random: () => number;
}

interface CatalogueLanguage {
  /** The name the catalogue's `languages` lists use. */
  name: string;
  /** A coach without a goal match is drawn when the random number is above this. */
  threshold: number;
  /** Upcoming events are offered to a member with goal ids too. */
  eventsWithGoals: boolean;
}

const CATALOGUE_LANGUAGES: Partial<Record<string, CatalogueLanguage>> = {
  en: { name: 'English', threshold: 0.8, eventsWithGoals: false },
  fr: { name: 'French', threshold: 0.5, eventsWithGoals: true },
  de: { name: 'German', threshold: 0.5, eventsWithGoals: true },
  pl: { name: 'Polish', threshold: 0.5, eventsWithGoals: true },
};

/** The carousel keeps this many of the chosen items. */
export const FOR_YOU_LIMIT = 5;

/** Shown only to members who have not had their welcome call (status 1). */
export const WELCOME_CALL_TITLE = 'Welcome Call';

/** The catalogue's items, or none when the reply holds no list. */
export function catalogueOf(
  store: StoreReply | string | null | undefined,
): StoreItem[] | undefined {
  if (typeof store !== 'object' || store === null || !store.store_list) return undefined;
  const list = store.store_list.store;
  return Array.isArray(list)
    ? list.filter((item) => typeof item === 'object' && item !== null)
    : [];
}

export const filterFuncCoach = (item: StoreItem) => item.type === 'Coach';
export const filterFuncMentor = (item: StoreItem) => item.type === 'Mentor';

/** The current local time with its hour set back by one. */
function oneHourBefore(now: Date): Date {
  const limit = new Date(now.getTime());
  limit.setHours(limit.getHours() - 1);
  return limit;
}

function startsAfter(date: CatalogueDate | undefined, limit: Date): boolean {
  if (typeof date?.time_start !== 'string') return false;
  const start = new Date(date.time_start).getTime();
  return !Number.isNaN(start) && start > limit.getTime();
}

/** An event's English dates; an event listing none has none. */
function eventDates(item: StoreItem): CatalogueDate[] {
  const dates = item.sessions_available?.en;
  return Array.isArray(dates) ? dates : [];
}

const isWelcomeCallDue = (status: number | string) => status === 1 || status === '1';

/**
 * An event whose first date has not begun more than an hour ago. "Welcome Call" only while the
 * member's welcome call is due. An event without dates is left out.
 */
export function filterFuncEvent(
  item: StoreItem,
  { now, welcomeCallStatus }: Pick<ForYouContext, 'now' | 'welcomeCallStatus'>,
): boolean {
  if (item.type !== 'Event') return false;
  if (!startsAfter(eventDates(item)[0], oneHourBefore(now))) return false;
  return isWelcomeCallDue(welcomeCallStatus) || item.title !== WELCOME_CALL_TITLE;
}

/** The date an event card shows: the first that has not begun more than an hour ago. */
export function dateToShow(item: StoreItem, now: Date): CatalogueDate | undefined {
  const limit = oneHourBefore(now);
  return eventDates(item).find((date) => startsAfter(date, limit));
}

const isCoachIn = (item: StoreItem, languageName: string) =>
  (item.type === 'Coach' || item.type === 'Mentor') &&
  Array.isArray(item.languages) &&
  item.languages.includes(languageName);

const supportsOneOf = (item: StoreItem, goalIds: readonly string[]) =>
  Array.isArray(item.goal_support) && item.goal_support.some((id) => goalIds.includes(id));

/**
 * Whether an item is offered "For you": with goal ids, the coaches working in the member's
 * language that support one of the goals; without, a random few of those coaches and the
 * upcoming events. A random number is drawn only for a coach in the language.
 */
export function filterFuncForYou(item: StoreItem, context: ForYouContext): boolean {
  const language = CATALOGUE_LANGUAGES[context.language];
  if (!language) return false;
  const coachInLanguage = isCoachIn(item, language.name);
  if (context.goalIds.length > 0) {
    return (
      (coachInLanguage && supportsOneOf(item, context.goalIds)) ||
      (language.eventsWithGoals && filterFuncEvent(item, context))
    );
  }
  return (
    (coachInLanguage && context.random() > language.threshold) || filterFuncEvent(item, context)
  );
}

/** The "For you" carousel: the first five chosen items in catalogue order. */
export const forYouItems = (catalogue: readonly StoreItem[], context: ForYouContext) =>
  catalogue.filter((item) => filterFuncForYou(item, context)).slice(0, FOR_YOU_LIMIT);

/** The stored "my_goals_id" text as a list; absent or empty means no goal ids. */
export const goalIdsFrom = (stored: string | null | undefined): string[] =>
  typeof stored === 'string' && stored !== '' ? stored.split(',') : [];

/** The welcome-call status of a reply, when it holds one. */
export function welcomeCallStatusOf(
  reply: WelcomeCallReply | undefined,
): number | string | undefined {
  const status = reply?.welcome_call_status?.welcome_call_status as unknown;
  return typeof status === 'number' || typeof status === 'string' ? status : undefined;
}

/** The ids of the dates the member booked, in list order; none when the reply holds no list. */
export function attendedDateIds(reply: SessionsReply | undefined): string[] | undefined {
  const bookings = reply?.sessions?.sessions;
  if (!Array.isArray(bookings)) return undefined;
  return bookings
    .map((booking) => booking?.session?._id)
    .filter((id): id is string => typeof id === 'string');
}
