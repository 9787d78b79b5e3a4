// `npm run bench [-- --pairs N] [-- --skip-build] [-- --app-export dist-e2e] [-- --growth full|short|off]`
// Builds the app's production web export, the stack floor (the app's libraries doing the first
// screen's work without the app's code) and the bare baseline page, serves them with the local
// content server on free loopback ports, and measures them in rounds (each page once, the order
// turning from round to round) in fresh headless Chromium contexts with the CPU slowed 4 times.
// Prints medians and round-by-round ratios with their spread and writes everything to
// bench/output/. Then the growth rounds (bench/growth.ts) on a content server with more posts: the
// Home feed scrolled to 40 pages, a cold start with 5 and with 500 saved articles, the longest
// article at 10k to 160k characters and 5,000 saved articles kept; `--growth short` runs them over
// less (4 pages, 5 and 50 saved, 10k and 20k characters, 600 kept), `--growth off` not at all.
// Timings vary from machine to machine and run to run: only figures of one run compare, and
// nothing checks them.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { freePort } from '../scripts/freePort.mjs';
import { startStaticServer, type StaticServer } from '../scripts/staticServer.mjs';
import { testServerEnv } from '../scripts/webExportEnv.mjs';
import { startServer } from '../server/startServer';
import { TEST_SETTINGS_GLOBAL } from '../src/testSettingsGlobal';
import { buildExports, EXPORT_NAMES, repoRoot, type ExportName } from './exports';
import { machineLoad } from './machineLoad';
import { markersFor } from './markers';
import {
  CPU_THROTTLE,
  measureJourney,
  measureLoadAndArticle,
  measureScroll,
  type JourneyStep,
  type ScrollResult,
} from './measure';
import { formatRound, formatTable, showMs, summarise, type Round } from './report';
import { runGrowth, type GrowthPlanName, GROWTH_PLANS } from './growthRun';

const outputDir = path.join(repoRoot, 'bench', 'output');
const buildInfoFile = path.join(outputDir, 'build.json');

interface Options {
  /** Rounds of the three pages; each gives one ratio per figure. */
  pairs: number;
  /** Figures 4 and 5 take long; they come from this many of the rounds. */
  scrollRuns: number;
  /** Reuse the exports of the last run (built for the content server's port then). */
  skipBuild: boolean;
  /** Rebuild only the app; the floor and baseline of the last run are kept. */
  keepBaseline: boolean;
  /** A test export to measure instead of building the app (CI's smoke shares the browser tests'). */
  appExport: string | null;
  label: string | null;
  growth: GrowthPlanName | 'off';
  /** Rounds of the growth journeys. */
  growthRuns: number;
}

function count(name: string, text: string, least: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < least)
    throw new Error(`--${name} needs a whole number of at least ${least}`);
  return value;
}

function parseOptions(args: string[]): Options {
  const { values } = parseArgs({
    args,
    strict: true,
    options: {
      pairs: { type: 'string', default: '9' },
      'scroll-runs': { type: 'string', default: '3' },
      'skip-build': { type: 'boolean', default: false },
      'keep-baseline': { type: 'boolean', default: false },
      'app-export': { type: 'string' },
      label: { type: 'string' },
      growth: { type: 'string', default: 'full' },
      'growth-runs': { type: 'string', default: '3' },
    },
  });
  const growth = values.growth;
  if (growth !== 'off' && !(growth in GROWTH_PLANS))
    throw new Error(`--growth needs one of ${Object.keys(GROWTH_PLANS).join(', ')} or off`);
  const pairs = count('pairs', values.pairs, 1);
  return {
    pairs,
    scrollRuns: Math.min(count('scroll-runs', values['scroll-runs'], 0), pairs),
    skipBuild: values['skip-build'],
    keepBaseline: values['keep-baseline'],
    appExport: values['app-export'] ? path.resolve(values['app-export']) : null,
    label: values.label ?? null,
    growth: growth as GrowthPlanName | 'off',
    growthRuns: Math.min(count('growth-runs', values['growth-runs'], 1), pairs),
  };
}

function log(line: string) {
  console.log(line);
}

