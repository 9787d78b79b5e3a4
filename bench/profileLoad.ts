// `npx tsx bench/profileLoad.ts [--build] [--which app|floor] [--runs N] [--top N] [--trace [--outline]] [--saved N]`
// Where a cold load spends its time up to the first feed card; run `npm run bench` once first; its
// content server port and markers are reused. --build exports the app (or the floor) with source
// maps into bench/output/load-profile/<which> (the bundles are those the bench measures, plus maps).
// Each run loads it in a fresh headless Chromium context with the CPU slowed as the bench slows
// it and samples the JavaScript profiler until the first card is drawn. Prints each run's long
// tasks and requests (* finished before the first card), then, summed over the runs, the sampled
// time by source module, by file and by function (mapped through the source maps). With --trace it
// records the browser's timeline instead and sums the main thread's time by event (script, style,
// layout, paint); --outline lists every task over 2 ms with what ran in it. The last run's profile
// goes to bench/output/profile-<which>.cpuprofile, which Chromium's DevTools opens. With --saved N
// each run starts over a stored entry of N saved articles (as bench/growth.ts seeds them). Nothing
// checks the figures: they show where to look, the bench says whether a change helped.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser } from '../e2e/harness';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { startServer } from '../server/startServer';
import { buildExports } from './exports';
import { postRecords, seedSaved } from './growth';
import { CPU_THROTTLE } from './measure';
import { SourceMaps } from './sourceMaps';

const repoRoot = path.resolve(__dirname, '..');
const outputDir = path.join(repoRoot, 'bench', 'output');
const probeSource = readFileSync(path.join(__dirname, 'probe.js'), 'utf8');

const { values } = parseArgs({
  args: process.argv.slice(2),
  strict: true,
  options: {
    build: { type: 'boolean', default: false },
    runs: { type: 'string', default: '3' },
    which: { type: 'string', default: 'app' },
    top: { type: 'string', default: '40' },
    trace: { type: 'boolean', default: false },
    outline: { type: 'boolean', default: false },
    saved: { type: 'string', default: '0' },
  },
});
const saved = Number(values.saved);
const runs = Number(values.runs);
const top = Number(values.top);
const which = values.which === 'floor' ? 'floor' : 'app';

const { serverPort } = JSON.parse(readFileSync(path.join(outputDir, 'build.json'), 'utf8')) as {
  serverPort: number;
};

const exportsDir = path.join(outputDir, 'load-profile');
const exportDir = path.join(exportsDir, which);

function buildWithSourceMaps(): Promise<void> {
  return buildExports(exportsDir, serverPort, [which], console.log, ['--source-maps', 'external']);
}

/** The parts of the JavaScript profiler's answer read here. */
interface Profile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

/** A short module name: the package for libraries, the path under the repository otherwise. */
function moduleName(source: string | null): string {
  if (!source) return '(unmapped)';
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    const [first = '', second = ''] = rest;
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  return source.replace(/^.*?(src\/|index\.ts)/, '$1');
}

function fileModule(source: string | null): string {
  if (!source) return '(unmapped)';
  const modules = source.lastIndexOf('node_modules/');
  return modules >= 0 ? source.slice(modules + 'node_modules/'.length) : moduleName(source);
}

const add = (totals: Map<string, number>, key: string, value: number) =>
  totals.set(key, (totals.get(key) ?? 0) + value);

function printTop(title: string, totals: Map<string, number>, count: number) {
  console.log(`\n${title}`);
  const sorted = [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
  for (const [key, ms] of sorted) console.log(`${(ms / runs).toFixed(1).padStart(8)} ms  ${key}`);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * Main-thread self time by trace event before the first card (script, style, layout, paint...),
 * and the top-level tasks with their start and length.
 */
function traceSummary(
  buffer: Buffer,
  cutoffUs: number,
  navStart: number,
  totals: Map<string, number>,
) {
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      events.some((other) => other.pid === event.pid && other.name === 'ParseHTML'),
  );
  if (!main) return;
  const timed = events
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X')
    .filter((event) => event.ts >= navStart && event.ts <= cutoffUs)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: { end: number; name: string; child: number; dur: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= until) {
      const done = stack.pop()!;
      add(totals, done.name, (done.dur - done.child) / 1000);
    }
  };
  const tasks: string[] = [];
  const outline: string[] = [];
  for (const event of timed) {
    close(event.ts);
    const dur = event.dur ?? 0;
    const parent = stack.at(-1);
    if (parent) parent.child += dur;
    else if (dur > 10_000)
      tasks.push(`${((event.ts - navStart) / 1000).toFixed(0)}+${(dur / 1000).toFixed(0)}`);
    if (values.outline && stack.length === 0 && dur > 2000)
      outline.push(`${((event.ts - navStart) / 1000).toFixed(0)}+${(dur / 1000).toFixed(1)}:`);
    if (values.outline && stack.length === 1 && stack[0]!.dur > 2000 && dur > 1000)
      outline[outline.length - 1] +=
        ` ${event.name}${event.args && 'data' in event.args ? `${JSON.stringify((event.args as { data: unknown }).data).slice(0, 90)}` : ''} ${(dur / 1000).toFixed(1)};`;
    stack.push({ end: event.ts + dur, name: event.name, child: 0, dur });
  }
  close(Infinity);
  console.log(`  tasks over 10 ms: ${tasks.join(', ')}`);
  for (const line of outline) console.log(`    ${line}`);
}

