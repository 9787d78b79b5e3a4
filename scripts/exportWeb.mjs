// `npm run export:web`: the production web export in dist/, with the settings every web export
// shares (scripts/webExportEnv.mjs); the caller's EXPO_PUBLIC_* settings pass through. The
// bundler's config (metro.config.js) checks them before it builds and keys its cache by them.
// Once Expo has written the page, the page gets its Content-Security-Policy for those settings.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { isEnabled, parseProjectEnv } from '@expo/env';

import { describeEnd, exitStatus } from './childEnd.mjs';
import { writeContentSecurityPolicy } from './contentSecurityPolicy.cjs';
import { webExportEnv } from './webExportEnv.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const extraArgs = process.argv.slice(2);
const args = ['export', '--platform', 'web', '--output-dir', 'dist', ...extraArgs];
const env = { ...process.env, ...webExportEnv };
const { status, signal, error } = spawnSync(
  process.execPath,
  [require.resolve('expo/bin/cli'), ...args],
  { cwd: root, stdio: 'inherit', env },
);
if (error) throw error;
if (signal) console.error(`export:web: expo export ${describeEnd(status, signal)}`);
if (status !== 0) process.exit(exitStatus(status, signal));

// The settings the bundler built in: the environment's, and the .env files' where the
// environment has none, as Expo loads them.
const dotEnv = isEnabled() ? parseProjectEnv(root, { mode: 'production', silent: true }).env : {};
const outputArg = args.findLastIndex((arg) => /^--output-dir(=|$)/.test(arg));
const outputDir = path.resolve(
  root,
  args[outputArg].includes('=') ? args[outputArg].split('=')[1] : args[outputArg + 1],
);
const policy = writeContentSecurityPolicy(outputDir, { ...dotEnv, ...env });
const page = path.join(outputDir, 'index.html');
const shown = page.startsWith(root + path.sep) ? path.relative(root, page) : page;
console.log(`Content-Security-Policy of ${shown}: ${policy}`);
