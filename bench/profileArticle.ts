// `npx tsx bench/profileArticle.ts [--page app|floor] [--runs N] [--cpu N] [--skip-build] [--top N]
//   [--focus PATTERN] [--times-only] [--port N --keep NAME] [--compare NAME,NAME]`
// Where opening the longest article spends its time. Builds the app's (or the floor's) web export
// with source maps into bench/output/profile/, then in headless Chromium at the bench's CPU
// slowdown (or --cpu N) taps the longest article's card as the bench does, twice (the second time
// after going back), recording a CPU profile and a trace of each tap up to the body's last
// paragraph drawn. Prints, per tap, the main thread's time by kind, its tasks from the tap on,
// and the script's self time by package and by source line, with the time under the places
// --focus picks and their callers. --keep NAME keeps a build (all built with --port N for one
// content server); --compare a,b then times kept builds in turn under the same machine load. A
// tool for looking, not a figure: the bench's numbers are the ones that count. The raw profiles go
// to bench/output/profile/*.cpuprofile (open them in Chromium's DevTools).
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, CDPSession } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { freePort } from '../scripts/freePort.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { startServer } from '../server/startServer';
import { buildExports, repoRoot } from './exports';
import { markersFor } from './markers';
import { SourceMaps } from './sourceMaps';
import {
  longestCardInView,
  CPU_THROTTLE,
  dismissPrompts,
  goBack,
  openPage,
  probe,
  seen,
  settle,
  type Markers,
  type OpenPage,
  type ProbeWindow,
} from './measure';

const outputDir = path.join(repoRoot, 'bench', 'output', 'profile');

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { frame?: string } };
}

const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  'v8.evaluateModule': 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  CompositeLayers: 'paint',
  RasterTask: 'paint',
  'Document::updateStyleAndLayout': 'layout',
  HitTest: 'other',
  ParseHTML: 'other',
  MajorGC: 'gc',
  MinorGC: 'gc',
};

/** Main-thread time by kind: top-level slices of the renderer's main thread, split by kind. */
function traceBreakdown(events: TraceEvent[], from: number, to: number): Record<string, number> {
  const main = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.ph === 'M' &&
      (event as unknown as { args: { name: string } }).args.name === 'CrRendererMain',
  );
  const mainThread = main ? { pid: main.pid, tid: main.tid } : null;
  const totals: Record<string, number> = {};
  // Innermost known kind wins for the time it covers: count each kind's self time.
  const slices = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.dur !== undefined &&
        mainThread !== null &&
        event.pid === mainThread.pid &&
        event.tid === mainThread.tid &&
        event.ts >= from &&
        event.ts <= to,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: { end: number; kind: string | null; child: number; dur: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= until) {
      const done = stack.pop()!;
      if (done.kind) totals[done.kind] = (totals[done.kind] ?? 0) + done.dur - done.child;
      else if (stack.length === 0) totals.other = (totals.other ?? 0) + done.dur - done.child;
      const parent = stack[stack.length - 1];
      if (parent && done.kind) parent.child += done.dur;
      else if (parent) parent.child += done.child;
    }
  };
  for (const slice of slices) {
    close(slice.ts);
    const kind = KINDS[slice.name] ?? null;
    stack.push({ end: slice.ts + (slice.dur ?? 0), kind, child: 0, dur: slice.dur ?? 0 });
  }
  close(Infinity);
  return Object.fromEntries(
    Object.entries(totals).map(([kind, micros]) => [kind, Math.round(micros / 1000)]),
  );
}

/**
 * The main thread's tasks from the tap on, each with its duration and the style, layout and paint
 * work inside it: which task lays the body out, and how often layout is redone.
 */
