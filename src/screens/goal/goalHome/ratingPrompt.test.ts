/*
 * Walks through the rating prompt as a member would: `rate_app` shows a dialog, the test presses a
 * button by its text, and the handler either answers or puts up the feedback dialog. The outcome
 * is read from `post_review`, the mocked platform calls and the recorded analytics events.
 */
import { analytics } from '../../../platform/analytics';
import type { LocalDialogs } from '../../../platform/dialogs/localDialogs';
import { open } from '../../../platform/linking';
import { requestReview } from '../../../platform/storeReview';
import { rate_app } from './ratingPrompt';

// Jest hoists this above the imports, so the factory fetches `createLocalDialogs` itself. The
// `require` below gets the same cached object that the prompt's `alert` comes from, which lets the
// test press the prompt's buttons.
jest.mock('../../../platform/dialogs', () =>
  jest.requireActual('../../../platform/dialogs/localDialogs').createLocalDialogs(),
);
jest.mock('../../../platform/storeReview', () => ({ requestReview: jest.fn(async () => true) }));
jest.mock('../../../platform/linking', () => ({ open: jest.fn(async () => {}) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const dialogs = require('../../../platform/dialogs') as LocalDialogs;

const events = () =>
  analytics.recorded().flatMap((record) => (record.kind === 'event' ? [record.name] : []));

describe('rating prompt', () => {
  const post_review = jest.fn();

  beforeEach(() => {
    dialogs.reset();
    analytics.clear();
    // Clears recorded calls but keeps the implementations, so `open` still returns the promise
    // that `giveFeedback` calls `catch` on.
    jest.clearAllMocks();
  });

  it('asks whether the member enjoys the app, with only its two buttons to close it', () => {
    rate_app({ post_review });
    const dialog = dialogs.current();
    expect(dialog).toMatchObject({ title: 'Enjoying Orvo?', cancelable: false });
    expect(dialog?.message).toBeFalsy();
    expect(dialog?.buttons.map((button) => button.text)).toEqual(['Not really', 'Yes!']);
    expect(events()).toEqual(['Show Review popup']);
  });

  it.each([true, false])(
    '"Yes!" asks for a rating and records 1 whether or not a rating opened (%s)',
    (opened) => {
      jest.mocked(requestReview).mockResolvedValueOnce(opened);
      rate_app({ post_review });
      dialogs.pressButton('Yes!');
      expect(requestReview).toHaveBeenCalledTimes(1);
      // No waiting is needed: the handler records 1 without awaiting the review request, so its
      // result cannot change the answer.
      expect(post_review).toHaveBeenCalledWith({ value: 1 });
      expect(events()).toEqual(['Show Review popup', 'Give review']);
    },
  );

  it('"Not really" then "No, thanks" records -1', () => {
    rate_app({ post_review });
    dialogs.pressButton('Not really');
    expect(dialogs.current()).toMatchObject({
      title: 'Would you mind giving us some feedback?',
      message: '',
      cancelable: false,
    });
    dialogs.pressButton('No, thanks');
    expect(post_review).toHaveBeenCalledWith({ value: -1 });
    expect(open).not.toHaveBeenCalled();
    // The second event is logged when the feedback dialog appears, before either of its buttons is
    // pressed.
    expect(events()).toEqual(['Show Review popup', 'Give feedback']);
  });

  it('"Not really" then "Ok, sure" opens the feedback page and records nothing', () => {
    rate_app({ post_review });
    dialogs.pressButton('Not really');
    dialogs.pressButton('Ok, sure');
    expect(open).toHaveBeenCalledWith('https://orvo.example/feedback');
    expect(post_review).not.toHaveBeenCalled();
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('cannot be closed from outside', () => {
    rate_app({ post_review });
    dialogs.dismiss();
    expect(dialogs.current()?.title).toBe('Enjoying Orvo?');
  });
});
