// `npm start`: the local content server on 127.0.0.1:$PORT (default 4000) and the app in the
// browser from Expo's dev server on localhost:$METRO_PORT (default 8081), built to talk to that
// server. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describeEnd, exitStatus } from './childEnd.mjs';
import { checkPorts, portProblem } from './startPorts.mjs';
import { localServerEnv } from './webExportEnv.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Resolves once Metro answers its status check, or rejects if `child` exits first. */
function metroReady(child, port) {
  return new Promise((resolve, reject) => {
    const onExit = (code, signal) =>
      reject(Object.assign(new Error('expo start exited'), { end: describeEnd(code, signal) }));
    child.once('exit', onExit);
    const poll = async () => {
      try {
        const response = await fetch(`http://127.0.0.1:${port}/status`);
        if ((await response.text()).includes('packager-status:running')) {
          child.off('exit', onExit);
          resolve();
          return;
        }
      } catch {
        // Not listening yet.
      }
      if (child.exitCode === null) setTimeout(poll, 500);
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

class StartError extends Error {}

async function startContentServer(port) {
  const { tsImport } = await import('tsx/esm/api');
  const { startServer } = await tsImport('../server/startServer.ts', import.meta.url);
  try {
    // No test controls here: nothing should be able to make this server misbehave on purpose.
    return await startServer({ port, originUrl: `http://localhost:${port}`, controls: false });
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    throw new StartError(
      `Port ${port} was taken just now by another program: choose another with PORT.`,
    );
  }
}

/** Expo's settings for this start; what the app is built with comes first. */
function expoEnv(contentPort) {
  return {
    ...process.env,
    // Every address the app uses points at this start's content server. In development Expo
    // reads these when it serves the bundle, so a new PORT needs no cleared cache.
    ...localServerEnv(contentPort),
    EXPO_PUBLIC_MESSAGING_STAND_IN_ORIGIN: `http://127.0.0.1:${contentPort}`,
    EXPO_NO_TELEMETRY: '1',
    // Only the npm registry is reachable from here; Expo's own services are not.
    EXPO_OFFLINE: '1',
    // Otherwise Expo rewrites tsconfig.json to its own liking on start.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    // Otherwise the dev server downloads the React Native DevTools desktop app, a binary for
    // debugging phones (offline it warns that the download failed); the browser's own
    // developer tools debug this app. Expo has no public switch for that but its headless
    // mode, which also asks nothing, reads no keys, shows no progress bar and skips two checks
    // by default; those two are asked for again.
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_NO_DEPENDENCY_VALIDATION: process.env.EXPO_NO_DEPENDENCY_VALIDATION ?? '0',
    EXPO_NO_WEB_SETUP: process.env.EXPO_NO_WEB_SETUP ?? '0',
  };
}

async function main() {
  const ports = await checkPorts(process.env);
  if (ports.message) throw new StartError(ports.message);

  server = await startContentServer(ports.content);
  console.log(`Content server: ${server.url}/graphql`);

  const env = expoEnv(ports.content);
  // Expo gives up when it cannot open a browser; with no display there is none to open, and
  // the address is printed below anyway.
  const noDisplay = !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
  if (!process.env.BROWSER && process.platform === 'linux' && noDisplay) env.BROWSER = 'none';
  // Headless, Expo asks no questions, so nothing ever waits for an answer; unlike with CI=1 it
  // still reloads the app on every saved change. Ctrl-C reaches it as a signal.
  const args = ['start', '--web', '--localhost', '--port', String(ports.metro)];
  expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });

  try {
    await metroReady(expo, ports.metro);
  } catch (error) {
    // Another program can take the port between the check and Metro's start; Expo then gives
    // up instead of asking for another port.
    if ((await portProblem(ports.metro)) === 'EADDRINUSE') {
      throw new StartError(
        `Port ${ports.metro} was taken by another program while the dev server started: ` +
          'choose another with METRO_PORT.',
      );
    }
    throw new StartError(`expo start ended before it was ready (${error.end})`);
  }
  // Whenever Expo ends, so does the content server.
  expo.once('exit', (code, signal) => {
    // Ctrl-C reaches Expo too and may end it first; anything else is worth a word.
    const unasked = !stopping && code !== 0 && signal !== 'SIGINT';
    if (unasked) console.error(`expo start ended (${describeEnd(code, signal)})`);
    stop(exitStatus(code, signal));
  });
  console.log(`\nKestrova is running: open http://localhost:${ports.metro} (Ctrl-C stops it)\n`);
}

main().catch((error) => {
  console.error(error instanceof StartError ? error.message : `start: ${error?.message ?? error}`);
  stop(1);
});
