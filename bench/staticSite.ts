// Serves a web export the way a production host would: text assets gzip-compressed (so byte counts
// are what a reader downloads), files that are compressed already as they are, hashed files
// cacheable for good, and every path without an extension answered with the app shell, since the
// app routes on the client.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, { type: string; compress: boolean }> = {
  '.html': { type: 'text/html; charset=utf-8', compress: true },
  '.js': { type: 'text/javascript; charset=utf-8', compress: true },
  '.css': { type: 'text/css; charset=utf-8', compress: true },
  '.json': { type: 'application/json; charset=utf-8', compress: true },
  '.map': { type: 'application/json; charset=utf-8', compress: true },
  '.svg': { type: 'image/svg+xml', compress: true },
  '.txt': { type: 'text/plain; charset=utf-8', compress: true },
  '.png': { type: 'image/png', compress: false },
  '.jpg': { type: 'image/jpeg', compress: false },
  '.ico': { type: 'image/x-icon', compress: false },
  // Font files go out as stored: WOFF2 is compressed already, and hosts rarely compress TrueType.
  '.ttf': { type: 'font/ttf', compress: false },
  '.otf': { type: 'font/otf', compress: false },
  '.woff': { type: 'font/woff', compress: false },
  '.woff2': { type: 'font/woff2', compress: false },
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function startStaticSite(root: string): Promise<StaticSite> {
  const base = path.resolve(root);
  const bodies = new Map<string, { body: Buffer; gzipped: boolean }>();

  async function load(file: string, compress: boolean) {
    const key = `${compress ? 'gz' : 'raw'}:${file}`;
    let entry = bodies.get(key);
    if (!entry) {
      const raw = await readFile(file);
      entry = compress
        ? { body: gzipSync(raw, { level: 9 }), gzipped: true }
        : { body: raw, gzipped: false };
      bodies.set(key, entry);
    }
    return entry;
  }

  const server = createServer((req, res) => {
    void (async () => {
      let pathname: string;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      let file = path.resolve(base, `.${pathname}`);
      if (file !== base && !file.startsWith(base + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      if (!(await isFile(file))) {
        if (path.extname(pathname)) {
          res.writeHead(pathname === '/favicon.ico' ? 204 : 404).end();
          return;
        }
        file = path.join(base, 'index.html');
      }
      const kind = TYPES[path.extname(file).toLowerCase()] ?? {
        type: 'application/octet-stream',
        compress: false,
      };
      const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const { body, gzipped } = await load(file, kind.compress && accepts);
      res.writeHead(200, {
        'content-type': kind.type,
        'content-length': body.length,
        // Bundles and assets carry a content hash in their names, so hosts let browsers keep them.
        'cache-control': /^\/(_expo|assets)\//.test(pathname)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        ...(gzipped ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    })().catch(() => res.destroy());
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
