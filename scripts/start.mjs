// `npm start`: the local content server on 127.0.0.1:$PORT (default 4000) and the app in the
// browser from Expo's dev server on port 8081, built to talk to that server. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const METRO_PORT = 8081;

function contentPort() {
  const text = process.env.PORT || '4000';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`);
  }
  return port;
}

/** Resolves once Metro answers its status check, or rejects if `child` exits first. */
function metroReady(child) {
  return new Promise((resolve, reject) => {
    const onExit = (code) => reject(new Error(`expo start exited (code ${code})`));
    child.once('exit', onExit);
    const poll = async () => {
      try {
        const response = await fetch(`http://127.0.0.1:${METRO_PORT}/status`);
        if ((await response.text()).includes('packager-status:running')) {
          child.off('exit', onExit);
          resolve();
          return;
        }
      } catch {
        // Not listening yet.
      }
      setTimeout(poll, 500);
    };
    poll();
  });
}

let server;
let expo;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (expo && expo.exitCode === null && expo.signalCode === null) {
    const exited = new Promise((resolve) => expo.once('exit', resolve));
    expo.kill('SIGTERM');
    const force = setTimeout(() => expo.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(force);
  }
  await server?.close();
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function main() {
  const port = contentPort();
  const { tsImport } = await import('tsx/esm/api');
  const { startServer } = await tsImport('../server/startServer.ts', import.meta.url);
  const originUrl = `http://localhost:${port}`;
  // No test controls here: nothing should be able to make this server misbehave on purpose.
  server = await startServer({ port, originUrl, controls: false });
  const serverOrigin = server.url;
  console.log(`Content server: ${serverOrigin}/graphql`);

  const env = {
    ...process.env,
    EXPO_PUBLIC_ORIGIN_URL: originUrl,
    EXPO_PUBLIC_GRAPHQL_URL: `${serverOrigin}/graphql`,
    EXPO_PUBLIC_NEWSLETTER_SERVICE_ORIGIN: serverOrigin,
    EXPO_PUBLIC_AMP_RUNTIME_URL: `${serverOrigin}/amp/v0.js`,
    EXPO_PUBLIC_AMP_TWITTER_URL: `${serverOrigin}/amp/v0/amp-twitter-0.1.js`,
    EXPO_PUBLIC_TWITTER_ORIGIN: `${serverOrigin}/twitter`,
    EXPO_NO_TELEMETRY: '1',
    // Only the npm registry is reachable from here; Expo's own services are not.
    EXPO_OFFLINE: '1',
    // Otherwise Expo rewrites tsconfig.json to its own liking on start.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  };
  // Without a terminal to answer them, Expo must not ask questions or wait for keys.
  if (!process.stdin.isTTY || !process.stdout.isTTY) env.CI = '1';
  // Expo gives up when it cannot open a browser; with no display there is none to open, and
  // the address is printed below anyway.
  const headless = !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
  if (!process.env.BROWSER && process.platform === 'linux' && headless) env.BROWSER = 'none';

  expo = spawn(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'start',
      '--web',
      '--localhost',
      '--port',
      String(METRO_PORT),
    ],
    { cwd: root, env, stdio: 'inherit' },
  );
  // Expo handles Ctrl-C itself in its interactive mode; whenever it ends, so does the server.
  expo.once('exit', (code) => stop(code ?? 0));

  await metroReady(expo);
  console.log(`\nKestrova is running: open http://localhost:${METRO_PORT} (Ctrl-C stops it)\n`);
}

main().catch((error) => {
  console.error(`start: ${error instanceof Error ? error.message : error}`);
  stop(1);
});
