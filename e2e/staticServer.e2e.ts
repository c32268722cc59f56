/*
 * Runs the static server over a temporary directory holding two small files and checks its answers
 * over real HTTP. One server is shared by all the cases, which only read from it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('./staticServer') as {
  serveStatic(root: string, port: number): Promise<{ url: string; close(): Promise<void> }>;
};

describe('the static server of the web export', () => {
  let root: string;
  let server: { url: string; close(): Promise<void> };
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-static-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(root, 'app.js'), 'run()');
    server = await serveStatic(root, 0);
  });
  // The server is closed before its directory is removed, so no request can meet a half-deleted
  // root.
  afterAll(async () => {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // A 400 does not make fetch reject, so failing replies can be compared by status and text like
  // the others.
  const get = async (pathname: string) => {
    const reply = await fetch(`${server.url}${pathname}`);
    return { status: reply.status, text: await reply.text() };
  };

  // The escape %C3%A9 decodes to é, names no file and falls back to the app. The last path ends in
  // a cut-off escape, which decoding rejects.
  it.each([
    ['a file', '/app.js', 200, 'run()'],
    ['a deep link, with the app', '/store/sessions', 200, '<html>app</html>'],
    ['an escaped deep link, with the app', '/store/caf%C3%A9', 200, '<html>app</html>'],
    [
      'a path with a malformed escape, with 400',
      '/store/%E0%A4%A',
      400,
      'Malformed escape in the path',
    ],
  ])('answers %s', async (_, pathname, status, text) => {
    expect(await get(pathname)).toEqual({ status, text });
  });
});
