/*
 * Checks that secrets are replaced by a marker in texts, records and errors, and that listeners
 * and the console get lines in that form.
 */
import { log, onLogLine, printLogLines, redact, redactText } from './log';

describe('the log', () => {
  // Only the value goes; its name and the text around it stay. In the second row the outer
  // `chatToken` holds an object, so just the string inside it is replaced. The third row has an
  // escaped quote within the value: stopping there would leave its last letter visible.
  it.each([
    ['{"token":"abc","user":"u1"}', '{"token":"[redacted]","user":"u1"}'],
    [
      'Chat: connect failed: 401 {"chatToken": {"chatToken": "t-1", "user": {"id": "u"}}}',
      'Chat: connect failed: 401 {"chatToken": {"chatToken": "[redacted]", "user": {"id": "u"}}}',
    ],
    ['{"password":"pw\\"x","email":"a@b.c"}', '{"password":"[redacted]","email":"a@b.c"}'],
    ['GET /x?token=abc&page=2', 'GET /x?token=[redacted]&page=2'],
    ['Authorization: Bearer eyJhbGciOi.J9.x', 'Authorization: Bearer [redacted]'],
    [
      '{"provider_token":"idt","X-Amz-Signature":"s"}',
      '{"provider_token":"[redacted]","X-Amz-Signature":"[redacted]"}',
    ],
    ['nothing to hide: 404 Not Found', 'nothing to hide: 404 Not Found'],
  ])('leaves the secrets out of %s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('leaves them out of records and errors too, keeping everything else', () => {
    const error = new Error('refused {"token":"abc"}');
    const loop: Record<string, unknown> = { password: 'pw', nested: { Authorization: 'Bearer x' } };
    // The record now contains itself, which a plain recursive walk would never finish.
    loop.self = loop;
    expect(redact({ id: 'u1', password: 'pw', list: [{ chatToken: 't' }] })).toEqual({
      id: 'u1',
      password: '[redacted]',
      list: [{ chatToken: '[redacted]' }],
    });
    expect(redact(loop)).toEqual({
      password: '[redacted]',
      nested: { Authorization: '[redacted]' },
      self: '[circular]',
    });
    const safe = redact(error) as Error;
    expect(safe.message).toBe('refused {"token":"[redacted]"}');
    // The stack text repeats the message, so cleaning the message alone would not be enough.
    expect(safe.stack).not.toContain('abc');
  });

  it('hands every line, redacted, to its listeners and the console', () => {
    const heard: unknown[] = [];
    const stop = onLogLine((level, parts) => heard.push([level, ...parts]));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    log.warn('reply', '{"token":"abc"}');
    // Turns off the console only: the listener still hears 'quiet'.
    printLogLines(false);
    log.warn('quiet');
    printLogLines(true);
    stop();
    expect(heard).toEqual([
      ['warn', 'reply', '{"token":"[redacted]"}'],
      ['warn', 'quiet'],
    ]);
    expect(warn.mock.calls).toEqual([['reply', '{"token":"[redacted]"}']]);
    warn.mockRestore();
  });
});