function timeline(events: TraceEvent[], from: number, to: number): string[] {
  const main = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.ph === 'M' &&
      (event as unknown as { args: { name: string } }).args.name === 'CrRendererMain',
  );
  if (!main) return [];
  const own = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === main.pid &&
        event.tid === main.tid &&
        event.ts >= from &&
        event.ts <= to,
    )
    .sort((a, b) => a.ts - b.ts);
  const tap = own.find(
    (event) =>
      event.name === 'EventDispatch' &&
      (event.args?.data as { type?: string } | undefined)?.type === 'pointerdown',
  );
  const start = tap?.ts ?? from;
  const lines: string[] = [];
  const tasks = own.filter(
    (event) => event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask',
  );
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    if (end < start || (task.dur ?? 0) < 2000) continue;
    const inside = own.filter((event) => event.ts >= task.ts && event.ts < end && event !== task);
    const sum = (names: string[]) =>
      Math.round(
        inside
          .filter((event) => names.includes(event.name))
          .reduce((total, event) => total + (event.dur ?? 0), 0) / 1000,
      );
    const count = (name: string) => inside.filter((event) => event.name === name).length;
    const calls = inside
      .filter(
        (event) =>
          event.name === 'FunctionCall' ||
          event.name === 'TimerFire' ||
          event.name === 'FireAnimationFrame' ||
          event.name === 'EventDispatch',
      )
      .map(
        (event) =>
          `${event.name}${(event.args?.data as { type?: string } | undefined)?.type ? `:${(event.args?.data as { type?: string }).type}` : ''}`,
      );
    const kinds = [...new Set(calls)].slice(0, 5).join(',');
    lines.push(
      `  +${String(Math.round((task.ts - start) / 1000)).padStart(5)} ms  ${String(Math.round((task.dur ?? 0) / 1000)).padStart(4)} ms  ` +
        `style ${sum(['UpdateLayoutTree'])} layout ${sum(['Layout'])} (x${count('Layout')}) paint ${sum(['Paint', 'PrePaint', 'Layerize'])}  ${kinds}`,
    );
  }
  return lines;
}

/** The tap's pointerdown on the trace's clock (the CPU profile's too), if the trace caught it. */
function tapTime(events: TraceEvent[]): number | null {
  const tap = events.find(
    (event) =>
      event.name === 'EventDispatch' &&
      (event.args?.data as { type?: string } | undefined)?.type === 'pointerdown',
  );
  return tap?.ts ?? null;
}

/** Script time by place; with `until` (the profile's clock), only the samples up to then. */
function selfTimes(profile: CpuProfile, maps: SourceMaps, until: number | null = null) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<number, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0;
    if (until !== null && at > until) return;
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0));
  });
  const byPkg = new Map<string, number>();
  const byWhere = new Map<string, number>();
  for (const [id, micros] of self) {
    const node = byId.get(id);
    if (!node) continue;
    const { where, pkg } = maps.place(node.callFrame);
    const name = node.callFrame.functionName;
    const kind = ['(garbage collector)', '(program)', '(idle)'].includes(name) ? name : pkg;
    byPkg.set(kind, (byPkg.get(kind) ?? 0) + micros);
    byWhere.set(where, (byWhere.get(where) ?? 0) + micros);
  }
  // Who calls the costliest places: the first caller outside the place's own package.
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const callers = new Map<string, Map<string, number>>();
  for (const [id, micros] of self) {
    const node = byId.get(id);
    if (!node) continue;
    const { where, pkg } = maps.place(node.callFrame);
    let up = parent.get(id);
    const chain: string[] = [];
    while (up !== undefined && chain.length < 3) {
      const upper = maps.place(byId.get(up)!.callFrame);
      if (upper.pkg !== pkg || chain.length > 0) chain.push(upper.where);
      up = parent.get(up);
    }
    const mine = callers.get(where) ?? new Map<string, number>();
    const key = chain.join(' < ');
    mine.set(key, (mine.get(key) ?? 0) + micros);
    callers.set(where, mine);
  }
  // Time under each place (itself and what it calls), each sample counted once per place.
  const inclusive = new Map<string, number>();
  const placeOf = new Map<number, string>();
  for (const node of profile.nodes) placeOf.set(node.id, maps.place(node.callFrame).where);
  for (const [id, micros] of self) {
    const seenHere = new Set<string>();
    let up: number | undefined = id;
    while (up !== undefined) {
      const where = placeOf.get(up)!;
      if (!seenHere.has(where)) {
        seenHere.add(where);
        inclusive.set(where, (inclusive.get(where) ?? 0) + micros);
      }
      up = parent.get(up);
    }
  }
  const sorted = (map: Map<string, number>) =>
    [...map.entries()].sort((a, b) => b[1] - a[1]).map(([key, micros]) => [key, micros / 1000]);
  return { byPkg: sorted(byPkg), byWhere: sorted(byWhere), callers, inclusive: sorted(inclusive) };
}

async function tapProfiled(
  browser: Browser,
  open: OpenPage,
  cdp: CDPSession,
  markers: Markers,
  name: string,
  record: boolean,
) {
  const { page } = open;
  const card = await longestCardInView(open, markers);
  await page.evaluate((end) => {
    const bench = (window as unknown as ProbeWindow).__bench;
    delete bench.seen.bodyEnd;
    bench.watch('bodyEnd', { text: end, inViewport: false });
  }, markers.longest.endText);
  if (record) {
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink'],
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await card.click();
  await seen(page, 'bodyEnd', 30_000);
  let profile: CpuProfile | null = null;
  let trace: { traceEvents: TraceEvent[] } | null = null;
  if (record) {
    profile = ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile;
    trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    writeFileSync(path.join(outputDir, `${name}.cpuprofile`), JSON.stringify(profile));
  }
  const state = await probe(page);
  const elements = await page.evaluate(() => ({
    page: document.getElementsByTagName('*').length,
    body:
      document.querySelector('[data-testid="post-content"]')?.getElementsByTagName('*').length ?? 0,
    styled: document.querySelectorAll('[style]').length,
  }));
  const drawnMs =
    state.seen.bodyEnd !== undefined && state.tapAt !== null
      ? state.seen.bodyEnd - state.tapAt
      : null;
  return { profile, trace, drawnMs, elements };
}

const middle = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)] ?? NaN;
};