async function prepareExports(options: Options): Promise<number> {
  if (options.skipBuild || options.keepBaseline) {
    if (!existsSync(buildInfoFile))
      throw new Error('No earlier exports in bench/output; run once without --skip-build');
  }
  if (options.skipBuild) {
    const { serverPort } = JSON.parse(readFileSync(buildInfoFile, 'utf8')) as {
      serverPort: number;
    };
    log(`bench: reusing the exports in bench/output, built for port ${serverPort}`);
    return serverPort;
  }
  const serverPort = options.keepBaseline
    ? (JSON.parse(readFileSync(buildInfoFile, 'utf8')) as { serverPort: number }).serverPort
    : await freePort();
  const which: readonly ExportName[] = options.keepBaseline
    ? ['app']
    : EXPORT_NAMES.filter((name) => !(options.appExport && name === 'app'));
  const started = Date.now();
  log(`bench: building ${which.join(' and ')} (content server port ${serverPort})`);
  mkdirSync(outputDir, { recursive: true });
  await buildExports(outputDir, serverPort, which, log);
  writeFileSync(buildInfoFile, `${JSON.stringify({ serverPort })}\n`);
  log(`bench: built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return serverPort;
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  const serverPort = await prepareExports(options);

  const cleanups: (() => Promise<unknown>)[] = [];
  let browser: Browser | undefined;
  try {
    const server = await startServer({
      port: serverPort,
      originUrl: `http://localhost:${serverPort}`,
      controls: false,
    });
    cleanups.push(() => server.close());
    const sites = {} as Record<ExportName, StaticServer>;
    for (const name of EXPORT_NAMES) {
      const site = await startStaticServer(
        name === 'app' && options.appExport
          ? {
              root: options.appExport,
              // A test export reads the content server's address from the page.
              headScript: `window[${JSON.stringify(TEST_SETTINGS_GLOBAL)}] = ${JSON.stringify(testServerEnv(serverPort))};`,
            }
          : { root: path.join(outputDir, name) },
      );
      sites[name] = site;
      cleanups.push(() => site.close());
    }
    const markers = markersFor(server);

    browser = await launchBrowser();
    const load1 = machineLoad();
    log(
      `bench: ${options.pairs} rounds, CPU throttle ${CPU_THROTTLE}, app ${sites.app.url}, ` +
        `floor ${sites.floor.url}, baseline ${sites.baseline.url}, longest article ` +
        `${markers.longest.characters} characters; machine load ${load1.toFixed(1)} on ` +
        `${os.cpus().length} cores`,
    );

    const rounds: Round[] = [];
    const loads: number[] = [load1];
    const scrolls: (ScrollResult | null)[] = [];
    const journeys: JourneyStep[][] = [];
    // The article screens may not draw the body yet; after one miss the rest of the run skips it.
    let articleTimeout: number | null = 30_000;
    for (let index = 0; index < options.pairs; index += 1) {
      // Each page goes first as often as the others, so none always meets a warmer machine.
      const order = EXPORT_NAMES.map((_, at) => EXPORT_NAMES[(at + index) % EXPORT_NAMES.length]!);
      const round = {} as Round;
      for (const name of order)
        round[name] = await measureLoadAndArticle(
          browser,
          `${sites[name].url}/`,
          markers,
          articleTimeout,
        );
      if (round.app.article && round.app.article.bodyEndMs === null) {
        log('bench: the app did not draw the article body; figure (3) is n/a for this run');
        articleTimeout = null;
      }
      rounds.push(round);
      loads.push(machineLoad());
      log(formatRound(round, index));
      if (index < options.scrollRuns) {
        // As with the article: a journey that cannot be driven leaves its figures empty.
        const failed = (what: string) => (error: unknown) => {
          console.warn(`bench: ${what} failed: ${String(error)}`);
          return null;
        };
        const scroll = await measureScroll(browser, `${sites.app.url}/`, markers).catch(
          failed('scrolling'),
        );
        scrolls.push(scroll);
        const journey = await measureJourney(browser, `${sites.app.url}/`, markers).catch(
          failed('the journey'),
        );
        if (journey) journeys.push(journey);
        log(
          `bench: round ${index + 1}: scrolled ${scroll?.pages ?? 0} pages, longest task ` +
            `${showMs(scroll?.longTasks.longestMs)} ms`,
        );
      }
    }

    // The growth journeys need more posts than the first minute's: the content server starts
    // again, on the same port, with as many as they need.
    const growth =
      options.growth === 'off'
        ? null
        : await runGrowth(browser, {
            server,
            port: serverPort,
            appUrl: `${sites.app.url}/`,
            plan: options.growth,
            runs: options.growthRuns,
            log,
          });

    const summary = summarise(rounds, scrolls, journeys);
    const stamp = new Date().toISOString();
    const header =
      `Kestrova web bench ${stamp}${options.label ? ` (${options.label})` : ''}: ` +
      `medians of ${rounds.length} rounds, CPU x${CPU_THROTTLE}, 390x844; ratios round by ` +
      `round: median (lowest-highest); machine load ${Math.min(...loads).toFixed(1)}-` +
      `${Math.max(...loads).toFixed(1)} on ${os.cpus().length} cores`;
    const table = formatTable(summary, header);
    console.log(`\n${table}\n`);
    if (growth) console.log(`${growth.table}\n`);
    const result = {
      stamp,
      label: options.label,
      options,
      markers,
      summary,
      loads,
      rounds,
      scrolls,
      journeys,
      table,
      growth,
    };
    const resultsDir = path.join(outputDir, 'results');
    mkdirSync(resultsDir, { recursive: true });
    const file = path.join(resultsDir, `${stamp.replace(/[:.]/g, '-')}.json`);
    writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
    writeFileSync(path.join(outputDir, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
    log(`bench: results in ${path.relative(repoRoot, file)}`);
  } finally {
    await browser?.close();
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(
      `bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    process.exit(1);
  },
);
