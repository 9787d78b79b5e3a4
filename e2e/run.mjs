// `npm run test:e2e [-- file or name ...] [-- node test flags]`
// Builds the web export against a content server on a free loopback port, serves both, runs the
// browser tests with node's test runner and stops everything again, also on failure or a signal.
// E2E_SKIP_BUILD=1 reuses the last export (and so the server port it was built for).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { localServerEnv, webExportEnv } from '../scripts/webExportEnv.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const e2eDir = path.join(root, 'e2e');
// E2E_TESTS_DIR runs another folder's *.e2e.ts files against the same build and servers.
const testsDir = process.env.E2E_TESTS_DIR ? path.resolve(root, process.env.E2E_TESTS_DIR) : e2eDir;
const distDir = path.join(root, 'dist-e2e');
const outputDir = path.join(e2eDir, 'output');
const buildInfoFile = path.join(distDir, 'e2e-build.json');
const require = createRequire(import.meta.url);

const cleanups = [];
const running = new Set();
let stopping = false;

function seconds(since) {
  return `${((performance.now() - since) / 1000).toFixed(1)} s`;
}

/** A port that was free on 127.0.0.1 a moment ago. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Runs a child in its own process group, so that stopping it also stops what it started
 * (bundler workers, test files and their browsers). Resolves with its exit code.
 */
function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', detached: true, ...options });
    running.add(child);
    child.once('error', (error) => {
      running.delete(child);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      running.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

function stopChildren() {
  const exits = [...running].map(
    (child) =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        const signalGroup = (signal) => {
          try {
            process.kill(-child.pid, signal);
          } catch {
            // Already gone.
          }
        };
        signalGroup('SIGTERM');
        setTimeout(() => signalGroup('SIGKILL'), 5000).unref();
      }),
  );
  return Promise.all(exits);
}

async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  await stopChildren();
  for (const cleanup of cleanups.reverse()) {
    try {
      await cleanup();
    } catch (error) {
      console.error('e2e: cleanup failed:', error);
    }
  }
  process.exit(code);
}

process.on('SIGINT', () => shutdown(130));
process.on('SIGTERM', () => shutdown(143));

/** Test files named on the command line (paths or bare names), or all of the folder's. */
function testFiles(names) {
  if (names.length === 0) {
    return readdirSync(testsDir)
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => path.join(testsDir, name));
  }
  return names.map((name) => {
    const candidates = [
      path.resolve(name),
      path.join(testsDir, name),
      path.join(testsDir, `${name}.e2e.ts`),
    ];
    const file = candidates.find(
      (candidate) =>
        path.dirname(candidate) === testsDir &&
        candidate.endsWith('.e2e.ts') &&
        existsSync(candidate),
    );
    if (!file) throw new Error(`No browser test file e2e/*.e2e.ts matches "${name}"`);
    return file;
  });
}

/** The build settings of an export that talks to the content server on `port`. */
function publicEnv(port) {
  const server = `http://127.0.0.1:${port}`;
  return {
    ...localServerEnv(port),
    EXPO_PUBLIC_DEV_GALLERY: '1',
    // The push stand-in records topics with the content server and takes taps from the tests.
    EXPO_PUBLIC_MESSAGING_STAND_IN_ORIGIN: server,
    EXPO_PUBLIC_TEST_HOOKS: '1',
  };
}

async function build(port) {
  // Only the settings chosen here reach the bundle: none from the caller's shell or .env files.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  Object.assign(env, webExportEnv, publicEnv(port), {
    // The bundler caches transformed files with the settings already inlined, so every export
    // starts from a cleared cache; a private one, so builds running beside this one keep theirs.
    TMPDIR: path.join(root, 'node_modules', '.cache', 'e2e-tmp'),
    CI: '1',
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  });
  mkdirSync(env.TMPDIR, { recursive: true });
  // An interrupted or failed export must not be picked up by E2E_SKIP_BUILD later.
  rmSync(buildInfoFile, { force: true });
  const started = performance.now();
  const code = await run(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      path.relative(root, distDir),
      '--clear',
    ],
    { env },
  );
  if (code !== 0 || stopping) throw new Error(`The web export failed (exit code ${code})`);
  writeFileSync(buildInfoFile, `${JSON.stringify({ serverPort: port })}\n`);
  console.log(`e2e: web export built in ${seconds(started)}`);
}

async function startContentServer(port) {
  const { tsImport } = await import('tsx/esm/api');
  const { startServer } = await tsImport('../server/startServer.ts', import.meta.url);
  // Article links name the same origin the export was built with.
  const server = await startServer({ port, originUrl: publicEnv(port).EXPO_PUBLIC_ORIGIN_URL });
  cleanups.push(() => server.close());
  return server.url;
}

async function main() {
  const args = process.argv.slice(2);
  const flags = args.filter((arg) => arg.startsWith('-'));
  const files = testFiles(args.filter((arg) => !arg.startsWith('-')));

  let serverPort;
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (!existsSync(buildInfoFile)) {
      throw new Error('E2E_SKIP_BUILD=1 needs an earlier export in dist-e2e; run once without it');
    }
    ({ serverPort } = JSON.parse(readFileSync(buildInfoFile, 'utf8')));
    console.log(`e2e: reusing dist-e2e, built for the content server on port ${serverPort}`);
  } else {
    serverPort = await freePort();
    await build(serverPort);
  }

  const serverUrl = await startContentServer(serverPort);
  const site = await startStaticServer({ root: distDir, port: 0 });
  cleanups.push(() => site.close());
  console.log(`e2e: content server ${serverUrl}, app ${site.url}`);

  mkdirSync(outputDir, { recursive: true });
  // One file at a time: they share the server, and with it its queued faults and request log.
  // The test runner's summary stays the last thing printed; CI reads it.
  const testArgs = ['--test', '--test-concurrency=1', ...flags, ...files];
  return run(process.execPath, [require.resolve('tsx/cli'), ...testArgs], {
    env: {
      ...process.env,
      E2E_BASE_URL: site.url,
      E2E_SERVER_URL: serverUrl,
      E2E_OUTPUT_DIR: outputDir,
    },
  });
}

main().then(shutdown, (error) => {
  console.error(`e2e: ${error instanceof Error ? error.message : error}`);
  shutdown(1);
});
