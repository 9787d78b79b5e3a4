// `npm run test:e2e [-- file or name ...] [-- node test flags]`
// Builds the test export once (e2e/testExport.mjs), serves it, and runs the browser test files
// side by side with node's test runner, each file with its own content server (e2e/harness.ts);
// stops everything again, also on failure or a signal.
// E2E_SKIP_BUILD=1 reuses the last export; E2E_CONCURRENCY sets how many files run at once.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describeEnd, exitStatus } from '../scripts/childEnd.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { buildTestExport, testExportDir, testExportReady } from './testExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const e2eDir = path.join(root, 'e2e');
// E2E_TESTS_DIR runs another folder's *.e2e.ts files against the same export.
const testsDir = process.env.E2E_TESTS_DIR ? path.resolve(root, process.env.E2E_TESTS_DIR) : e2eDir;
const outputDir = path.join(e2eDir, 'output');
const require = createRequire(import.meta.url);

const cleanups = [];
const running = new Set();
let stopping = false;

/**
 * Runs a child in its own process group, so that stopping it also stops what it started
 * (bundler workers, test files and their browsers). Resolves with its exit status (128 plus the
 * signal's number when killed, as a shell reports it); says so when something else killed it.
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
      if (signal && !stopping) {
        console.error(`e2e: ${path.basename(args[0])} ${describeEnd(code, signal)}`);
      }
      resolve(exitStatus(code, signal));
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

/** How many files run at once: by default a third of the machine (CI sizes it to its memory). */
function concurrency(fileCount) {
  const asked = Number(process.env.E2E_CONCURRENCY);
  const chosen =
    Number.isInteger(asked) && asked > 0 ? asked : Math.floor(os.availableParallelism() / 3);
  return Math.max(1, Math.min(chosen, fileCount));
}

async function main() {
  const args = process.argv.slice(2);
  const flags = args.filter((arg) => arg.startsWith('-'));
  const files = testFiles(args.filter((arg) => !arg.startsWith('-')));

  if (process.env.E2E_SKIP_BUILD === '1') {
    if (!testExportReady()) {
      throw new Error('E2E_SKIP_BUILD=1 needs an earlier export in dist-e2e; run once without it');
    }
    console.log('e2e: reusing the test export in dist-e2e');
  } else {
    await buildTestExport({ spawnChild: run });
    if (stopping) return 1;
  }

  const site = await startStaticServer({ root: testExportDir });
  cleanups.push(() => site.close());
  console.log(`e2e: app ${site.url}`);

  mkdirSync(outputDir, { recursive: true });
  // Each file starts its own content server, so files share nothing and may run side by side.
  // The test runner's summary stays the last thing printed; CI reads it.
  const testArgs = [
    `--test`,
    `--test-concurrency=${concurrency(files.length)}`,
    ...flags,
    ...files,
  ];
  return run(process.execPath, [require.resolve('tsx/cli'), ...testArgs], {
    env: { ...process.env, E2E_BASE_URL: site.url, E2E_OUTPUT_DIR: outputDir },
  });
}

main().then(shutdown, (error) => {
  console.error(`e2e: ${error instanceof Error ? error.message : error}`);
  shutdown(1);
});
