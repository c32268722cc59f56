/*
 * Drives the request client against a local fixture server and checks both what it sends and what
 * callers get back. Tests script a reply with `server.answer` or `server.fail`, make the call,
 * then look at the recorded requests, the settled promise or the captured warnings. The server
 * lives for the whole suite, while its scripted replies, the API root, the stored token and the
 * log capture are set up again before each test, because several tests change them.
 */
import { errors, HttpError, request, sendRequest, url, get } from './api';
import { setConfiguration, unsetConfiguration } from './configuration';
import { clearAuthenticationToken, setAuthenticationToken } from './credentials';
import { replyOrNothing } from './serviceCall';
import { captureLogLines } from '../testing/logLines';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createFixtureServer } = require('../../fixtures/server');

type FixtureServer = Awaited<ReturnType<typeof createFixtureServer>>;

describe('API client against the fixture backend', () => {
  let server: FixtureServer;
  let warn: jest.Mock;

  beforeAll(async () => {
    // Port 0 conventionally lets the system pick a free port, so the address is taken from
    // `server.url` and never written down here.
    server = await createFixtureServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The reset comes first so that replies and recorded requests of one test can't reach the
    // next. The root has to be restored too, as later tests unset it or point it elsewhere.
    server.reset();
    setConfiguration('API_ROOT', server.url);
    await clearAuthenticationToken();
    warn = captureLogLines('warn');
  });

  // A path without a leading slash gains one and a path that has it keeps it, so both rows end at
  // the same address with a single slash at the join.
  it.each([
    ['goals/get_goals', '/goals/get_goals'],
    ['/goals/get_goals', '/goals/get_goals'],
  ])('joins %s to the root', (path, expected) => {
    expect(url(path)).toBe(`${server.url}${expected}`);
  });

  it('sends only Accept without a body or token, and Content-Type with an empty record', async () => {
    server.answer('/a', { status: 200, body: { ok: 1 } });
    server.answer('/b', { status: 200, body: { ok: 2 } });
    await request('GET', '/a');
    // An empty record still counts as a body: `sendRequest` compares with `undefined`, so `{}` is
    // sent as JSON and brings Content-Type with it.
    await request('POST', '/b', {});
    const [a] = server.requests('/a');
    const [b] = server.requests('/b');
    expect(a.headers.accept).toBe('application/json');
    expect(a.headers['content-type']).toBeUndefined();
    expect(a.headers.authorization).toBeUndefined();
    expect(a.rawBody).toBe('');
    expect(b.headers['content-type']).toBe('application/json');
    expect(b.body).toEqual({});
  });

  it('reads the stored token afresh for every call', async () => {
    server.answer('/me', { status: 200, body: {} });
    await setAuthenticationToken('first-token');
    await request('GET', '/me');
    await setAuthenticationToken('second-token');
    await request('GET', '/me');
    // An empty stored token must give no Authorization header at all, not a bare "Bearer ". That
    // is why the third recorded value is `undefined`.
    await setAuthenticationToken('');
    await request('GET', '/me');
    expect(
      server
        .requests('/me')
        .map((r: { headers: Record<string, string> }) => r.headers.authorization),
    ).toEqual(['Bearer first-token', 'Bearer second-token', undefined]);
  });

  // Empty text is turned into null before parsing, since `JSON.parse('')` would throw. Both empty
  // rows therefore succeed with a null body and keep their own status.
  it.each([
    ['a JSON reply', { status: 200, body: { goals_list: [] } }, { goals_list: [] }],
    ['an empty 200', { mode: 'empty', status: 200 }, null],
    ['a 204', { mode: 'empty', status: 204 }, null],
  ])('gives the parsed body of %s', async (_, canned, expected) => {
    server.answer('/r', canned);
    const reply = await request('GET', '/r');
    expect(reply.body).toEqual(expected);
    expect(reply.status).toBe(canned.status);
  });

  it('fails a success reply that is not JSON with the parser error and the message log form', async () => {
    server.answer('/html', { mode: 'non-json' });
    // The status is below 400, so the text goes straight to `JSON.parse`. Its error passes through
    // `request` unchanged and is logged in the message form, because it isn't an error reply with
    // a status to print.
    await expect(request('GET', '/html')).rejects.toThrow(SyntaxError);
    expect(warn).toHaveBeenCalledTimes(1);
    // Only the frame of the line is fixed; the parser's own wording differs between JavaScript
    // engines.
    expect(warn.mock.calls[0][0]).toMatch(
      new RegExp(`^API request GET ${server.url}/html failed with message ".+"$`),
    );
  });

  // The rows follow the order of fallback: `status_message`, then `message`, then the whole reply
  // text, and the reason phrase only when the text is empty. With both fields present, "Code
  // expired" wins over "other".
  it.each([
    [
      'status_message before message',
      422,
      { status_message: 'Code expired', message: 'other' },
      'Code expired',
    ],
    [
      'message when no status_message',
      409,
      { message: 'Email already used' },
      'Email already used',
    ],
    ['the whole text for JSON without either', 400, { error: 'bad' }, '{"error":"bad"}'],
    [
      'the raw text of an HTML page',
      502,
      '<html><body>Bad gateway</body></html>',
      '<html><body>Bad gateway</body></html>',
    ],
    ['the reason phrase for an empty 404', 404, '', 'Not Found'],
  ])('takes %s as the HttpError message', async (_, status, body, message) => {
    server.answer(
      '/e',
      typeof body === 'string' && body === '' ? { mode: 'empty', status } : { status, body },
    );
    // Turning the rejection into a value allows several checks on one error. Had the call
    // succeeded, the reply would land here and fail the `HttpError` check.
    const error = await request('POST', '/e', { x: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({
      name: 'HttpError',
      code: status,
      status,
      statusCode: status,
      message,
      statusMessage: message,
    });
    expect(String(error)).toBe(`HttpError: ${status} ${message}`);
  });

  it('logs the status form and emits the status event, then "*"', async () => {
    server.answer('/user/profile', { status: 401, body: { message: 'Token expired' } });
    // Both listeners write into one array, so the comparison below proves their order as well as
    // their arguments. Only the "*" listener is also given the status, as a number.
    const seen: unknown[][] = [];
    const offStatus = errors.on('401', (...args) => seen.push(['401', ...args]));
    const offAll = errors.on('*', (...args) => seen.push(['*', ...args]));
    await expect(request('GET', '/user/profile')).rejects.toThrow('Token expired');
    // The emitter belongs to the module and outlives this test; listeners left on it would go on
    // recording the errors of later tests.
    offStatus();
    offAll();
    expect(seen).toEqual([
      ['401', { path: '/user/profile', message: 'Token expired' }],
      ['*', { path: '/user/profile', message: 'Token expired' }, 401],
    ]);
    expect(warn.mock.calls).toEqual([
      [
        `API request GET ${server.url}/user/profile responded with (401 Unauthorized): {"message":"Token expired"}`,
      ],
    ]);
  });

  it('keeps secrets that an error reply echoes out of the log, and logs nothing when silent', async () => {
    server.answer('/user/login', {
      status: 403,
      body: { message: 'Locked', token: 'abc123', password: 'p4ss' },
    });
    await setAuthenticationToken('stored-secret-token');
    await expect(
      request('POST', '/user/login', { username: 'a@b.c', password: 'p4ss' }),
    ).rejects.toThrow('Locked');
    // `logFailure` hands the whole reply text to `log.warn`, so this checks that the values are
    // masked by the time a line is captured.
    const line = warn.mock.calls[0][0] as string;
    expect(line).not.toMatch(/abc123|p4ss|stored-secret-token|Bearer/);
    // Forgets the line of the first call, so the last check judges the silent call alone. Silence
    // affects the log only: the error is still thrown.
    warn.mockClear();
    await expect(request('POST', '/user/login', {}, true)).rejects.toThrow('Locked');
    expect(warn).not.toHaveBeenCalled();
  });

  // This reply has neither `message` nor `status_message`, so its whole JSON text becomes the
  // error's message. The service prints that message in a second line, which needs masking just as
  // the client's line does.
  it('keeps an echoed secret out of the service’s own failure line too', async () => {
    server.answer('/user/get_chat_token', {
      status: 500,
      body: '{"error":"bad","chatToken":"ct-secret","password":"p4ss"}',
      contentType: 'application/json',
    });
    await expect(replyOrNothing('POST', '/user/get_chat_token', {})).resolves.toBeUndefined();
    const lines = warn.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([
      expect.stringMatching(/^API request POST .* responded with \(500 /),
      '/user/get_chat_token failed: {"error":"bad","chatToken":"[redacted]","password":"[redacted]"}',
    ]);
  });

  it('fails with "timeout" after 12000 ms and ignores the late reply', async () => {
    // Only timers should stand still. These three stay real because Node's network code relies on
    // them, and the request couldn't proceed without them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The reply is due at 13000 ms, 1000 ms after the limit, so the timeout must win the race.
      server.fail('/slow', { delayMs: 13000, status: 200, body: { late: true } });
      // The handler is attached before the clock moves; otherwise the rejection would occur with
      // nobody listening for it.
      const call = request('GET', '/slow').catch((e: unknown) => e);
      // `sendRequest` awaits the token before it starts its timer. The async form lets such
      // pending promise steps run while time advances.
      await jest.advanceTimersByTimeAsync(12000);
      const error = await call;
      expect(error).toEqual(new Error('timeout'));
      expect(warn.mock.calls).toEqual([
        [`API request GET ${server.url}/slow failed with message "timeout"`],
      ]);
    } finally {
      // Done in `finally` so that a failed check doesn't leave later tests with a stopped clock.
      jest.useRealTimers();
    }
  });

  it('fails before sending when the root is not set, with the underlying text', async () => {
    unsetConfiguration('API_ROOT');
    // The configuration error is wrapped with `String(error)`, which puts "Error: " in front of
    // its text.
    await expect(sendRequest('GET', '/x')).rejects.toThrow(
      'Error: Undefined configuration key: API_ROOT',
    );
  });

  it('reports a network failure in the message form', async () => {
    // The call has to fail before any status exists, so the log line takes the message form and
    // not the "responded with" form.
    setConfiguration('API_ROOT', 'http://127.0.0.1:9');
    await expect(request('GET', '/nowhere')).rejects.toThrow();
    expect(warn.mock.calls[0][0]).toMatch(
      /^API request GET http:\/\/127\.0\.0\.1:9\/nowhere failed with message ".+"$/,
    );
  });

  it('get yields only the body', async () => {
    server.answer('/b', { status: 200, body: { a: 1 } });
    await expect(get('/b')).resolves.toEqual({ a: 1 });
  });
});
