// Costs that must stay flat as a reader's work grows: the Home feed scrolled page after page, a
// cold start with a long Saved list, the longest article at growing lengths, and how many saved
// articles the web build keeps. Each runs in a fresh browser context with the CPU slowed as in
// measure.ts, against a content server that holds enough posts for the deepest scroll.
import { InMemoryCache } from '@apollo/client';
import { print } from 'graphql';
import type { Browser, BrowserContext } from 'playwright-core';

import { htmlToText } from '../server/html';
import type { ContentServer } from '../server/startServer';
import { Posts } from '../src/content/allDocuments';
import possibleTypes from '../src/content/possibleTypes.json';
import { readSavedIds, seedSavedArticles, type StorageMedium } from '../e2e/storedEntry';
import { markersFor } from './markers';
import {
  cardNamed,
  dismissPrompts,
  longestCardInView,
  openPage,
  probe,
  seen,
  settle,
  type Markers,
  type OpenPage,
  type ProbeWindow,
} from './measure';

export interface GrowthPlan {
  /** Home feed pages scrolled to, in bands of `band` pages; the heap is read after each band. */
  feedPages: number;
  band: number;
  /** A cold start with the fewer, then with the more saved articles. */
  saved: readonly [number, number];
  /** Characters of text of the longest article, each opened from the feed; the first the shortest. */
  articles: readonly [number, ...number[]];
  /** Saved articles put in the web build's storage before it starts, and one more saved. */
  capacity: number;
}

/** `full` for the figures, `short` for the smoke test: the same journeys, over less. */
export const GROWTH_PLANS = {
  full: {
    feedPages: 40,
    band: 10,
    saved: [5, 500],
    articles: [10_000, 40_000, 80_000, 160_000],
    capacity: 5_000,
  },
  short: { feedPages: 4, band: 2, saved: [5, 50], articles: [10_000, 20_000], capacity: 600 },
} as const satisfies Record<string, GrowthPlan>;
export type GrowthPlanName = keyof typeof GROWTH_PLANS;

const PAGE_SIZE = 12;

/** Enough posts for the deepest scroll (posts hidden from Home included) and the Saved lists. */
export function growthPostCount(plan: GrowthPlan): number {
  return Math.max(plan.feedPages * PAGE_SIZE + 60, plan.saved[1] + 20, 180);
}

export type { StorageMedium };

/** Posts as the app holds them (every field of its documents, with type names), newest first. */
export async function postRecords(server: ContentServer, count: number): Promise<unknown[]> {
  const query = print(new InMemoryCache({ possibleTypes }).transformDocument(Posts));
  const records: unknown[] = [];
  let after: string | null = null;
  while (records.length < count) {
    const url = new URL(server.graphqlUrl);
    url.searchParams.set('query', query);
    url.searchParams.set('operationName', 'Posts');
    url.searchParams.set('variables', JSON.stringify({ first: 100, after }));
    const body = (await (await fetch(url)).json()) as {
      data: { posts: { nodes: unknown[]; pageInfo: { endCursor: string; hasNextPage: boolean } } };
    };
    const { nodes, pageInfo } = body.data.posts;
    records.push(...nodes.filter((node) => node !== null));
    if (!pageInfo.hasNextPage) break;
    after = pageInfo.endCursor;
  }
  return records.slice(0, count);
}

/** Seeds the site's storage from a blank page of its origin, before the app ever loads there. */
export async function seedSaved(
  context: BrowserContext,
  appUrl: string,
  base: readonly unknown[],
  count: number,
  medium: StorageMedium,
): Promise<number> {
  const page = await context.newPage();
  try {
    const address = new URL('/__bench-seed', appUrl).href;
    await page.route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
    );
    await page.goto(address);
    return await seedSavedArticles(page, base, count, medium);
  } finally {
    await page.close();
  }
}