/** Kept builds (all for one content server port) measured in turn under the same load. */
async function compare(names: string[], runs: number) {
  const ports = names.map(
    (name) =>
      (
        JSON.parse(readFileSync(path.join(outputDir, name, 'port.json'), 'utf8')) as {
          serverPort: number;
        }
      ).serverPort,
  );
  if (new Set(ports).size !== 1) throw new Error(`Builds for different ports: ${ports.join(', ')}`);
  const server = await startServer({
    port: ports[0],
    originUrl: `http://localhost:${ports[0]}`,
    controls: false,
  });
  const sites = await Promise.all(
    names.map((name) => startStaticServer({ root: path.join(outputDir, name) })),
  );
  const browser = await launchBrowser();
  const markers = markersFor(server);
  const times = names.map((name) => ({ name, first: [] as number[], again: [] as number[] }));
  try {
    for (let run = 0; run < runs; run += 1) {
      for (let at = 0; at < names.length; at += 1) {
        // Each build goes first as often as the others.
        const index = (at + run) % names.length;
        const site = sites[index]!;
        const time = times[index]!;
        const open = await openPage(browser, {
          firstCard: { text: markers.firstTitle, inViewport: true },
        });
        try {
          await open.page.goto(`${site.url}/`, { waitUntil: 'commit' });
          await seen(open.page, 'firstCard', 90_000);
          await settle(open.network, 1500);
          await dismissPrompts(open.page);
          for (const tap of ['first', 'again'] as const) {
            if (tap === 'again') await goBack(open.page, markers);
            const { drawnMs } = await tapProfiled(browser, open, open.cdp, markers, '', false);
            if (drawnMs !== null) time[tap].push(drawnMs);
          }
        } finally {
          await open.context.close();
        }
      }
      console.log(
        `compare: run ${run + 1}: ` +
          times
            .map(
              ({ name, first, again }) =>
                `${name} ${Math.round(first.at(-1) ?? NaN)}/${Math.round(again.at(-1) ?? NaN)}`,
            )
            .join(', '),
      );
    }
  } finally {
    await browser.close();
    for (const site of sites) await site.close();
    await server.close();
  }
  for (const { name, first, again } of times)
    console.log(
      `compare: ${name}: first ${Math.round(middle(first))} ms, again ${Math.round(middle(again))} ms (medians of ${first.length})`,
    );
}

