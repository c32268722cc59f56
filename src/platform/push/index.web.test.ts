/*
 * Exercises the browser twin of the push module through direct calls and its global hook. The
 * tests share one module instance, so their order matters.
 */
import {
  deliverOpenedNotification,
  getInitialNotification,
  getToken,
  onNotificationOpened,
} from './index.web';

describe('push messaging in the browser', () => {
  it('keeps a delivery made before anyone listened as the launch notification, handed out once', async () => {
    // Has to run before any handler is registered: with no handlers, the delivery is kept for
    // `getInitialNotification`, which empties the slot as it reads it.
    deliverOpenedNotification({ title: 'Today is the day', body: 'Start your goal' });
    expect(await getInitialNotification()).toEqual({
      title: 'Today is the day',
      body: 'Start your goal',
    });
    expect(await getInitialNotification()).toBeNull();
  });

  it('delivers an opened notification to the registered handlers until they unsubscribe', () => {
    const opened = jest.fn();
    const stop = onNotificationOpened(opened);
    // The parsed `params` record must come back as JSON text, while unknown fields such as
    // `campaign` pass through unchanged.
    globalThis.__orvoPush?.deliverOpenedNotification({
      title: 'Your coach wrote',
      body: 'See you at 5',
      data: { path: 'SquadSettings', params: { goal: { _id: 'g1' } }, campaign: 7 },
    });
    stop();
    deliverOpenedNotification({ title: 'ignored', body: 'ignored' });
    expect(opened.mock.calls).toEqual([
      [
        {
          title: 'Your coach wrote',
          body: 'See you at 5',
          data: { path: 'SquadSettings', params: '{"goal":{"_id":"g1"}}', campaign: 7 },
        },
      ],
    ]);
  });

  it('hands out one stable local device token', async () => {
    // The second call must find the token kept by the first instead of making a new one.
    const token = await getToken();
    expect(token).toMatch(/^web-/);
    expect(await getToken()).toBe(token);
  });
});
