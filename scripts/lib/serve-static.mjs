// A small static server for the web build, with a fallback to index.html for
// the app's own routes.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export function serveStatic(root, port, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The leading dot makes the URL path relative, so that it lands under the base: with root
    // `dist`, `/js/a.js` becomes `dist/js/a.js`. Without the dot, path.resolve would take the
    // pathname as absolute and drop the base.
    let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    // Never serve outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) file = base;
    // A folder gets its own index.html if it has one. A path with nothing behind it, such as
    // `/orders/5`, gets the root index.html with status 200, and the app's router takes it from
    // there.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = existsSync(index) ? index : path.join(base, 'index.html');
    }
    const stream = createReadStream(file);
    stream.once('error', () => {
      // Not built yet, or gone.
      if (!res.headersSent) res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
    });
    // The 200 waits for `open`, so that a file that cannot be opened can still be answered with
    // 404.
    stream.once('open', () => {
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
      });
      stream.pipe(res);
    });
  });
  // Settles on whichever comes first, listening or an error such as a port in use.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
