import { strings } from '../../config/strings';
import type { ImageSource, NoImage } from '../../platform/imagePicker';
import { backendReasonOf } from '../../services/api';
import { ChatTimeLimitError } from './chatCalls';

/** No answer came: the request's time limit passed, or the network failed under it. */
function isConnectionFailure(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ChatTimeLimitError ||
    (error instanceof Error && error.message === 'timeout')
  );
}

const asSentence = (text: string): string => (/[.!?]$/.test(text) ? text : `${text}.`);

/**
 * Why a step failed, for its alert: the backend's own reason when it gave one, connection advice
 * when no answer came, else to try again in a moment.
 */
export function failureAdvice(error: unknown): string {
  const reason = backendReasonOf(error)?.trim();
  if (reason) return asSentence(reason);
  return isConnectionFailure(error)
    ? strings.advice_check_connection
    : strings.advice_try_in_a_moment;
}

/** A failed step whose error is at hand: what failed, then why (see `failureAdvice`). */
export const failedBecause = (what: string, error: unknown): string =>
  `${what} ${failureAdvice(error)}`;

/** A failed step that tells no more than that it failed: most likely no answer came. */
export const failedCheckConnection = (what: string): string =>
  `${what} ${strings.advice_check_connection}`;

/** A failed step that another try may mend, whatever stopped it. */
export const failedTryAgain = (what: string): string => `${what} ${strings.advice_try_again}`;

/** A failed step whose form keeps what the member typed for another try. */
export const failedTypedTextKept = (what: string): string =>
  `${what} ${strings.advice_typed_text_kept}`;

/** Why the picker gave no picture, for its alert; nothing for a picker the member closed. */
export function pictureNotPickedAdvice(
  { reason }: NoImage,
  source: ImageSource,
): string | undefined {
  if (reason === 'denied') {
    return source === 'camera' ? strings.camera_not_allowed : strings.photos_not_allowed;
  }
  if (reason === 'failed') return strings.picture_not_opened;
  return undefined;
}
