import { settings } from '../../../config/settings';
import { strings } from '../../../config/strings';
import { analytics } from '../../../platform/analytics';
import { alert } from '../../../platform/dialogs';
import { open } from '../../../platform/linking';
import { requestReview } from '../../../platform/storeReview';
import { log } from '../../../config/log';

/** How the prompt records the member's answer (the profile slice's `post_review`). */
export interface ReviewAnswer {
  post_review(answer: { value: 1 | -1 }): unknown;
}

/** The maker's feedback page, on the app's web site. */
export const feedbackPageUrl = () => `${settings.WEB_SITE_URL.replace(/\/+$/, '')}/feedback`;

/** Opens a page in the browser. */
export function giveFeedback(url: string): void {
  open(url).catch((error: unknown) => log.warn(`Opening ${url} failed:`, error));
}

const onlyByItsButtons = { cancelable: false };

/** Asks a member who declined to rate whether they would give feedback instead. */
export function give_feedback_popup(answer: ReviewAnswer): void {
  analytics.logEvent('Give feedback');
  alert(
    strings.would_you_mind_giving_us_feedback,
    '',
    [
      { text: strings.no_thank_you, onPress: () => void answer.post_review({ value: -1 }) },
      { text: strings.ok_sure, onPress: () => giveFeedback(feedbackPageUrl()) },
    ],
    onlyByItsButtons,
  );
}

/** Asks whether the member enjoys the app: a yes leads to the store rating, a no to feedback. */
export function rate_app(answer: ReviewAnswer): void {
  analytics.logEvent('Show Review popup');
  alert(
    strings.enjoying_orvo,
    undefined,
    [
      { text: strings.not_really, onPress: () => give_feedback_popup(answer) },
      {
        text: `${strings.yes}!`,
        onPress: () => {
          analytics.logEvent('Give review');
          void requestReview();
          void answer.post_review({ value: 1 });
        },
      },
    ],
    onlyByItsButtons,
  );
}