async function main() {
  if (values.build) await buildWithSourceMaps();
  const maps = new SourceMaps(exportDir);
  const server = await startServer({
    port: serverPort,
    originUrl: `http://localhost:${serverPort}`,
    controls: false,
  });
  const site = await startStaticServer({ root: exportDir });
  const browser = await launchBrowser();
  const { firstTitle } = (
    JSON.parse(readFileSync(path.join(outputDir, 'latest.json'), 'utf8')) as {
      markers: { firstTitle: string };
    }
  ).markers;
  const records = saved > 0 ? await postRecords(server, saved) : [];
  const byModule = new Map<string, number>();
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      });
      if (saved > 0) await seedSaved(context, `${site.url}/`, records, saved, 'indexedDB');
      const page = await context.newPage();
      await page.addInitScript({
        content: `${probeSource}\ninstallProbe(${JSON.stringify({
          firstCard: { text: firstTitle, inViewport: true },
        })});`,
      });
      const cdp = await context.newCDPSession(page);
      // Only for the relation of the protocol's monotonic clock to the page's wall clock.
      let offset: number | null = null;
      cdp.on('Network.requestWillBeSent', (event) => {
        offset ??= event.timestamp - event.wallTime;
      });
      await cdp.send('Network.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      if (values.trace)
        await browser.startTracing(page, {
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'],
        });
      else await cdp.send('Profiler.start');
      await page.goto(`${site.url}/`, { waitUntil: 'commit' });
      await page.waitForFunction(
        () =>
          (window as never as { __bench: { seen: Record<string, number> } }).__bench.seen.firstCard,
        undefined,
        { timeout: 90_000, polling: 100 },
      );
      const trace = values.trace ? await browser.stopTracing() : null;
      const { profile } = trace
        ? { profile: { nodes: [], startTime: 0, endTime: 0 } as Profile }
        : ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile });
      const state = await page.evaluate(() => {
        const bench = (
          window as never as {
            __bench: {
              // Waited for above.
              seen: { firstCard: number };
              longTasks: { start: number; duration: number }[];
            };
          }
        ).__bench;
        return {
          firstCard: bench.seen.firstCard,
          longTasks: bench.longTasks,
          origin: performance.timeOrigin,
          requests: performance.getEntriesByType('resource').map((entry) => ({
            url: entry.name,
            start: entry.startTime,
            end: (entry as PerformanceResourceTiming).responseEnd,
          })),
        };
      });
      // The profiler's and the network's clocks are the same monotonic clock, in µs and s.
      const cutoffUs = ((state.origin + state.firstCard) / 1000 + (offset ?? 0)) * 1e6;
      const navStart = (state.origin / 1000 + (offset ?? 0)) * 1e6;
      if (trace) traceSummary(trace, cutoffUs, navStart, byModule);
      const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
      let time = profile.startTime;
      profile.samples?.forEach((id, index) => {
        time += profile.timeDeltas?.[index] ?? 0;
        if (time > cutoffUs) return;
        const delta = (profile.timeDeltas?.[index + 1] ?? 0) / 1000;
        const frame = nodes.get(id)?.callFrame;
        if (!frame) return;
        const original = maps.original(frame);
        let source: string | null = null;
        let name = frame.functionName || '(anonymous)';
        if (original) {
          source = original.source;
          if (original.name) name = original.name;
        } else if (!frame.url) {
          source = `(${frame.functionName || 'native'})`;
        } else {
          source = frame.url;
        }
        add(byModule, moduleName(source), delta);
        add(byFile, fileModule(source), delta);
        add(byFunction, `${name}  ${fileModule(source)}`, delta);
      });
      console.log(
        `\nrun ${run + 1}: first card ${state.firstCard.toFixed(0)} ms; long tasks before it: ` +
          state.longTasks
            .filter((task) => task.start < state.firstCard)
            .map((task) => `${task.start.toFixed(0)}+${task.duration.toFixed(0)}`)
            .join(', '),
      );
      for (const entry of state.requests) {
        const before = entry.end <= state.firstCard ? '*' : ' ';
        const url = entry.url.replace(site.url, '').slice(0, 140);
        console.log(`  ${before} ${entry.start.toFixed(0)}-${entry.end.toFixed(0)} ms  ${url}`);
      }
      if (run === runs - 1)
        writeFileSync(path.join(outputDir, `profile-${which}.cpuprofile`), JSON.stringify(profile));
      await context.close();
    }
    printTop('Sampled time before the first card by module (ms per run):', byModule, top);
    printTop('By file:', byFile, top);
    printTop('By function (self time):', byFunction, top);
  } finally {
    await browser.close();
    await site.close();
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