async function heapAndNodes(open: OpenPage) {
  await open.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await open.cdp.send('Runtime.getHeapUsage');
  const domNodes = await open.page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapBytes: usedSize, domNodes };
}

/** Records when each request for a page of posts started, on the page's clock. */
const POSTS_REQUESTS_SCRIPT = String.raw`(() => {
  const starts = [];
  window.__postsRequests = starts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (/[?&]operationName=Posts(&|$)/.test(entry.name)) starts.push(entry.startTime);
    }
  }).observe({ type: 'resource', buffered: true });
})();`;

export interface FeedGrowth {
  /** Pages of posts loaded. */
  pages: number;
  /** After each band of pages: the heap after a collection and the page's elements. */
  bands: { pages: number; heapBytes: number; domNodes: number }[];
  /** The longest task while each band of pages was the newest, pages 1 to `band` first. */
  longestTaskMs: number[];
}

async function loadFeed(open: OpenPage, url: string) {
  await open.page.goto(url, { waitUntil: 'commit' });
  if (!(await seen(open.page, 'firstCard', 90_000))) return false;
  await settle(open.network, 1500);
  await open.page.waitForTimeout(1000);
  return true;
}

/** The Home feed flicked through to `plan.feedPages` pages, pausing after each band to weigh it. */
export async function measureFeedGrowth(
  browser: Browser,
  url: string,
  markers: Markers,
  plan: GrowthPlan,
): Promise<FeedGrowth | null> {
  const open = await openPage(browser, {
    firstCard: { text: markers.firstTitle, inViewport: true },
  });
  const { page } = open;
  try {
    await page.addInitScript({ content: POSTS_REQUESTS_SCRIPT });
    if (!(await loadFeed(open, url))) return null;
    const scrollFrom = await page.evaluate(() => performance.now());
    const requested = () =>
      page.evaluate(
        () => (window as unknown as { __postsRequests: number[] }).__postsRequests.length,
      );
    const list = page.getByTestId('feed-list');
    const bands: FeedGrowth['bands'] = [];
    for (let pages = plan.band; pages <= plan.feedPages; pages += plan.band) {
      const until = Date.now() + 240_000;
      while ((await requested()) < pages && Date.now() < until) {
        await list.evaluate((node) => node.scrollBy(0, 1200));
        await page.waitForTimeout(100);
      }
      await settle(open.network, 1500);
      await page.waitForTimeout(1000);
      bands.push({ pages: await requested(), ...(await heapAndNodes(open)) });
    }
    const starts = await page.evaluate(() =>
      [...(window as unknown as { __postsRequests: number[] }).__postsRequests].sort(
        (x, y) => x - y,
      ),
    );
    const longestTaskMs = bands.map(() => 0);
    for (const task of (await probe(page)).longTasks) {
      if (task.start < scrollFrom) continue;
      const newestPage = starts.filter((start) => start <= task.start).length;
      const band = Math.min(Math.max(Math.ceil(newestPage / plan.band), 1), bands.length) - 1;
      longestTaskMs[band] = Math.max(longestTaskMs[band] ?? 0, task.duration);
    }
    return { pages: starts.length, bands, longestTaskMs };
  } finally {
    await open.context.close();
  }
}

export interface SavedStart {
  saved: number;
  firstCardMs: number | null;
  /** After the page went quiet, with a collection first. */
  heapBytes: number | null;
}

/** A cold start of the app over a stored entry that holds `count` saved articles. */
export async function measureSavedStart(
  browser: Browser,
  url: string,
  markers: Markers,
  base: readonly unknown[],
  count: number,
  medium: StorageMedium,
): Promise<SavedStart> {
  const open = await openPage(browser, {
    firstCard: { text: markers.firstTitle, inViewport: true },
  });
  try {
    const saved = await seedSaved(open.context, url, base, count, medium);
    if (!(await loadFeed(open, url))) return { saved, firstCardMs: null, heapBytes: null };
    const { seen: drawn } = await probe(open.page);
    const { heapBytes } = await heapAndNodes(open);
    return { saved, firstCardMs: drawn.firstCard ?? null, heapBytes };
  } finally {
    await open.context.close();
  }
}

