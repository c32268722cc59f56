import type { ContinentKey } from '../../config/constants';
import { strings } from '../../config/strings';
import { HttpError } from '../../services/api';
import { reasonPhrase } from '../../services/httpReasonPhrases';
import type { ProfileChanges } from '../../services/profile';
import { failedCheckConnection, failedTryAgain } from '../shared/failureAdvice';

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

/** A server's own reason is shown when it reads as a sentence, not as a page or a record. */
const isPlainReason = (message: string, status: number) =>
  message !== reasonPhrase(status) && /^[^<>{}\n]{1,160}$/.test(message.trim());

const asSentence = (text: string) => (/[.!?]$/.test(text) ? text : `${text}.`);

/** What the save's error dialog says of a failed save, in the member's words. */
export function saveFailureText(error: Error): string {
  const notSaved = strings.profile_not_saved;
  if (error instanceof HttpError) {
    const { status, message } = error;
    if (status === 401 || status === 403) {
      return `${notSaved} ${strings.advice_sign_in_again}`;
    }
    if (status >= 500) {
      return `${notSaved} ${strings.advice_fault_on_our_side}`;
    }
    return isPlainReason(message, status)
      ? `${notSaved} ${asSentence(message.trim())}`
      : `${notSaved} ${strings.advice_check_entries}`;
  }
  if (error.message === 'timeout') {
    return `${notSaved} ${strings.advice_no_answer_in_time}`;
  }
  // fetch fails with a TypeError when there is no network; a reply that is not JSON does not parse.
  // (By name: the error may come from another realm than this code's own classes.)
  if (error.name === 'TypeError') return failedCheckConnection(notSaved);
  if (error.name === 'SyntaxError') {
    return `${notSaved} ${strings.advice_fault_on_our_side}`;
  }
  return failedTryAgain(notSaved);
}
