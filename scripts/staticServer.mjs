// Serves a web export the way a production host does, for the browser tests and the benchmark:
// text assets gzip-compressed when the browser accepts it (so byte counts are what a reader
// downloads), files that are compressed already as they are, hashed files cacheable for good. The
// app routes on the client, so any path that is not a file gets the app page.
import { Buffer } from 'node:buffer';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { headerContentSecurityPolicy } from './contentSecurityPolicy.cjs';

/** @type {Record<string, { type: string, compress: boolean }>} */
const TYPES = {
  '.html': { type: 'text/html; charset=utf-8', compress: true },
  '.js': { type: 'text/javascript; charset=utf-8', compress: true },
  '.mjs': { type: 'text/javascript; charset=utf-8', compress: true },
  '.css': { type: 'text/css; charset=utf-8', compress: true },
  '.json': { type: 'application/json; charset=utf-8', compress: true },
  '.map': { type: 'application/json; charset=utf-8', compress: true },
  '.svg': { type: 'image/svg+xml', compress: true },
  '.txt': { type: 'text/plain; charset=utf-8', compress: true },
  '.png': { type: 'image/png', compress: false },
  '.jpg': { type: 'image/jpeg', compress: false },
  '.jpeg': { type: 'image/jpeg', compress: false },
  '.gif': { type: 'image/gif', compress: false },
  '.webp': { type: 'image/webp', compress: false },
  '.ico': { type: 'image/x-icon', compress: false },
  // Font files go out as stored: WOFF2 is compressed already, and hosts rarely compress TrueType.
  '.ttf': { type: 'font/ttf', compress: false },
  '.otf': { type: 'font/otf', compress: false },
  '.woff': { type: 'font/woff', compress: false },
  '.woff2': { type: 'font/woff2', compress: false },
};
const OTHER = { type: 'application/octet-stream', compress: false };

/** @param {string} file */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The request's path with its escapes decoded, or null when they do not decode.
 * @param {string} url
 */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url, 'http://host').pathname);
  } catch {
    return null;
  }
}

/**
 * @typedef {{ url: string, port: number, close: () => Promise<void> }} StaticServer
 */

/**
 * Starts serving the export in `root` on 127.0.0.1; port 0 (the default) picks a free port.
 * `headScript`, when given, runs in the app page before the app: how the bench hands a test
 * export its servers' addresses.
 * @param {{ root: string, port?: number, headScript?: string }} options
 * @returns {Promise<StaticServer>}
 */
export async function startStaticServer({ root, port = 0, headScript }) {
  const base = path.resolve(root);
  const appPage = path.join(base, 'index.html');
  /** @type {Map<string, { body: Buffer, gzipped: boolean, policy: string | null }>} */
  const bodies = new Map();

  /** @param {string} file @param {boolean} compress */
  async function load(file, compress) {
    const key = `${compress ? 'gz' : 'raw'}:${file}`;
    let entry = bodies.get(key);
    if (!entry) {
      let raw = await readFile(file);
      let policy = null;
      if (file === appPage) {
        let html = raw.toString('utf8');
        // The page's policy goes out as a header as well, the one place browsers take
        // frame-ancestors from.
        policy = headerContentSecurityPolicy(html, headScript ? [headScript] : []);
        if (headScript) html = html.replace('<head>', `<head><script>${headScript}</script>`);
        raw = Buffer.from(html, 'utf8');
      }
      entry = compress
        ? { body: gzipSync(raw, { level: 9 }), gzipped: true, policy }
        : { body: raw, gzipped: false, policy };
      bodies.set(key, entry);
    }
    return entry;
  }

  /**
   * The file to answer with, or the status to answer instead.
   * @param {string | null} pathname
   * @returns {Promise<{ file: string } | { status: number }>}
   */
  async function resolveFile(pathname) {
    // No file has a name that does not decode; a launching link with broken escapes is a route
    // for the app to deal with.
    if (pathname === null) return { file: appPage };
    const target = path.resolve(base, `.${pathname}`);
    if (pathname.includes('\0') || (target !== base && !target.startsWith(base + path.sep))) {
      return { status: 403 };
    }
    if (await isFile(target)) return { file: target };
    // Browsers ask for a favicon on their own; without one in the export, answer with nothing
    // rather than a 404 that shows up as a console error in every test.
    if (pathname === '/favicon.ico') return { status: 204 };
    // A missing asset (a name with an extension) is a real 404; anything else is an app route.
    return path.extname(pathname) ? { status: 404 } : { file: appPage };
  }

  const server = createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      const pathname = decodedPath(req.url ?? '/');
      const found = await resolveFile(pathname);
      if ('status' in found) {
        res.writeHead(found.status).end();
        return;
      }
      const kind = TYPES[path.extname(found.file).toLowerCase()] ?? OTHER;
      const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const { body, gzipped, policy } = await load(found.file, kind.compress && accepts);
      res.writeHead(200, {
        'content-type': kind.type,
        'content-length': body.length,
        // Bundles and assets carry a content hash in their names, so hosts let browsers keep them.
        'cache-control': /^\/(_expo|assets)\//.test(pathname ?? '')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        ...(gzipped ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
        ...(policy ? { 'content-security-policy': policy } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    })().catch(() => res.destroy());
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(undefined));
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;

  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

// `node scripts/staticServer.mjs [folder] [port]` serves a finished export by hand. (No top-level
// await: the bench loads this file as CommonJS.)
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.argv[2] ?? 'dist-e2e';
  const port = Number(process.argv[3] ?? 0);
  void startStaticServer({ root, port }).then(({ url, close }) => {
    console.log(`Serving ${root} at ${url}`);
    const stop = () => close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
