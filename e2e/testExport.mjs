// The one web export that the browser tests, the reliability suite's browser part and the bench
// smoke share. It is a test build (EXPO_PUBLIC_TEST_HOOKS=1) that reads its servers' addresses
// from the page, so it is built once and serves content servers on any ports.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { describeEnd, exitStatus } from '../scripts/childEnd.mjs';
import { writeContentSecurityPolicy } from '../scripts/contentSecurityPolicy.cjs';
import { testExportEnv, webExportEnv } from '../scripts/webExportEnv.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Where the test export is built. */
export const testExportDir = path.join(root, 'dist-e2e');
// Written last, so an interrupted or failed export is never taken for a finished one.
const doneFile = path.join(testExportDir, 'e2e-build.json');

/** Whether a finished test export is there to reuse. */
export const testExportReady = () => existsSync(doneFile);

/**
 * Builds the test export into dist-e2e. `spawnChild` runs the bundler (so a caller can stop it
 * with everything else it started); by default a plain child process with inherited output.
 * Its promise resolves with the exit status, 128 plus the signal's number for a killed child.
 * @param {{ spawnChild?: (command: string, args: string[], options: object) => Promise<number> }} [options]
 */
export async function buildTestExport({ spawnChild = runChild } = {}) {
  // Only the settings chosen here reach the bundle: none from the caller's shell or .env files.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  Object.assign(env, webExportEnv, testExportEnv, {
    // The bundler's cache holds transformed files with the settings inlined; these settings never
    // change, so a private cache of their own stays valid between runs.
    TMPDIR: path.join(root, 'node_modules', '.cache', 'e2e-tmp'),
    CI: '1',
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  });
  mkdirSync(env.TMPDIR, { recursive: true });
  rmSync(doneFile, { force: true });
  const started = performance.now();
  const args = [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    path.relative(root, testExportDir),
  ];
  const code = await spawnChild(process.execPath, args, { cwd: root, env });
  if (code !== 0) throw new Error(`The web export failed (${describeEnd(code)})`);
  // The page's policy as a production page has it, for the servers the tests start on any port.
  writeContentSecurityPolicy(testExportDir, env);
  writeFileSync(doneFile, `${JSON.stringify({ testExport: true })}\n`);
  console.log(`e2e: test export built in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

/** @param {string} command @param {string[]} args @param {object} options */
function runChild(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(exitStatus(code, signal)));
  });
}

// `node e2e/testExport.mjs` builds it on its own (CI does, beside the other checks).
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildTestExport().catch((error) => {
    console.error(`e2e: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  });
}
