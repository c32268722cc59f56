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
    fs.writeFileSync(path.join(root, '..notes.txt'), 'kept inside');
    // A sibling folder whose name begins with the root's.
    fs.mkdirSync(`${root}-private`);
    fs.writeFileSync(path.join(`${root}-private`, 'secret.txt'), 'secret');
    fs.writeFileSync(`${root}.txt`, 'secret beside');
    server = await serveStatic(root, 0);
  });
  afterAll(async () => {
    await server.close();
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
    const escaped = pathname.replaceAll('{root}', path.basename(root));
    expect(await get(escaped)).toEqual({ status: 200, text: '<html>app</html>' });
  });

  it('serves a file inside its folder whose name begins with two dots', async () => {
    expect(await get('/..notes.txt')).toEqual({ status: 200, text: 'kept inside' });
  });
});
