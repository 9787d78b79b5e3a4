// The three production web exports the benchmark compares: the app, the stack floor in
// bench/floor (the app's libraries doing its first screen's work without its code) and the bare
// baseline page in bench/baseline; the two are small projects of their own with their own entries,
// on the app's installed packages.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { InMemoryCache } from '@apollo/client';
import { print } from 'graphql';

import { describeEnd } from '../scripts/childEnd.mjs';
import { writeContentSecurityPolicy } from '../scripts/contentSecurityPolicy.cjs';
import { localServerEnv, webExportEnv } from '../scripts/webExportEnv.mjs';
import { Posts } from '../src/content/allDocuments';
import possibleTypes from '../src/content/possibleTypes.json';
import { homeFeedVariables } from '../src/feeds/home/homeFeedVariables';

const require = createRequire(__filename);
export const repoRoot = path.resolve(__dirname, '..');

/** The Home feed's first request exactly as the app's client sends it (with `__typename`s). */
function baselineEnv(port: number): Record<string, string> {
  const sent = new InMemoryCache({ possibleTypes }).transformDocument(Posts);
  return {
    EXPO_PUBLIC_BASELINE_GRAPHQL_URL: `http://127.0.0.1:${port}/graphql`,
    EXPO_PUBLIC_BASELINE_QUERY: print(sent),
    EXPO_PUBLIC_BASELINE_VARIABLES: JSON.stringify(homeFeedVariables(null)),
  };
}

/** The Home feed's query text as the app writes it, and its first-page variables. */
function floorEnv(port: number): Record<string, string> {
  return {
    EXPO_PUBLIC_FLOOR_GRAPHQL_URL: `http://127.0.0.1:${port}/graphql`,
    EXPO_PUBLIC_FLOOR_QUERY: print(Posts),
    EXPO_PUBLIC_FLOOR_VARIABLES: JSON.stringify(homeFeedVariables(null)),
  };
}

export const EXPORT_NAMES = ['app', 'floor', 'baseline'] as const;
export type ExportName = (typeof EXPORT_NAMES)[number];

const projects: Record<
  ExportName,
  { root: string; env: (port: number) => Record<string, string> }
> = {
  app: { root: repoRoot, env: localServerEnv },
  floor: { root: path.join(repoRoot, 'bench', 'floor'), env: floorEnv },
  baseline: { root: path.join(repoRoot, 'bench', 'baseline'), env: baselineEnv },
};

function runExport(
  name: ExportName,
  projectRoot: string,
  outputDir: string,
  publicEnv: Record<string, string>,
  log: (line: string) => void,
  extraArgs: readonly string[],
): Promise<void> {
  // Only the settings chosen here reach the bundle; the bundler's cache holds inlined settings,
  // so each export starts from a cleared cache of its own.
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  // One cache per output folder, so that the profiler's build and the bench's may run together.
  const tmpDir = path.join(
    repoRoot,
    'node_modules',
    '.cache',
    `bench-tmp-${path.basename(path.dirname(outputDir))}-${name}`,
  );
  const env: NodeJS.ProcessEnv = {
    ...inherited,
    ...webExportEnv,
    ...publicEnv,
    // Built against the local content server on purpose: no warning about its fallbacks.
    LOCAL_BUILD: '1',
    TMPDIR: tmpDir,
    CI: '1',
    NODE_ENV: 'production',
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
  mkdirSync(tmpDir, { recursive: true });
  const args = [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    '--clear',
    ...extraArgs,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: projectRoot, env, stdio: 'pipe' });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) {
        const bundles = output.split('\n').filter((line) => line.includes('_expo/static/js'));
        for (const line of bundles) log(`bench: ${name}: ${line.trim()}`);
        // The app's page as it ships, with its policy; the floor and the baseline have none.
        if (name === 'app') writeContentSecurityPolicy(outputDir, publicEnv);
        resolve();
      } else {
        const end = describeEnd(code, signal);
        reject(new Error(`The ${name} export failed (${end}):\n${output.slice(-4000)}`));
      }
    });
  });
}

/** Builds the chosen exports side by side into `outDir`/<name>. */
export async function buildExports(
  outDir: string,
  serverPort: number,
  which: readonly ExportName[],
  log: (line: string) => void,
  /** More `expo export` flags, e.g. `--source-maps` for the profiler. */
  extraArgs: readonly string[] = [],
): Promise<void> {
  await Promise.all(
    which.map((name) =>
      runExport(
        name,
        projects[name].root,
        path.join(outDir, name),
        projects[name].env(serverPort),
        log,
        extraArgs,
      ),
    ),
  );
}
