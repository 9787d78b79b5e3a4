// `npm run export:web`: the production web export in dist/, with the settings every web export
// shares (scripts/webExportEnv.mjs); the caller's EXPO_PUBLIC_* settings pass through.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { describeEnd, exitStatus } from './childEnd.mjs';
import { webExportEnv } from './webExportEnv.mjs';

const require = createRequire(import.meta.url);
const args = ['export', '--platform', 'web', '--output-dir', 'dist', ...process.argv.slice(2)];
const { status, signal, error } = spawnSync(
  process.execPath,
  [require.resolve('expo/bin/cli'), ...args],
  { stdio: 'inherit', env: { ...process.env, ...webExportEnv } },
);
if (error) throw error;
if (signal) console.error(`export:web: expo export ${describeEnd(status, signal)}`);
process.exit(exitStatus(status, signal));
