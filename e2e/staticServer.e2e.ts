/*
 * Runs the server from `staticServer.js` against a temporary folder and checks its answers over
 * real HTTP. One folder is shared by two servers, one plain and one with gzip on, and both are
 * started once for the suite. Files planted next to the folder, with names that begin like its
 * own, act as bait for the tests on paths that climb out of it.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('./staticServer') as {
  serveStatic(
    root: string,
    port: number,
    options?: { gzip?: boolean },
  ): Promise<{ url: string; close(): Promise<void> }>;
};

describe('the static server of the web export', () => {
  let root: string;
  let server: { url: string; close(): Promise<void> };
  let gzipServer: { url: string; close(): Promise<void> };
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-static-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(root, 'app.js'), 'run()');
    // The name begins with two dots but is no parent step, so it tells a real `../` check from a
    // bare test for leading dots.
    fs.writeFileSync(path.join(root, '..notes.txt'), 'kept inside');
    // A sibling folder whose name begins with the root's.
    fs.mkdirSync(`${root}-private`);
    fs.writeFileSync(path.join(`${root}-private`, 'secret.txt'), 'secret');
    // Begins with the root's full path as a string, so a plain prefix comparison would count it as
    // inside.
    fs.writeFileSync(`${root}.txt`, 'secret beside');
    fs.writeFileSync(path.join(root, 'face.woff2'), 'wOF2');
    // Port 0 takes a free port, so both servers can run at once; their `url` carries the port
    // chosen.
    server = await serveStatic(root, 0);
    gzipServer = await serveStatic(root, 0, { gzip: true });
  });
  afterAll(async () => {
    await server.close();
    await gzipServer.close();
    // The two siblings lie outside `root`, so removing `root` alone would leave them in the
    // temporary folder.
    for (const made of [root, `${root}-private`, `${root}.txt`]) {
      fs.rmSync(made, { recursive: true, force: true });
    }
  });

  const get = async (pathname: string) => {
    const reply = await fetch(`${server.url}${pathname}`);
    return { status: reply.status, text: await reply.text() };
  };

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
    // `%E0%A4%A` ends in half an escape, which makes `decodeURIComponent` throw, hence the 400.
    expect(await get(pathname)).toEqual({ status, text });
  });

  it.each([
    [
      'a file in a sibling folder whose name begins like the root’s',
      '/..%2f{root}-private%2fsecret.txt',
    ],
    ['a file beside the root named like it', '/..%2f{root}.txt'],
    ['a file above the root', '/..%2f..%2f{root}-private%2fsecret.txt'],
  ])('serves no file outside its folder: %s gets the app', async (_, pathname) => {
    // The folder's random suffix is known only now. The slash stays written as `%2f` so that
    // `fetch` does not resolve the `..` itself; the server decodes it later and gets a relative
    // path such as `../orvo-static-x-private/secret.txt`, which it refuses.
    const escaped = pathname.replaceAll('{root}', path.basename(root));
    expect(await get(escaped)).toEqual({ status: 200, text: '<html>app</html>' });
  });

  it('serves a file inside its folder whose name begins with two dots', async () => {
    expect(await get('/..notes.txt')).toEqual({ status: 200, text: 'kept inside' });
  });

  it.each([
    ['a script, gzipped', '/app.js', 'gzip', 'run()'],
    ['the page of a deep link, gzipped', '/store', 'gzip', '<html>app</html>'],
    ['a WOFF2 font, as it is (it is compressed already)', '/face.woff2', null, 'wOF2'],
  ])('with gzip on, sends %s', async (_, pathname, encoding, text) => {
    // `fetch` unpacks the body but keeps the header, so the text is compared plain in every row.
    const reply = await fetch(`${gzipServer.url}${pathname}`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect({ encoding: reply.headers.get('content-encoding'), text: await reply.text() }).toEqual({
      encoding,
      text,
    });
  });

  it('with gzip on, sends plain bodies to a client that does not accept gzip', async () => {
    // `fetch` adds an Accept-Encoding header of its own; `http.get` sends none, which is what this
    // test needs.
    const reply = await new Promise<{ encoding?: string; text: string }>((resolve, reject) => {
      http
        .get(`${gzipServer.url}/app.js`, (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () =>
            resolve({ encoding: response.headers['content-encoding'], text }),
          );
        })
        .on('error', reject);
    });
    expect(reply).toEqual({ encoding: undefined, text: 'run()' });
  });
});