/**
 * The longest article's body cut or repeated to about `characters` characters of text, ending in
 * a paragraph of its own that the benchmark waits for.
 */
export function resizedBody(html: string, characters: number): { html: string; endText: string } {
  const blocks = html.split(/\n\n+/).filter((block) => block.trim() !== '');
  const kept: string[] = [];
  for (let length = 0, index = 0; length < characters; index += 1) {
    const block = blocks[index % blocks.length];
    if (block === undefined) break;
    kept.push(block);
    length += htmlToText(block).length + 1;
  }
  const endText = `This long read ends here, after about ${characters} characters.`;
  kept.push(`<p>${endText}</p>`);
  return { html: kept.join('\n\n'), endText };
}

/** Replaces the content of the post with `databaseId` wherever an answer holds it. */
function replaceContent(value: unknown, databaseId: number, html: string): void {
  if (Array.isArray(value)) {
    for (const entry of value) replaceContent(entry, databaseId, html);
  } else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    if (record.databaseId === databaseId && typeof record.content === 'string') {
      record.content = html;
    }
    for (const entry of Object.values(record)) replaceContent(entry, databaseId, html);
  }
}

export interface ArticleAt {
  /** Tap to the last paragraph drawn. */
  bodyMs: number | null;
  /** The longest task from scrolling the card into view to the tap: the feed at rest. */
  restingTaskMs: number | null;
}

/** Tap on the longest article's card to its last paragraph drawn, its body `characters` long. */
export async function measureArticleAt(
  browser: Browser,
  url: string,
  markers: Markers,
  longest: { databaseId: number; content: string },
  characters: number,
): Promise<ArticleAt | null> {
  const body = resizedBody(longest.content, characters);
  const open = await openPage(browser, {
    firstCard: { text: markers.firstTitle, inViewport: true },
  });
  const { page } = open;
  try {
    // Every answer holds the article at this length: the feed's, which the tap draws from, too.
    await open.context.route(
      (address) => address.pathname.endsWith('/graphql'),
      async (route) => {
        const response = await route.fetch();
        const json: unknown = await response.json();
        replaceContent(json, longest.databaseId, body.html);
        await route.fulfill({ response, json });
      },
    );
    if (!(await loadFeed(open, url))) return null;
    await dismissPrompts(page);
    const resting = (await probe(page)).longTasks.length;
    const card = await longestCardInView(open, markers);
    const restingTasks = (await probe(page)).longTasks.slice(resting);
    const restingTaskMs = Math.max(0, ...restingTasks.map((task) => task.duration));
    await page.evaluate((end) => {
      const bench = (window as unknown as ProbeWindow).__bench;
      bench.tapAt = null;
      bench.watch('bodyEnd', { text: end, inViewport: false });
    }, body.endText);
    await card.click();
    if (!(await seen(page, 'bodyEnd', 120_000))) return null;
    const state = await probe(page);
    const { bodyEnd } = state.seen;
    const bodyMs = state.tapAt === null || bodyEnd === undefined ? null : bodyEnd - state.tapAt;
    return { bodyMs, restingTaskMs };
  } finally {
    await open.context.close();
  }
}

/**
 * How many saved articles the web build keeps: `count` in its storage before it starts, then one
 * more saved from an article. Answers what the stored entry holds once that save is written (or
 * the save-failure notice shows): `count` + 1 when the build keeps them all.
 */
