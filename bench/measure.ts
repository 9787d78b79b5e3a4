// One measurement each: a cold load up to the first feed card, a tap that opens the longest
// article (and, after going back, the same tap again), fourteen pages of scrolling, and the
// requests of a short journey. Every one runs in
// a fresh browser context (so nothing is cached) with the CPU slowed to a phone's pace.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const CPU_THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const probeSource = readFileSync(path.join(__dirname, 'probe.js'), 'utf8');

export interface Watch {
  text: string;
  inViewport: boolean;
  /** The whole text node, not a part of it. */
  exact?: boolean;
}

export interface ProbeState {
  longTasks: { start: number; duration: number }[];
  firstPaint: number | null;
  seen: Record<string, number>;
  tapAt: number | null;
  watch(name: string, watch: Watch): void;
  drawn(watch: Watch): boolean;
}
export type ProbeWindow = Window & { __bench: ProbeState };

/** Texts that say a screen is drawn, taken from the content server's own data. */
export interface Markers {
  /** The title of the Home feed's first post. */
  firstTitle: string;
  /** The title of the Home feed's last post (page 14). */
  lastTitle: string;
  longest: {
    title: string;
    /** Text from near the start of its body (past what a card might quote). */
    startText: string;
    /** Text from its last paragraph. */
    endText: string;
    characters: number;
  };
}

interface NetworkEntry {
  method: string;
  url: string;
  type: string;
  started: number;
  finished: number | null;
  bytes: number;
  fromCache: boolean;
}

/** Every request of a page as the browser's network layer saw it, in the protocol's clock. */
class NetworkLog {
  readonly entries = new Map<string, NetworkEntry>();
  /** protocol clock (monotonic s) minus wall clock (s), from the first request */
  offset: number | null = null;
  inFlight = 0;
  lastActivity = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      // The browser's own favicon requests are no part of the page.
      if (event.request.url.startsWith('data:') || /\/favicon\.ico$/.test(event.request.url))
        return;
      this.offset ??= event.timestamp - event.wallTime;
      const known = this.entries.get(event.requestId);
      if (known) return; // a redirect: the same request goes on
      this.entries.set(event.requestId, {
        method: event.request.method,
        url: event.request.url,
        type: event.type ?? 'Other',
        started: event.timestamp,
        finished: null,
        bytes: 0,
        fromCache: false,
      });
      this.inFlight += 1;
      this.lastActivity = Date.now();
    });
    cdp.on('Network.requestServedFromCache', (event) => {
      const entry = this.entries.get(event.requestId);
      if (entry) entry.fromCache = true;
    });
    cdp.on('Network.responseReceived', (event) => {
      const entry = this.entries.get(event.requestId);
      if (!entry) return;
      entry.type = event.type;
      if (event.response.fromDiskCache || event.response.fromServiceWorker) entry.fromCache = true;
    });
    const done = (requestId: string, timestamp: number, bytes: number) => {
      const entry = this.entries.get(requestId);
      if (!entry || entry.finished !== null) return;
      entry.finished = timestamp;
      entry.bytes = bytes;
      this.inFlight -= 1;
      this.lastActivity = Date.now();
    };
    cdp.on('Network.loadingFinished', (event) =>
      done(event.requestId, event.timestamp, event.encodedDataLength),
    );
    cdp.on('Network.loadingFailed', (event) => done(event.requestId, event.timestamp, 0));
  }

  /** Requests that went to the network (not answered from a cache), from index `from` on. */
  network(from = 0): NetworkEntry[] {
    return [...this.entries.values()].slice(from).filter((entry) => !entry.fromCache);
  }

  get size() {
    return this.entries.size;
  }
}

export interface OpenPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  network: NetworkLog;
  errors: string[];
}

export async function openPage(
  browser: Browser,
  watches: Record<string, Watch>,
): Promise<OpenPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript({
    content: `${probeSource}\ninstallProbe(${JSON.stringify(watches)});`,
  });
  const cdp = await context.newCDPSession(page);
  const network = new NetworkLog(cdp);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page, cdp, network, errors };
}

export const seen = (page: Page, name: string, timeout: number) =>
  page
    .waitForFunction(
      (key) => (window as unknown as ProbeWindow).__bench.seen[key] !== undefined,
      name,
      { timeout, polling: 200 },
    )
    .then(
      () => true,
      () => false,
    );

