// Serves a web export's files, and no file outside its folder; unknown paths get index.html so deep
// links load the app, and a path with a malformed escape gets 400. Port 0 takes a free port; the
// server's `url` says which. With `gzip`, text and TrueType files go out gzipped to a client that
// accepts it, as a production host sends them (each compressed once, then kept).
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/** Whether `file` lies inside the folder `root` (a sibling whose name begins alike does not). */
function isInside(root, file) {
  const relative = path.relative(root, file);
  const outside = relative === '..' || relative.startsWith(`..${path.sep}`);
  return relative !== '' && !outside && !path.isAbsolute(relative);
}

function serveStatic(root, port, { gzip = false } = {}) {
  const gzipped = new Map();
  const gzippedBody = (file) => {
    const { mtimeMs } = fs.statSync(file);
    const kept = gzipped.get(file);
    if (kept?.mtimeMs === mtimeMs) return kept.body;
    const body = zlib.gzipSync(fs.readFileSync(file));
    gzipped.set(file, { mtimeMs, body });
    return body;
  };
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://local').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end('Malformed escape in the path');
      return;
    }
    let file = path.join(root, pathname);
    if (!isInside(root, file) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const extension = path.extname(file);
    const headers = { 'Content-Type': TYPES[extension] ?? 'application/octet-stream' };
    const acceptsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip && acceptsGzip && COMPRESSIBLE.has(extension)) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      res.end(gzippedBody(file));
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      }),
    );
  });
}

module.exports = { serveStatic };
