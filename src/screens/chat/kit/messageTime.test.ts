/*
 * Checks the two message time formats, including their empty result for unreadable dates.
 */
import { messageDay, messageTime } from './messageTime';

describe('message times', () => {
  it('shows the local time and day a message was sent', () => {
    // Built from local parts, so the test holds in any time zone; month 2 is March.
    const sent = new Date(2025, 2, 3, 7, 5).toISOString();
    expect(messageTime(sent)).toBe('07:05');
    expect(messageDay(sent)).toBe('3 Mar 2025');
  });

  it('shows nothing for a date it cannot read', () => {
    expect(messageTime('soon')).toBe('');
    expect(messageDay('')).toBe('');
  });
});