export const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).__bench);

/** Waits until no request has been in flight for `quietMs` (or `maxMs` passed). */
export async function settle(network: NetworkLog, quietMs = 1000, maxMs = 20_000) {
  const until = Date.now() + maxMs;
  while (Date.now() < until) {
    if (network.inFlight <= 0 && Date.now() - network.lastActivity >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function categoryOf(entry: NetworkEntry): 'js' | 'fonts' | 'images' | 'other' {
  if (entry.type === 'Script') return 'js';
  if (entry.type === 'Font' || /\.(ttf|otf|woff2?)(\?|$)/.test(entry.url)) return 'fonts';
  if (entry.type === 'Image') return 'images';
  return 'other';
}

export interface LoadResult {
  /** The browser's first paint of anything. */
  firstPaintMs: number | null;
  /** The tab bar's "Saved" drawn: the frame around the feed (pages without a tab bar: null). */
  frameMs: number | null;
  firstCardMs: number | null;
  /** Bytes on the wire (compressed where the server compresses) of what finished before. */
  bytesBeforeFirstCard: Record<'js' | 'fonts' | 'images' | 'other' | 'total', number>;
  requestsBeforeFirstCard: number;
  /** Long tasks that started after the first card, until the page went quiet. */
  longTasksAfterFirstCard: { count: number; longestMs: number };
  longTasksBeforeFirstCard: { count: number; longestMs: number };
  errors: string[];
}

const summary = (tasks: { duration: number }[]) => ({
  count: tasks.length,
  longestMs: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
});

async function measureLoadOn(open: OpenPage, url: string): Promise<LoadResult> {
  const { page, network } = open;
  await page.goto(url, { waitUntil: 'commit' });
  const drawn = await seen(page, 'firstCard', 90_000);
  await settle(network, 1500);
  await page.waitForTimeout(1000);
  const state = await probe(page);
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const firstCard = drawn ? (state.seen.firstCard ?? null) : null;

  const bytes = { js: 0, fonts: 0, images: 0, other: 0, total: 0 };
  let requests = 0;
  if (firstCard !== null && network.offset !== null) {
    const cutoff = (timeOrigin + firstCard) / 1000 + network.offset;
    for (const entry of network.entries.values()) {
      if (entry.finished === null || entry.finished > cutoff) continue;
      bytes[categoryOf(entry)] += entry.bytes;
      bytes.total += entry.bytes;
      requests += 1;
    }
  }
  const after = firstCard ?? Infinity;
  return {
    firstPaintMs: state.firstPaint,
    frameMs: state.seen.frame ?? null,
    firstCardMs: firstCard,
    bytesBeforeFirstCard: bytes,
    requestsBeforeFirstCard: requests,
    longTasksAfterFirstCard: summary(state.longTasks.filter((task) => task.start >= after)),
    longTasksBeforeFirstCard: summary(state.longTasks.filter((task) => task.start < after)),
    errors: open.errors,
  };
}

export interface ArticleResult {
  /** Tap to the body's early text drawn. */
  bodyStartMs: number | null;
  /** Tap to the body's last paragraph drawn: the whole body. */
  bodyEndMs: number | null;
  longestTaskMs: number | null;
  /** The longest task from scrolling the card into view to the tap: the feed at rest. */
  restingTaskMs: number | null;
  /** Back to the feed, then the same tap again: tap to the whole body drawn once more. */
  againMs: number | null;
}

/** A reader first waves away a prompt laid over the feed (the push notifications offer). */
export async function dismissPrompts(page: Page) {
  const noThanks = page.getByText('No Thanks', { exact: true }).filter({ visible: true });
  if ((await noThanks.count()) === 0) return;
  await noThanks.first().click();
  await noThanks.first().waitFor({ state: 'hidden', timeout: 10_000 });
}

/** A card by its title: its accessible name starts with the title (it may go on with more). */
export function cardNamed(page: Page, title: string) {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('link', { name: new RegExp(`^\\s*${escaped}`) }).first();
}

interface Tap {
  bodyStartMs: number | null;
  bodyEndMs: number | null;
  longestTaskMs: number;
  restingTaskMs: number;
}

const longestOf = (tasks: { duration: number }[]) =>
  tasks.length > 0 ? summary(tasks).longestMs : 0;

/** The longest article's card, scrolled into view with the page settled, ready for a tap. */
export async function longestCardInView(open: OpenPage, markers: Markers) {
  const card = cardNamed(open.page, markers.longest.title);
  // To the middle of the screen, clear of anything pinned above the feed.
  await card.evaluate((node) => node.scrollIntoView({ block: 'center' }), undefined, {
    timeout: 20_000,
  });
  await settle(open.network, 1000);
  await open.page.waitForTimeout(500);
  return card;
}

/** Taps the longest article's card and waits for its body's last paragraph. */
async function tapLongest(open: OpenPage, markers: Markers, timeout: number): Promise<Tap> {
  const { page } = open;
  const resting = (await probe(page)).longTasks.length;
  const card = await longestCardInView(open, markers);
  const before = (await probe(page)).longTasks.length;
  await page.evaluate(
    ({ start, end }) => {
      const bench = (window as unknown as ProbeWindow).__bench;
      bench.tapAt = null;
      delete bench.seen.bodyStart;
      delete bench.seen.bodyEnd;
      bench.watch('bodyStart', { text: start, inViewport: false });
      bench.watch('bodyEnd', { text: end, inViewport: false });
    },
    { start: markers.longest.startText, end: markers.longest.endText },
  );
  await card.click();
  await seen(page, 'bodyEnd', timeout);
  await page.waitForTimeout(500);
  const state = await probe(page);
  const since = (name: string) =>
    state.seen[name] !== undefined && state.tapAt !== null ? state.seen[name] - state.tapAt : null;
  const tasks = state.longTasks.slice(before);
  return {
    bodyStartMs: since('bodyStart'),
    bodyEndMs: since('bodyEnd'),
    longestTaskMs: longestOf(tasks),
    restingTaskMs: longestOf(state.longTasks.slice(resting, before)),
  };
}

/** The stacks' header back button, or the bare page's "Back"; waits for the body to be gone. */
export async function goBack(page: Page, markers: Markers) {
  const header = page.getByTestId('header-back').filter({ visible: true });
  if ((await header.count()) > 0) await header.first().click();
  else await page.getByText('Back', { exact: true }).first().click();
  // Gone from view, not only from the text: a paragraph far from view has a box but is not in
  // the page's rendered text.
  await page.waitForFunction(
    (text) => !(window as unknown as ProbeWindow).__bench.drawn({ text, inViewport: false }),
    markers.longest.endText,
    { timeout: 10_000, polling: 100 },
  );
}

async function measureArticleOn(
  open: OpenPage,
  markers: Markers,
  timeout: number,
): Promise<ArticleResult> {
  await dismissPrompts(open.page);
  const first = await tapLongest(open, markers, timeout);
  let againMs: number | null = null;
  if (first.bodyEndMs !== null) {
    againMs = await goBack(open.page, markers)
      .then(() => tapLongest(open, markers, timeout))
      .then(
        (again) => again.bodyEndMs,
        (error: unknown) => {
          console.warn(`bench: opening the longest article again failed: ${String(error)}`);
          return null;
        },
      );
  }
  return { ...first, againMs };
}

export interface PairSample {
  load: LoadResult;
  article: ArticleResult | null;
}

/** A cold load, then (when asked) a tap on the longest article's card in the same page. */
export async function measureLoadAndArticle(
  browser: Browser,
  url: string,
  markers: Markers,
  articleTimeout: number | null,
): Promise<PairSample> {
  const open = await openPage(browser, {
    frame: { text: 'Saved', inViewport: true, exact: true },
    firstCard: { text: markers.firstTitle, inViewport: true },
  });
  try {
    const load = await measureLoadOn(open, url);
    // A page that cannot be driven to the article leaves that figure empty, not the run.
    const article =
      articleTimeout !== null && load.firstCardMs !== null
        ? await measureArticleOn(open, markers, articleTimeout).catch((error: unknown) => {
            console.warn(`bench: opening the longest article failed: ${String(error)}`);
            return null;
          })
        : null;
    return { load, article };
  } finally {
    await open.context.close();
  }
}

export interface ScrollResult {
  pages: number;
  longTasks: { count: number; longestMs: number };
  page1: { heapBytes: number; domNodes: number };
  page14: { heapBytes: number; domNodes: number };
}

async function heapAndNodes(open: OpenPage) {
  await open.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await open.cdp.send('Runtime.getHeapUsage');
  const domNodes = await open.page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapBytes: usedSize, domNodes };
}

const POSTS_PAGES = 14;
const isPostsRequest = (entry: NetworkEntry) =>
  entry.method === 'GET' && graphqlName(entry) === 'Posts';

/** Fourteen pages of the Home feed, scrolled the way a reader flicks through it. */
export async function measureScroll(
  browser: Browser,
  url: string,
  markers: Markers,
): Promise<ScrollResult | null> {
  const open = await openPage(browser, {
    firstCard: { text: markers.firstTitle, inViewport: true },
  });
  const { page, network } = open;
  try {
    await page.goto(url, { waitUntil: 'commit' });
    if (!(await seen(page, 'firstCard', 90_000))) return null;
    await settle(network, 1500);
    await page.waitForTimeout(1000);
    const page1 = await heapAndNodes(open);
    const before = (await probe(page)).longTasks.length;
    await page.evaluate(
      (text) =>
        (window as unknown as ProbeWindow).__bench.watch('lastCard', { text, inViewport: false }),
      markers.lastTitle,
    );
    const list = page.getByTestId('feed-list');
    const postsPages = () => network.network().filter(isPostsRequest).length;
    const until = Date.now() + 180_000;
    while (Date.now() < until) {
      const state = await probe(page);
      if (state.seen.lastCard !== undefined && postsPages() >= POSTS_PAGES) break;
      await list.evaluate((node) => node.scrollBy(0, 1200));
      await page.waitForTimeout(100);
    }
    await settle(network, 1500);
    await page.waitForTimeout(1000);
    const page14 = await heapAndNodes(open);
    const tasks = (await probe(page)).longTasks.slice(before);
    return { pages: postsPages(), longTasks: summary(tasks), page1, page14 };
  } finally {
    await open.context.close();
  }
}

export interface JourneyStep {
  step: string;
  requests: number;
  graphql: string[];
}

/** The operation of a GraphQL request; a CORS preflight before it is named as such. */
function graphqlName(entry: NetworkEntry): string | null {
  try {
    const parsed = new URL(entry.url);
    if (!parsed.pathname.endsWith('/graphql')) return null;
    const name = parsed.searchParams.get('operationName') ?? 'POST';
    return entry.method === 'OPTIONS' ? `${name} preflight` : name;
  } catch {
    return null;
  }
}

/** Requests of each step: open Home, open an article, back, open the same article again. */
export async function measureJourney(
  browser: Browser,
  url: string,
  markers: Markers,
): Promise<JourneyStep[]> {
  const open = await openPage(browser, {
    firstCard: { text: markers.firstTitle, inViewport: true },
  });
  const { page, network } = open;
  const steps: JourneyStep[] = [];
  const step = async (name: string, action: () => Promise<void>) => {
    const from = network.size;
    await action();
    await settle(network, 1500);
    const made = network.network(from);
    steps.push({
      step: name,
      requests: made.length,
      graphql: made.flatMap((entry) => graphqlName(entry) ?? []),
    });
  };
  const card = () => cardNamed(page, markers.firstTitle);
  const feed = page.getByTestId('screen-PostsIndexPan');
  try {
    await step('open Home', async () => {
      await page.goto(url, { waitUntil: 'commit' });
      await seen(page, 'firstCard', 90_000);
    });
    await dismissPrompts(page);
    await step('open an article', async () => {
      await card().click();
      await page.waitForURL((address) => address.pathname !== '/', { timeout: 20_000 });
    });
    await step('back to Home', async () => {
      const back = page.getByTestId('header-back').filter({ visible: true });
      if ((await back.count()) > 0) await back.first().click();
      else await page.goBack();
      await feed.waitFor({ state: 'visible', timeout: 20_000 });
    });
    await step('open it again', async () => {
      await card().click();
      await page.waitForURL((address) => address.pathname !== '/', { timeout: 20_000 });
    });
    return steps;
  } finally {
    await open.context.close();
  }
}
