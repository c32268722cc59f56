import type { ContinentKey } from '../../config/constants';
import type { NoImage } from '../../platform/imagePicker';
import { HttpError } from '../../services/api';
import { reasonPhrase } from '../../services/httpReasonPhrases';
import type { ProfileChanges } from '../../services/profile';

/** The sign-in provider an e-mail row names, by the profile's provider code. */
const PROVIDER_NAMES: Record<string, string> = {
  fb: '(Facebook)',
  go: '(Google)',
  ap: '(Apple)',
};

/** The e-mail row's subtitle: the provider in brackets, or a single blank for any other code. */
export const emailSubtitle = (provider: string) =>
  Object.prototype.hasOwnProperty.call(PROVIDER_NAMES, provider) ? PROVIDER_NAMES[provider] : ' ';

export interface ProfileForm {
  firstname: string;
  location: string;
  continent: ContinentKey | undefined;
  cca2: string;
  bio: string;
  public_profile: boolean;
}

/** What Save sends: a continent only once a country was chosen here. */
export function profileSaveRecord(form: ProfileForm): ProfileChanges {
  return {
    firstname: form.firstname,
    location: form.location,
    ...(form.continent ? { continent: form.continent } : {}),
    country_code: form.cca2,
    bio: form.bio,
    public_profile: form.public_profile,
  };
}

export const SAVE_FAILED_TEXT = 'Your profile could not be saved. Please try again.';
const NOT_SAVED = 'Your profile could not be saved.';

/** A server's own reason is shown when it reads as a sentence, not as a page or a record. */
const isPlainReason = (message: string, status: number) =>
  message !== reasonPhrase(status) && /^[^<>{}\n]{1,160}$/.test(message.trim());

const asSentence = (text: string) => (/[.!?]$/.test(text) ? text : `${text}.`);

/** What the save's error dialog says of a failed save, in the member's words. */
export function saveFailureText(error: Error): string {
  if (error instanceof HttpError) {
    const { status, message } = error;
    if (status === 401 || status === 403) {
      return `${NOT_SAVED} You are no longer signed in: please sign in again.`;
    }
    if (status >= 500) {
      return `${NOT_SAVED} Something went wrong on our side. Please try again later.`;
    }
    return isPlainReason(message, status)
      ? `${NOT_SAVED} ${asSentence(message.trim())}`
      : `${NOT_SAVED} Please check what you entered and try again.`;
  }
  if (error.message === 'timeout') {
    return `${NOT_SAVED} The server did not answer in time. Please try again.`;
  }
  // fetch fails with a TypeError when there is no network; a reply that is not JSON does not parse.
  // (By name: the error may come from another realm than this code's own classes.)
  if (error.name === 'TypeError') return `${NOT_SAVED} Check your connection and try again.`;
  if (error.name === 'SyntaxError') {
    return `${NOT_SAVED} Something went wrong on our side. Please try again later.`;
  }
  return SAVE_FAILED_TEXT;
}

/** What the member is told when no picture came from the picker; nothing for a closed picker. */
export function pickFailureText(
  { reason }: NoImage,
  source: 'LIBRARY' | 'CAMERA',
): string | undefined {
  if (reason === 'denied') {
    return source === 'CAMERA'
      ? "Orvo may not use your camera. You can allow it in your phone's settings."
      : "Orvo may not open your photos. You can allow it in your phone's settings.";
  }
  if (reason === 'failed') return 'The picture could not be opened. Please try another one.';
  return undefined;
}
