/**
 * A static server with an SPA fallback, the same for the app and the floor.
 * With `proxyTo`, the stand-ins' paths go on to them, so the app finds its
 * backend on its own origin as it does under the stand-ins.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { API_PATHS } from '../standin/src/api_paths';

/**
 * Keys are lower-case with the dot, as path.extname gives them for such names; any other extension
 * is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface Served {
  url: string;
  close(): Promise<void>;
}

/**
 * Streams both ways without buffering: the request body is piped into `out`, the answer's status,
 * headers and body back into `res`. Only the host header is replaced, by the target's.
 */
function proxy(req: http.IncomingMessage, res: http.ServerResponse, target: URL): void {
  const out = http.request(
    {
      host: target.hostname,
      port: target.port,
      method: req.method,
      path: req.url,
      headers: { ...req.headers, host: target.host },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  out.on('error', () => {
    // Once the answer's headers have gone out the status can't change, so a late failure just ends
    // the body.
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(out);
}

export function serveDir(dir: string, options: { proxyTo?: string } = {}): Promise<Served> {
  const target = options.proxyTo ? new URL(options.proxyTo) : null;
  const server = http.createServer((req, res) => {
    // Tested before the file lookup, or an API path would get index.html with a 200.
    if (target && API_PATHS.test(req.url ?? '')) return proxy(req, res, target);
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    // "/" resolves to the directory itself, so it gets index.html just as an app route with no
    // file does.
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free one, so the URL is known only once listening.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((r) => {
            // close() calls back only when no connection is left, so kept-alive ones are ended
            // first.
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
