import { strings } from '../../config/strings';
import type { SessionOffer } from '../../services/records';

/** The offer a sheet edits: its own copy, whose fields may still be missing. */
export type WorkingOffer = Partial<SessionOffer> & { _id: string };

/** A fresh offer: "NEW_" and the time in milliseconds, and nothing else yet. */
export const newOffer = (now: number = Date.now()): WorkingOffer => ({ _id: `NEW_${now}` });

/** The working offer a sheet starts from: a copy of the one to edit, else a new one. */
export const workingOfferFrom = (initial: SessionOffer | undefined): WorkingOffer =>
  initial ? { ...initial } : newOffer();

/** The typed text read as a decimal whole number; none when it does not begin with one. */
export function wholeNumberOf(text: string): number | undefined {
  const number = parseInt(text, 10);
  return Number.isNaN(number) ? undefined : number;
}

/** What typing in the duration field sets: the minutes, and the text shown with the offer. */
export const withDuration = (offer: WorkingOffer, text: string): WorkingOffer => ({
  ...offer,
  duration_in_minutes: wholeNumberOf(text),
  duration: `${text} ${strings.minutes}`,
});

export const withPrice = (offer: WorkingOffer, text: string): WorkingOffer => ({
  ...offer,
  price: wholeNumberOf(text),
});

/** A field's number; the server writes some prices as text ("25"). */
function numberIn(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
    ? wholeNumberOf(value)
    : undefined;
}

/** A number field shows its number in decimal, or nothing (its placeholder). */
export const numberFieldText = (value: unknown): string => {
  const number = numberIn(value);
  return number === undefined ? '' : String(number);
};

const filledText = (value: unknown) => typeof value === 'string' && value !== '';
const filledNumber = (value: unknown) => numberIn(value) !== undefined;

/** Every field an offer needs is there: topic, duration, minutes, price (0 counts) and currency. */
export function isComplete(offer: WorkingOffer): offer is SessionOffer & WorkingOffer {
  return (
    filledText(offer.topic) &&
    filledText(offer.duration) &&
    filledNumber(offer.duration_in_minutes) &&
    filledNumber(offer.price) &&
    filledText(offer.currency)
  );
}

/** An offer as the list shows it: "Discovery call - 20 min - 0EUR". */
export const offerRowText = (offer: SessionOffer) =>
  `${offer.topic ?? ''} - ${offer.duration_in_minutes ?? ''} ${strings.min} - ${offer.price ?? ''}${offer.currency ?? ''}`;
