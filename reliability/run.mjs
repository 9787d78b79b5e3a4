// `npm run test:reliability [-- jest flags]`
// The reliability suite: hostile article bodies, faults on every screen that queries, broken
// stored state and odd links, all against the real app in jest; then the browser part (hostile
// bodies, faults and load in the web export). RELIABILITY_REUSE_BUILD=1 reuses the test export
// the browser tests share; RELIABILITY_PART=jest or browser runs one part (CI runs the jest part
// beside the other checks). Prints the table of what each stored state leaves in storage.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { testExportReady } from '../e2e/testExport.mjs';
import { describeEnd, exitStatus } from '../scripts/childEnd.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(exitStatus(code, signal)));
  });
}

function outcome(code) {
  return code === 0 ? 'passed' : `FAILED (${describeEnd(code)})`;
}

function seconds(since) {
  return `${((performance.now() - since) / 1000).toFixed(1)} s`;
}

async function jestPart(flags) {
  const started = performance.now();
  const code = await run(process.execPath, [
    require.resolve('jest/bin/jest'),
    '--config',
    'reliability/jest.config.js',
    ...flags,
  ]);
  console.log(`reliability: jest part ${outcome(code)} in ${seconds(started)}`);
  return code;
}

async function browserPart() {
  const reuse = process.env.RELIABILITY_REUSE_BUILD === '1' && testExportReady();
  const started = performance.now();
  const code = await run(process.execPath, [path.join(root, 'e2e', 'run.mjs')], {
    E2E_TESTS_DIR: 'reliability/browser',
    ...(reuse ? { E2E_SKIP_BUILD: '1' } : {}),
  });
  console.log(`reliability: browser part ${outcome(code)} in ${seconds(started)}`);
  return code;
}

async function main() {
  const flags = process.argv.slice(2);
  const part = process.env.RELIABILITY_PART;
  if (part && part !== 'jest' && part !== 'browser') {
    throw new Error(`RELIABILITY_PART must be jest or browser, not ${part}`);
  }
  const jestCode = part === 'browser' ? 0 : await jestPart(flags);
  const browserCode = part === 'jest' ? 0 : await browserPart();

  const table = path.join(root, 'reliability', 'output', 'stored-state.md');
  if (existsSync(table)) {
    console.log('\nWhat each stored state leaves in storage:\n');
    console.log(readFileSync(table, 'utf8'));
  }
  return jestCode || browserCode;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`reliability: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
