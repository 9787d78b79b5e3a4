// Serves the web export to the browser tests. The app routes on the client, so any path that is
// not a file gets index.html and deep links load the app.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function contentType(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileAt(file) {
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) return fileAt(path.join(file, 'index.html'));
  } catch {
    // Missing: the caller decides between the app shell and a 404.
  }
  return null;
}

/** The request's path with its escapes decoded, or null when they do not decode. */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url, 'http://host').pathname);
  } catch {
    return null;
  }
}

function send(res, status, text) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * Starts serving `root` on 127.0.0.1. Port 0 picks a free port.
 * @param {{ root: string, port?: number }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startStaticServer({ root, port = 0 }) {
  const base = path.resolve(root);
  const shell = path.join(base, 'index.html');

  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      send(res, 405, 'Method Not Allowed');
      return;
    }
    const pathname = decodedPath(req.url ?? '/');
    let file;
    if (pathname === null) {
      // No file has a name that does not decode; a launching link with broken escapes is a route
      // for the app to deal with.
      file = await fileAt(shell);
    } else {
      const target = path.resolve(base, `.${pathname}`);
      if (pathname.includes('\0') || (target !== base && !target.startsWith(base + path.sep))) {
        send(res, 403, 'Forbidden');
        return;
      }
      file = await fileAt(target);
      // Browsers ask for a favicon on their own; without one in the export, answer with nothing
      // rather than a 404 that shows up as a console error in every test.
      if (!file && pathname === '/favicon.ico') {
        res.writeHead(204);
        res.end();
        return;
      }
      // A missing asset (a name with an extension) is a real 404; anything else is an app route.
      if (!file && !path.extname(pathname)) file = await fileAt(shell);
    }
    if (!file) {
      send(res, 404, 'Not Found');
      return;
    }

    res.writeHead(200, { 'content-type': contentType(file), 'cache-control': 'no-cache' });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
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

// `node e2e/staticServer.mjs [folder] [port]` serves a finished export by hand.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.argv[2] ?? 'dist-e2e';
  const port = Number(process.argv[3] ?? 0);
  const { url, close } = await startStaticServer({ root, port });
  console.log(`Serving ${root} at ${url}`);
  const stop = () => close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