async function main() {
  const { values } = parseArgs({
    args: process.argv.slice(2),
    strict: true,
    options: {
      page: { type: 'string', default: 'app' },
      runs: { type: 'string', default: '2' },
      top: { type: 'string', default: '25' },
      'skip-build': { type: 'boolean', default: false },
      /** Build for this content server port (to compare with an export built for it before). */
      port: { type: 'string' },
      /** Keep the build under this name, for --compare. */
      keep: { type: 'string' },
      /**
       * Kept builds (`name,name`) measured in turn, run by run, times only: two versions under
       * the same machine load.
       */
      compare: { type: 'string' },
      /** Only the time to the body drawn, without the profiler's and the trace's own cost. */
      'times-only': { type: 'boolean', default: false },
      /** Which places the "time under" list shows, as a pattern (default: app, renderer, stack). */
      focus: {
        type: 'string',
        default:
          '^(src/|@native-html|react-dom.*(performWorkOnRoot|renderRootSync|commitRoot|flushPassiveEffects)|@react-navigation|htmlparser2)',
      },
      /** The CPU slowdown; 1 gives the clearest attribution, the bench's 4 the true proportions. */
      cpu: { type: 'string', default: String(CPU_THROTTLE) },
    },
  });
  const which = values.page === 'floor' ? 'floor' : 'app';
  const runs = Number(values.runs);
  const top = Number(values.top);
  const focus = new RegExp(values.focus);
  // The export holds the content server's port it was built for.
  const buildInfoFile = path.join(outputDir, `build-${which}.json`);
  if (values.compare) {
    await compare(values.compare.split(','), runs);
    return;
  }
  let serverPort: number;
  if (values['skip-build'] && existsSync(buildInfoFile)) {
    serverPort = (JSON.parse(readFileSync(buildInfoFile, 'utf8')) as { serverPort: number })
      .serverPort;
  } else {
    serverPort = values.port ? Number(values.port) : await freePort();
    console.log(`profile: building the ${which} with source maps (port ${serverPort})`);
    await buildExports(outputDir, serverPort, [which], console.log, ['--source-maps']);
    writeFileSync(buildInfoFile, `${JSON.stringify({ serverPort })}\n`);
    writeFileSync(path.join(outputDir, which, 'port.json'), `${JSON.stringify({ serverPort })}\n`);
    if (values.keep) {
      rmSync(path.join(outputDir, values.keep), { recursive: true, force: true });
      cpSync(path.join(outputDir, which), path.join(outputDir, values.keep), { recursive: true });
    }
  }
  const root = path.join(outputDir, which);
  if (!existsSync(root)) throw new Error(`No ${which} export in ${outputDir}; build it first`);
  const server = await startServer({
    port: serverPort,
    originUrl: `http://localhost:${serverPort}`,
    controls: false,
  });
  const site = await startStaticServer({ root });
  const browser = await launchBrowser();
  const maps = new SourceMaps(root);
  const markers = markersFor(server);
  try {
    for (let run = 0; run < runs; run += 1) {
      const open = await openPage(browser, {
        firstCard: { text: markers.firstTitle, inViewport: true },
      });
      try {
        await open.cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(values.cpu) });
        await open.page.goto(`${site.url}/`, { waitUntil: 'commit' });
        await seen(open.page, 'firstCard', 90_000);
        await settle(open.network, 1500);
        await dismissPrompts(open.page);
        for (const tap of ['first', 'again']) {
          if (tap === 'again') await goBack(open.page, markers);
          const name = `${which}-${run + 1}-${tap}`;
          const { profile, trace, drawnMs, elements } = await tapProfiled(
            browser,
            open,
            open.cdp,
            markers,
            name,
            !values['times-only'],
          );
          console.log(`\n== ${name}: body drawn ${Math.round(drawnMs ?? NaN)} ms after the tap`);
          if (!profile || !trace) continue;
          // Up to the body drawn: what comes after it is not in the figure.
          const tapAt = tapTime(trace.traceEvents);
          const until = tapAt !== null && drawnMs !== null ? tapAt + drawnMs * 1000 : null;
          const kinds = traceBreakdown(trace.traceEvents, profile.startTime, profile.endTime);
          const toDrawn =
            until !== null ? traceBreakdown(trace.traceEvents, tapAt ?? 0, until) : null;
          const { byPkg, byWhere, callers, inclusive } = selfTimes(profile, maps, until);
          console.log(
            `main thread (trace, ms): ${JSON.stringify(kinds)}; up to the body drawn ${JSON.stringify(toDrawn)}; elements ${JSON.stringify(elements)}`,
          );
          console.log('tasks from the tap (start, length, style/layout/paint inside):');
          for (const line of timeline(trace.traceEvents, profile.startTime, profile.endTime))
            console.log(line);
          console.log(
            `script self time by package (ms, unthrottled clock${until !== null ? ', up to the body drawn' : ''}):`,
          );
          for (const [pkg, ms] of byPkg.slice(0, Math.max(14, top)))
            console.log(`  ${(ms as number).toFixed(1).padStart(7)}  ${pkg}`);
          console.log('script self time by place:');
          for (const [where, ms] of byWhere.slice(0, top))
            console.log(`  ${(ms as number).toFixed(1).padStart(7)}  ${where}`);
          console.log('time under (ms), the places of interest:');
          for (const [where, ms] of inclusive
            .filter(([key]) => focus.test(String(key)))
            .slice(0, top * 2))
            console.log(`  ${(ms as number).toFixed(1).padStart(7)}  ${where}`);
          console.log('their callers:');
          for (const [where] of byWhere
            .filter(([key]) => !String(key).startsWith('('))
            .slice(0, 6)) {
            console.log(`  ${where}`);
            const mine = [...(callers.get(where as string) ?? new Map<string, number>()).entries()]
              .sort((a, b) => b[1] - a[1])
              .slice(0, 4);
            for (const [chain, micros] of mine)
              console.log(`    ${(micros / 1000).toFixed(1).padStart(7)}  ${chain}`);
          }
        }
      } finally {
        await open.context.close();
      }
    }
  } finally {
    await browser.close();
    await site.close();
    await server.close();
  }
  console.log(
    `\nprofile: ${readdirSync(outputDir).filter((file) => file.endsWith('.cpuprofile')).length} profiles in ${path.relative(repoRoot, outputDir)}`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(
      `profile: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    process.exit(1);
  },
);
