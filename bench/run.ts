// `npm run bench [-- --pairs N] [-- --skip-build]`
// Builds the app's production web export and the bare baseline page, serves both with the local
// content server on free loopback ports, and measures them in turn (A B A B) in fresh headless
// Chromium contexts with the CPU slowed 4 times. Prints medians and pair-by-pair ratios and
// writes everything to bench/output/. Timings vary from machine to machine and run to run: only
// figures of one run compare, and nothing checks them.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { htmlToText, decodeEntities } from '../server/html';
import { SETTING_IDS } from '../server/siteTerms';
import { startServer, type ContentServer } from '../server/startServer';
import { buildExports, repoRoot, type ExportName } from './exports';
import {
  CPU_THROTTLE,
  measureJourney,
  measureLoadAndArticle,
  measureScroll,
  type JourneyStep,
  type Markers,
  type ScrollResult,
} from './measure';
import { formatTable, summarise, type Pair } from './report';
import { startStaticSite, type StaticSite } from './staticSite';

const outputDir = path.join(repoRoot, 'bench', 'output');
const buildInfoFile = path.join(outputDir, 'build.json');

interface Options {
  pairs: number;
  /** Figures 4 and 5 take long; they come from this many of the pairs. */
  scrollRuns: number;
  /** Reuse the exports of the last run (built for the content server's port then). */
  skipBuild: boolean;
  /** Rebuild only the app; the baseline of the last run is kept. */
  keepBaseline: boolean;
  label: string | null;
}

function parseOptions(args: string[]): Options {
  const options: Options = {
    pairs: 7,
    scrollRuns: 3,
    skipBuild: false,
    keepBaseline: false,
    label: null,
  };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    const count = (name: string, least: number) => {
      const value = Number(args[++i]);
      if (!Number.isInteger(value) || value < least)
        throw new Error(`${name} needs a whole number of at least ${least}`);
      return value;
    };
    if (arg === '--pairs') options.pairs = count(arg, 1);
    else if (arg === '--scroll-runs') options.scrollRuns = count(arg, 0);
    else if (arg === '--skip-build') options.skipBuild = true;
    else if (arg === '--keep-baseline') options.keepBaseline = true;
    else if (arg === '--label') options.label = args[++i] ?? null;
    else throw new Error(`Unknown option ${arg}`);
  }
  options.scrollRuns = Math.min(options.scrollRuns, options.pairs);
  return options;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const PAGE_SIZE = 12;
const PAGES = 14;

/** A run of plain text inside one block of HTML, which any renderer keeps in one text node. */
function textRun(block: string): string {
  const runs = block
    .split(/<[^>]*>/)
    .map((run) => decodeEntities(run).replace(/\s+/g, ' ').trim())
    .sort((a, b) => b.length - a.length);
  return (runs[0] ?? '').slice(0, 60).trim();
}

function markersFor(server: ContentServer): Markers {
  const { posts, fixtures } = server.content;
  const home = posts.filter(
    (post) =>
      !post.settingIds.includes(SETTING_IDS.sponsored) &&
      !post.settingIds.includes(SETTING_IDS.noShowHomepage),
  );
  const paragraphs = fixtures.longest.content
    .split(/\n\n+/)
    .filter((block) => block.startsWith('<p>') && !block.includes('<img'));
  const title = (html: string) => htmlToText(html);
  return {
    firstTitle: title(home[0].title),
    lastTitle: title(home[Math.min(home.length, PAGE_SIZE * PAGES) - 1].title),
    longest: {
      title: title(fixtures.longest.title),
      // Past the first paragraph, which cards may quote as the excerpt.
      startText: textRun(paragraphs[2]),
      endText: textRun(paragraphs[paragraphs.length - 1]),
      characters: htmlToText(fixtures.longest.content).length,
    },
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
  const which: ExportName[] = options.keepBaseline ? ['app'] : ['app', 'baseline'];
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
    const sites: Record<ExportName, StaticSite> = {
      app: await startStaticSite(path.join(outputDir, 'app')),
      baseline: await startStaticSite(path.join(outputDir, 'baseline')),
    };
    cleanups.push(
      () => sites.app.close(),
      () => sites.baseline.close(),
    );
    const markers = markersFor(server);

    browser = await launchBrowser();
    log(
      `bench: ${options.pairs} pairs, CPU throttle ${CPU_THROTTLE}, app ${sites.app.url}, ` +
        `baseline ${sites.baseline.url}, longest article ${markers.longest.characters} characters`,
    );

    const pairs: Pair[] = [];
    const scrolls: (ScrollResult | null)[] = [];
    const journeys: JourneyStep[][] = [];
    // The article screens may not draw the body yet; after one miss the rest of the run skips it.
    let articleTimeout: number | null = 30_000;
    for (let pair = 0; pair < options.pairs; pair += 1) {
      const app = await measureLoadAndArticle(
        browser,
        `${sites.app.url}/`,
        markers,
        articleTimeout,
      );
      const baseline = await measureLoadAndArticle(
        browser,
        `${sites.baseline.url}/`,
        markers,
        articleTimeout,
      );
      if (app.article && app.article.bodyEndMs === null) {
        log('bench: the app did not draw the article body; figure (3) is n/a for this run');
        articleTimeout = null;
      }
      pairs.push({ app, baseline });
      const errors = [...app.load.errors, ...baseline.load.errors];
      log(
        `bench: pair ${pair + 1}: first card ${Math.round(app.load.firstCardMs ?? NaN)} / ` +
          `${Math.round(baseline.load.firstCardMs ?? NaN)} ms, body ` +
          `${Math.round(app.article?.bodyEndMs ?? NaN)} / ${Math.round(baseline.article?.bodyEndMs ?? NaN)} ms` +
          (errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : ''),
      );
      if (pair < options.scrollRuns) {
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
          `bench: pair ${pair + 1}: scrolled ${scroll?.pages ?? 0} pages, longest task ` +
            `${Math.round(scroll?.longTasks.longestMs ?? NaN)} ms`,
        );
      }
    }

    const summary = summarise(pairs, scrolls, journeys);
    const stamp = new Date().toISOString();
    const header =
      `Kestrova web bench ${stamp}${options.label ? ` (${options.label})` : ''}: ` +
      `medians of ${pairs.length} pairs, CPU x${CPU_THROTTLE}, 390x844; ratio = app / baseline, pair by pair`;
    const table = formatTable(summary, header);
    console.log(`\n${table}\n`);
    const result = {
      stamp,
      label: options.label,
      options,
      markers,
      summary,
      pairs,
      scrolls,
      journeys,
      table,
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
