/*
 * Tests the browser's notification service with a fake Notification class and a fake clock. Each
 * test loads a fresh copy of the service, sets the page's permission and schedules a few
 * reminders. It then looks at the notifications the fake recorded, the captured warnings and the
 * calls to the open handler. Moving the clock forward replaces real waiting.
 */
import type { LocalNotificationService } from './types';

type Permission = 'default' | 'granted' | 'denied';

/**
 * Records each notification created, so tests can inspect its options and call its click handler.
 * Asking for permission returns the current value unchanged: a test that wants notifications shown
 * must set 'granted' itself.
 */
class FakeBrowserNotification {
  static permission: Permission = 'default';
  static requestPermission = jest.fn(async () => FakeBrowserNotification.permission);
  static shown: FakeBrowserNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: { body: string; tag: string; data?: unknown },
  ) {
    FakeBrowserNotification.shown.push(this);
  }
}

describe('browser local notifications', () => {
  let web: LocalNotificationService;
  let warn: jest.Mock;

  // The order matters: the registry is reset first, then the clock and the fake class are put in
  // place, and only then is the service loaded.
  beforeEach(() => {
    jest.resetModules();
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0, 0) });
    FakeBrowserNotification.permission = 'default';
    FakeBrowserNotification.shown = [];
    Object.assign(globalThis, { Notification: FakeBrowserNotification, focus: jest.fn() });
    // A fresh module per test: it says some things only once.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const logLines = require('../../testing/logLines') as typeof import('../../testing/logLines');
    // Loaded after the reset and before the service, so that both share the same fresh modules and
    // even the earliest warning is captured.
    warn = logLines.captureLogLines('warn');
    web = (require('./index.web') as typeof import('./index.web')).localNotifications;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  // Counts from the fake clock, so the dates are exact; a negative number gives a date already
  // past.
  const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000);

  it('says once that nothing fires or repeats while the page is closed, and asks permission once', async () => {
    await web.schedule({ id: '1', message: 'One', date: inMinutes(5), repeat: 'month' });
    await web.schedule({ id: '2', message: 'Two', date: inMinutes(6) });

    // Other warnings may be logged too, so only those about the open page are counted.
    const pageWarnings = warn.mock.calls.filter(([text]) =>
      String(text).includes('page stays open'),
    );
    expect(pageWarnings).toHaveLength(1);
    expect(pageWarnings[0][0]).toMatch(/repeats, while it is closed/);
    expect(FakeBrowserNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect((await web.listScheduled()).map(({ id }) => id)).toEqual(['1', '2']);
    await web.cancel('1');
    expect((await web.listScheduled()).map(({ id }) => id)).toEqual(['2']);
  });

  it('shows a due notification when the page may, and a click opens it', async () => {
    FakeBrowserNotification.permission = 'granted';
    const opened = jest.fn();
    web.setOpenHandler(opened);
    await web.schedule({
      id: '10006',
      title: 'Book your free call with Mara',
      message: 'Get to know each other.',
      date: inMinutes(1),
      data: { path: 'Store' },
    });
    // Scheduling alone shows nothing; the notification appears once its minute has passed on the
    // clock.
    expect(FakeBrowserNotification.shown).toEqual([]);

    jest.advanceTimersByTime(60_000);
    const [shown] = FakeBrowserNotification.shown;
    expect(shown.title).toBe('Book your free call with Mara');
    expect(shown.options).toEqual({
      body: 'Get to know each other.',
      tag: '10006',
      data: { path: 'Store' },
    });
    // Calls the handler the service attached, as a browser would on a click.
    shown.onclick?.();
    expect(opened).toHaveBeenCalledWith({
      id: '10006',
      title: 'Book your free call with Mara',
      message: 'Get to know each other.',
      data: { path: 'Store' },
    });
  });

  it('says so when the page may not show notifications', async () => {
    FakeBrowserNotification.permission = 'denied';
    // A date one minute ago is due at once, so the clock need not move before the warning is
    // expected.
    await web.schedule({ id: '3', message: 'Three', date: inMinutes(-1) });
    expect(FakeBrowserNotification.shown).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"Three" was not shown'));
  });
});
