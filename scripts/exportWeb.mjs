// `npm run export:web`: the production web export in dist/, with the settings every web export
// shares (scripts/webExportEnv.mjs); the caller's EXPO_PUBLIC_* settings pass through. The
// bundler's config (metro.config.js) checks them before it builds and keys its cache by them.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { webExportEnv } from './webExportEnv.mjs';

const require = createRequire(import.meta.url);
const args = ['export', '--platform', 'web', '--output-dir', 'dist', ...process.argv.slice(2)];
const { status } = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...webExportEnv },
});
process.exit(status ?? 1);
