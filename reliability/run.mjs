// `npm run test:reliability [-- jest flags]`
// The reliability suite: hostile article bodies, faults on every screen that queries, broken
// stored state and odd links, all against the real app in jest; then the browser part (hostile
// bodies, faults and load in the web export). RELIABILITY_REUSE_BUILD=1 reuses the export of the
// browser tests run just before. Prints the table of what each stored state leaves in storage.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function seconds(since) {
  return `${((performance.now() - since) / 1000).toFixed(1)} s`;
}

async function main() {
  const flags = process.argv.slice(2);
  const started = performance.now();
  const jestCode = await run(process.execPath, [
    require.resolve('jest/bin/jest'),
    '--config',
    'reliability/jest.config.js',
    ...flags,
  ]);
  console.log(
    `reliability: jest part ${jestCode === 0 ? 'passed' : 'FAILED'} in ${seconds(started)}`,
  );

  // The browser part reuses the export the browser tests just built when asked to (CI does).
  const reuse =
    process.env.RELIABILITY_REUSE_BUILD === '1' &&
    existsSync(path.join(root, 'dist-e2e', 'e2e-build.json'));
  const browserStarted = performance.now();
  const browserCode = await run(process.execPath, [path.join(root, 'e2e', 'run.mjs')], {
    E2E_TESTS_DIR: 'reliability/browser',
    ...(reuse ? { E2E_SKIP_BUILD: '1' } : {}),
  });
  console.log(
    `reliability: browser part ${browserCode === 0 ? 'passed' : 'FAILED'} in ${seconds(browserStarted)}`,
  );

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
