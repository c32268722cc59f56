import { backendReasonOf } from '../services/api';
import { ChatTimeLimitError } from './squad/chatCalls';

const CONNECTION_ADVICE = 'Check your connection and try again.';
const LATER_ADVICE = 'Please try again in a moment.';

/** For a page whose reply lacked what an action needs: trying again on it cannot help. */
export const RELOAD_ADVICE = 'This page did not load all it needs: go back and open it again.';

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
  return isConnectionFailure(error) ? CONNECTION_ADVICE : LATER_ADVICE;
}
