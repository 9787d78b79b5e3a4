// The growth rounds of a bench run: the content server started again with the posts they need,
// the journeys of bench/growth.ts round by round, and their table.
import os from 'node:os';

import type { Browser } from 'playwright-core';

import { startServer, type ContentServer } from '../server/startServer';
import {
  GROWTH_PLANS,
  growthPostCount,
  measureGrowthRound,
  prepareGrowth,
  type GrowthPlanName,
  type GrowthRound,
} from './growth';
import { formatGrowthTable, summariseGrowth, type GrowthFigure } from './growthReport';
import { machineLoad } from './machineLoad';

export { GROWTH_PLANS, type GrowthPlanName };

export interface GrowthRun {
  plan: GrowthPlanName;
  rounds: GrowthRound[];
  /**
   * One entry more than there are rounds: a reading before the first, then one after each.
   */
  loads: number[];
  figures: GrowthFigure[];
  table: string;
}

export interface GrowthRunOptions {
  /** The first minute's content server, which is closed to free its port. */
  server: ContentServer;
  /**
   * Must be the port the passed server holds, since the growth server listens there next.
   */
  port: number;
  appUrl: string;
  plan: GrowthPlanName;
  runs: number;
  log: (line: string) => void;
}

const MB = (bytes: number | null | undefined) =>
  bytes === null || bytes === undefined ? 'n/a' : `${(bytes / 1_000_000).toFixed(1)} MB`;
/**
 * Leaves the unit out, because the log line writes "ms" once after a whole list of values.
 */
const ms = (value: number | null | undefined) =>
  value === null || value === undefined ? 'n/a' : `${Math.round(value)}`;

/**
 * Takes over the passed server: it is closed here and the caller cannot use it afterwards. The
 * growth server is started and closed within this call, while the browser stays the caller's.
 */
export async function runGrowth(browser: Browser, options: GrowthRunOptions): Promise<GrowthRun> {
  const { port, appUrl, runs, log } = options;
  const plan = GROWTH_PLANS[options.plan];
  // The exports name the content server's port, so the growth server takes the same one.
  await options.server.close();
  const server = await startServer({
    port,
    originUrl: `http://localhost:${port}`,
    controls: false,
    postCount: growthPostCount(plan),
  });
  // Opened as soon as the server is up, so a failure in the preparation or in any round still
  // closes it. Such a failure rejects the whole run, and rounds already measured are not returned.
  try {
    // Done once; all rounds share this setting.
    const setting = await prepareGrowth(server, appUrl, plan, 'indexedDB');
    log(
      `bench: growth (${options.plan}): ${runs} rounds over ${server.content.posts.length} posts: ` +
        `Home to ${plan.feedPages} pages, ${plan.saved.join(' and ')} saved, articles of ` +
        `${plan.articles.join(', ')} characters, ${plan.capacity} kept`,
    );
    const rounds: GrowthRound[] = [];
    // The reading before the first round also means the lowest and highest in the header never
    // come from an empty list.
    const loads = [machineLoad()];
    // Each round is awaited before the next, so rounds do not compete for the processor.
    for (let index = 0; index < runs; index += 1) {
      const round = await measureGrowthRound(browser, setting, index, (line) => console.warn(line));
      rounds.push(round);
      loads.push(machineLoad());
      // A round without a feed logs an empty heap list instead of throwing.
      const bands = round.feed?.bands ?? [];
      log(
        `bench: growth round ${index + 1}: heap ${bands.map((band) => MB(band.heapBytes)).join(' / ')}` +
          ` (each ${plan.band} pages), longest task ${round.feed?.longestTaskMs.map(ms).join(' / ') ?? 'n/a'} ms; ` +
          `first card ${round.saved.map((start) => `${ms(start.firstCardMs)} (${start.saved} saved)`).join(', ')} ms; ` +
          `body ${plan.articles.map((characters) => ms(round.articles[characters])).join(' / ')} ms; ` +
          `kept ${round.capacity ?? 'n/a'}`,
      );
    }
    const figures = summariseGrowth(rounds, plan);
    // For three rounds the load range covers four readings.
    const header =
      `Growth (${options.plan}): medians of ${rounds.length} rounds, CPU x4; pair ratios round ` +
      `by round: median (lowest-highest); machine load ${Math.min(...loads).toFixed(1)}-` +
      `${Math.max(...loads).toFixed(1)} on ${os.cpus().length} cores`;
    return {
      plan: options.plan,
      rounds,
      loads,
      figures,
      table: formatGrowthTable(figures, header),
    };
  } finally {
    // Runs after the result is built but before the caller receives it, so the port is released by
    // then.
    await server.close();
  }
}