export async function measureCapacity(
  browser: Browser,
  url: string,
  markers: Markers,
  base: readonly unknown[],
  count: number,
  medium: StorageMedium,
): Promise<number | null> {
  const open = await openPage(browser, {
    firstCard: { text: markers.firstTitle, inViewport: true },
  });
  const { page } = open;
  try {
    // The article saved last must be new to the list: the feed's first card is.
    const others = base.filter(
      (post) => htmlToText((post as { title?: string }).title ?? '') !== markers.firstTitle,
    );
    const seeded = await seedSaved(open.context, url, others, count, medium);
    if (!(await loadFeed(open, url))) return null;
    const stored = async () => (await readSavedIds(page, medium))?.length ?? null;
    await dismissPrompts(page);
    await cardNamed(page, markers.firstTitle).click();
    const bookmark = page.getByTestId('header-bookmark').filter({ visible: true });
    await bookmark.first().click({ timeout: 60_000 });
    const notice = page.getByTestId('save-failure');
    const until = Date.now() + 120_000;
    while (Date.now() < until) {
      if ((await stored()) === seeded + 1 || (await notice.count()) > 0) break;
      await page.waitForTimeout(1000);
    }
    return await stored();
  } finally {
    await open.context.close();
  }
}

export interface GrowthRound {
  feed: FeedGrowth | null;
  saved: SavedStart[];
  /** Tap to the whole body drawn, by characters of text. */
  articles: Record<number, number | null>;
  /** The longest task with the article's card at rest before the tap, by characters of text. */
  articlesResting: Record<number, number | null>;
  capacity: number | null;
}

export interface GrowthSetting {
  url: string;
  markers: Markers;
  plan: GrowthPlan;
  medium: StorageMedium;
  /** Posts as the app saves them, from the growth server. */
  records: readonly unknown[];
  longest: { databaseId: number; content: string };
}

/** One round of every growth journey; `index` turns the order of the pairs from round to round. */
export async function measureGrowthRound(
  browser: Browser,
  setting: GrowthSetting,
  index: number,
  warn: (line: string) => void,
): Promise<GrowthRound> {
  const { url, markers, plan, medium, records } = setting;
  const failed =
    <T>(what: string) =>
    (error: unknown): T | null => {
      warn(`bench: growth: ${what} failed: ${String(error)}`);
      return null;
    };
  const feed = await measureFeedGrowth(browser, url, markers, plan).catch(
    failed<FeedGrowth>('scrolling the feed'),
  );
  const counts = index % 2 === 0 ? [...plan.saved] : [...plan.saved].reverse();
  const saved: SavedStart[] = [];
  for (const count of counts) {
    const start = await measureSavedStart(browser, url, markers, records, count, medium).catch(
      failed<SavedStart>(`starting with ${count} saved`),
    );
    saved.push(start ?? { saved: count, firstCardMs: null, heapBytes: null });
  }
  saved.sort((x, y) => x.saved - y.saved);
  const articles: Record<number, number | null> = {};
  const articlesResting: Record<number, number | null> = {};
  const sizes = plan.articles.map((_, at) => plan.articles[(at + index) % plan.articles.length]!);
  for (const characters of sizes) {
    const article = await measureArticleAt(
      browser,
      url,
      markers,
      setting.longest,
      characters,
    ).catch(failed<ArticleAt>(`the article at ${characters} characters`));
    articles[characters] = article?.bodyMs ?? null;
    articlesResting[characters] = article?.restingTaskMs ?? null;
  }
  const capacity = await measureCapacity(
    browser,
    url,
    markers,
    records,
    plan.capacity,
    medium,
  ).catch(failed<number>('keeping many saved articles'));
  return { feed, saved, articles, articlesResting, capacity };
}

/** What the growth journeys need from the growth server: its texts, posts and longest article. */
export async function prepareGrowth(
  server: ContentServer,
  url: string,
  plan: GrowthPlan,
  medium: StorageMedium,
): Promise<GrowthSetting> {
  const { databaseId, content } = server.content.fixtures.longest;
  return {
    url,
    markers: markersFor(server),
    plan,
    medium,
    records: await postRecords(server, server.content.posts.length),
    longest: { databaseId, content },
  };
}
