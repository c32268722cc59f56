/*
 * Checks the sentence `failureAdvice` gives for backend refusals and for failures without a
 * backend answer. Refusals are made by sending real requests to a fixture server, so the errors
 * have the shape `request` produces; the others are built by hand.
 */
import { request } from '../../services/api';
import { NoValueError } from '../../state/outcome';
import { useFixtureServer } from '../../testing/fixtureServer';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { failureAdvice } from './failureAdvice';
import { ChatTimeLimitError } from './chatCalls';
import type { CannedReply } from '../../testing/fixtureServer';

describe('failureAdvice', () => {
  const server = useFixtureServer();
  silenceWarnings();

  /** The error a request meets when the backend answers `reply`. */
  async function errorOf(reply: CannedReply): Promise<unknown> {
    // The reply has to be set before the request is sent. Both outcomes are turned into a value,
    // so a request that unexpectedly succeeds yields undefined and fails the comparison with the
    // advice.
    server().answer('/squad/post_join_premium_squad', reply);
    return request('POST', '/squad/post_join_premium_squad', {}).then(
      () => undefined,
      (error: unknown) => error,
    );
  }

  // The backend's sentence ends in exactly one stop: "No places left" gains one, "This run has
  // ended." keeps its own. An empty or HTML reply gives no reason, so the general advice appears.
  it.each<[string, CannedReply, string]>([
    ['a message', { status: 409, body: { message: 'No places left' } }, 'No places left.'],
    [
      'a status message ending in a stop',
      { status: 400, body: { status_message: 'This run has ended.' } },
      'This run has ended.',
    ],
    ['no reason', { mode: 'empty', status: 500 }, 'Please try again in a moment.'],
    [
      "a proxy's page",
      { mode: 'non-json', status: 502, body: '<html>Bad gateway</html>' },
      'Please try again in a moment.',
    ],
  ])('gives the backend’s reason for a refusal with %s', async (_, reply, advice) => {
    expect(failureAdvice(await errorOf(reply))).toBe(advice);
  });

  // The last case differs from the rest: a reply did arrive, so it gets the general advice and not
  // the connection one.
  it.each<[string, unknown, string]>([
    ['a time-out', new Error('timeout'), 'Check your connection and try again.'],
    ['a network failure', new TypeError('Failed to fetch'), 'Check your connection and try again.'],
    ['a silent chat', new ChatTimeLimitError('Creating'), 'Check your connection and try again.'],
    ['a reply without a value', new NoValueError(), 'Please try again in a moment.'],
  ])('keeps the connection advice for %s', (_, error, advice) => {
    expect(failureAdvice(error)).toBe(advice);
  });
});
