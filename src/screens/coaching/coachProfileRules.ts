import { SUPPORTED_LANGUAGES_KEY } from '../../config/constants';
import type { CoachProfile, PerLanguage, SessionOffer } from '../../services/records';

/** The fields the coach changed since the record was last loaded or saved. */
export type CoachEdits = Partial<CoachProfile>;

export type PerLanguageField = 'subtype' | 'bio' | 'first_message';

/** The marketplace reads these codes only; any other device language edits the English entries. */
const FALLBACK_LANGUAGE = 'en';

export function editLanguageFor(code: string | null | undefined): string {
  return (SUPPORTED_LANGUAGES_KEY as readonly string[]).includes(code ?? '')
    ? (code as string)
    : FALLBACK_LANGUAGE;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A per-language map of the record, or an empty one when the record has none. */
export function mapOf<T>(value: unknown): PerLanguage<T> {
  return isMap(value) ? (value as PerLanguage<T>) : {};
}

/** The loaded record; none before the first reply (the slice's empty text) or while restored. */
export function loadedRecordOf(value: unknown): CoachProfile | undefined {
  return isMap(value) ? (value as CoachProfile) : undefined;
}

/** The loaded record with the edits laid over it. */
export const shownRecord = (loaded: CoachProfile | undefined, edits: CoachEdits): CoachProfile => ({
  ...loaded,
  ...edits,
});

/** The shown text of a per-language field in `language`. */
export function entryOf(shown: CoachProfile, field: PerLanguageField, language: string): string {
  const text = mapOf<string>(shown[field])[language];
  return typeof text === 'string' ? text : '';
}

/** An edit of one language's entry; the other languages keep their shown entries. */
export const editEntry = (
  shown: CoachProfile,
  field: PerLanguageField,
  language: string,
  text: string,
): CoachEdits => ({ [field]: { ...mapOf<string>(shown[field]), [language]: text } });

/** The auto-reply row shows only for a record that has the map, empty or not. */
export const hasFirstMessage = (shown: CoachProfile) => isMap(shown.first_message);

export const speaks = (shown: CoachProfile, code: string) =>
  mapOf<boolean>(shown.languagesKeys)[code] === true;

/** Flips one language's flag; the others keep their shown flags. */
export const flipLanguage = (shown: CoachProfile, code: string): CoachEdits => ({
  languagesKeys: { ...mapOf<boolean>(shown.languagesKeys), [code]: !speaks(shown, code) },
});

/**
 * Puts an offer into `language`'s list: in the place of the entry with its `_id`, else at the end.
 * The other languages' lists keep their shown values.
 */
export function putOffer(shown: CoachProfile, language: string, offer: SessionOffer): CoachEdits {
  const lists = mapOf<SessionOffer[]>(shown.sessions_available);
  const current = Array.isArray(lists[language]) ? (lists[language] as SessionOffer[]) : [];
  const place = current.findIndex((entry) => entry?._id === offer._id);
  const next =
    place === -1 ? [...current, offer] : current.map((entry, i) => (i === place ? offer : entry));
  return { sessions_available: { ...lists, [language]: next } };
}

/** A picture still on the phone: anything but a web link. A record without a picture needs none. */
export const needsUpload = (image: unknown): image is string =>
  typeof image === 'string' && image !== '' && !image.startsWith('http');

/** The edits made since `sent` was saved: the fields changed again after the save began. */
export function editsAfter(current: CoachEdits, sent: CoachEdits): CoachEdits {
  const later: CoachEdits = {};
  for (const [field, value] of Object.entries(current) as [keyof CoachProfile, unknown][]) {
    if (value !== sent[field]) (later as Record<string, unknown>)[field] = value;
  }
  return later;
}
