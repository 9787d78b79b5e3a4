// Shared pieces of the browser tests: the browser and the content server of each test file, app
// pages that record what went wrong, and direct calls to the content server. The app's address
// comes from e2e/run.mjs through the environment.
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { freePort } from '../scripts/freePort.mjs';
import { testServerEnv } from '../scripts/webExportEnv.mjs';
import { startServer, type ContentServer } from '../server/startServer';
import { inlineText } from '../src/content/inlineText';
import { TEST_SETTINGS_GLOBAL } from '../src/testSettingsGlobal';

export type ColorScheme = 'light' | 'dark';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set; run the browser tests with npm run test:e2e`);
  return value.replace(/\/+$/, '');
}

/** The exported app, served statically. */
export const baseUrl = (): string => required('E2E_BASE_URL', process.env.E2E_BASE_URL);

let fileServer: ContentServer | undefined;

/** The calling test file's content server's origin; GraphQL is at /graphql. */
export function serverUrl(): string {
  if (!fileServer) throw new Error('The content server starts with sharedBrowser(); call it first');
  return fileServer.url;
}

/** The site's public origin the app uses for it: the content server's port, another host name. */
export const siteOrigin = (): string => `http://localhost:${new URL(serverUrl()).port}`;

/** A content server of the test file's own, on a free port, with article links on siteOrigin. */
async function startFileServer(): Promise<ContentServer> {
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    try {
      return await startServer({ port, originUrl: testServerEnv(port).EXPO_PUBLIC_ORIGIN_URL });
    } catch (error) {
      // Another process took the port between the probe and the listen: try another.
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 5) throw error;
    }
  }
}
export const outputDir = (): string => path.resolve(process.env.E2E_OUTPUT_DIR || 'e2e/output');

/** CHROMIUM_PATH, else `chromium` on PATH. Nothing is ever downloaded. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not in this folder.
    }
  }
  throw new Error(
    'No chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// What the pages' Content-Security-Policy blocked since the last check. The test export carries
// the production policy (for the test servers' ports), so anything it blocks would be blocked
// for readers too.
const policyViolations: string[] = [];

/**
 * Takes what the policy blocked so far out of the record, for a test that makes it block
 * something on purpose; the test then fails only on what it did not expect.
 */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

function failOnPolicyViolations() {
  if (policyViolations.length === 0) return;
  const seen = [...new Set(policyViolations.splice(0))];
  throw new Error(`The page's Content-Security-Policy blocked:\n${seen.join('\n')}`);
}

/**
 * One browser and one content server for the calling test file, started before its tests and
 * stopped after them. Files share nothing, so they may run side by side. A test fails if one of
 * its pages broke the page's Content-Security-Policy.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    [browser, fileServer] = await Promise.all([launchBrowser(), startFileServer()]);
  });
  afterEach(failOnPolicyViolations);
  after(async () => {
    await Promise.all([browser?.close(), fileServer?.close()]);
    failOnPolicyViolations();
  });
  return () => {
    if (!browser) throw new Error('The browser is not running yet');
    return browser;
  };
}

export interface RecordedRequest {
  method: string;
  url: URL;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every request the page made, in order. */
  requests: RecordedRequest[];
  /**
   * The first request, made already or still to come, that `matches`: waiting on the event
   * rather than polling, for as long as the test may run.
   */
  waitForRequest(matches: (request: RecordedRequest) => boolean): Promise<RecordedRequest>;
  /** Console errors and uncaught page errors, as text. */
  errors: string[];
  goto(appPath: string): Promise<void>;
  /** Fails listing every console or page error seen so far. */
  assertNoErrors(): void;
  screenshot(name: string): Promise<string>;
  /** The appearance the page shows now. */
  readonly colorScheme: ColorScheme;
  /** Switches the page to `colorScheme` and waits until the app has redrawn in it. */
  setColorScheme(colorScheme: ColorScheme): Promise<void>;
  /**
   * Screenshots of what shows now in both appearances, `<name>-light` and `<name>-dark`: one
   * journey gives both, and goes on in the appearance it had. Returns the files, light first.
   */
  screenshots(name: string): Promise<string[]>;
  close(): Promise<void>;
}

export interface AppPageOptions {
  colorScheme?: ColorScheme;
  /** Show the notification prompt over the Home feed, as on a first start; off by default. */
  notificationsPrompt?: boolean;
}

/**
 * Runs in the page before the app: a reader who already dismissed the notification prompt, so
 * that it does not cover the Home feed. It is written where an earlier build kept its state, the
 * page's localStorage, which the app moves to its own storage at its first start; from then on
 * the app's own state wins.
 */
function dismissNotificationsPrompt() {
  if (window.top !== window) return;
  const key = 'persist:app-root-reducer';
  if (window.localStorage.getItem(key) !== null) return;
  window.localStorage.setItem(
    key,
    JSON.stringify({
      notificationsPermissionsCardDismissed: 'true',
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
}

/**
 * A fresh phone-sized context in the given appearance. Listeners are attached before anything
 * loads, so nothing from start-up is missed; call `goto` to load the app.
 */
export async function newAppPage(
  browser: Browser,
  { colorScheme = 'light', notificationsPrompt = false }: AppPageOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    colorScheme,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  // The test export takes the addresses of this file's content server from the page.
  await context.addInitScript(
    ([name, settings]) => {
      Object.assign(window, { [name]: settings });
    },
    [TEST_SETTINGS_GLOBAL, testServerEnv(Number(new URL(serverUrl()).port))] as const,
  );
  // Waits end as soon as what they wait for shows; the limit only needs to outlast a machine
  // that is far busier than it has cores for.
  context.setDefaultTimeout(120_000);
  if (!notificationsPrompt) await context.addInitScript(dismissNotificationsPrompt);
  const page = await context.newPage();
  let current = colorScheme;
  const requests: RecordedRequest[] = [];
  const errors: string[] = [];

  const waiters = new Set<(request: RecordedRequest) => void>();
  page.on('request', (request) => {
    const recorded = { method: request.method(), url: new URL(request.url()) };
    requests.push(recorded);
    for (const waiter of [...waiters]) waiter(recorded);
  });
  page.on('console', (message) => {
    // The browser reports each thing the policy blocks, in any of the page's frames, here.
    if (/Content Security Policy/.test(message.text())) {
      policyViolations.push(`${message.text()} (${message.location().url || 'the page'})`);
    }
    if (message.type() === 'error') {
      const { url, lineNumber } = message.location();
      errors.push(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
    }
  });
  page.on('pageerror', (error) => {
    errors.push(`page error: ${error.stack ?? error.message}`);
  });

  const app: AppPage = {
    page,
    context,
    requests,
    errors,
    waitForRequest(matches) {
      const made = requests.find(matches);
      if (made) return Promise.resolve(made);
      return new Promise((resolve) => {
        const waiter = (request: RecordedRequest) => {
          if (!matches(request)) return;
          waiters.delete(waiter);
          resolve(request);
        };
        waiters.add(waiter);
      });
    },
    async goto(appPath) {
      await page.goto(new URL(appPath, `${baseUrl()}/`).href);
    },
    assertNoErrors() {
      if (errors.length > 0) {
        throw new Error(`The page reported errors:\n${errors.join('\n')}`);
      }
    },
    screenshot: (name) => saveScreenshot(page, name),
    get colorScheme() {
      return current;
    },
    async setColorScheme(next) {
      if (next === current) return;
      await switchColorScheme(page, next);
      current = next;
    },
    async screenshots(name) {
      const started = current;
      const files: Record<ColorScheme, string> = {
        [started]: await saveScreenshot(page, `${name}-${started}`),
      } as Record<ColorScheme, string>;
      const other = started === 'light' ? 'dark' : 'light';
      await app.setColorScheme(other);
      files[other] = await saveScreenshot(page, `${name}-${other}`);
      await app.setColorScheme(started);
      return [files.light, files.dark];
    },
    close: () => context.close(),
  };
  return app;
}

/**
 * Runs in the page: the colours of everything under five points of the window (the middle and
 * near each corner), which change with the appearance wherever the app draws them.
 */
function drawnColours(): string {
  const { innerWidth: width, innerHeight: height } = window;
  const points = [
    [width / 2, height / 2],
    [8, 8],
    [width - 8, 8],
    [8, height - 8],
    [width - 8, height - 8],
  ] as const;
  return points
    .flatMap(([x, y]) => document.elementsFromPoint(x, y))
    .map((layer) => {
      const style = getComputedStyle(layer);
      return `${style.backgroundColor}/${style.color}`;
    })
    .join(' ');
}

async function switchColorScheme(page: Page, colorScheme: ColorScheme) {
  const before = await page.evaluate(drawnColours);
  await page.emulateMedia({ colorScheme });
  // The app redraws the whole tree in one go when the appearance changes, so once any colour has
  // changed, everything shows in the new appearance, from the next frame on.
  await page.waitForFunction(`(${drawnColours.toString()})() !== ${JSON.stringify(before)}`);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Opens the app at `appPath` in a fresh context. */
export async function openApp(
  browser: Browser,
  appPath: string,
  options: AppPageOptions = {},
): Promise<AppPage> {
  const app = await newAppPage(browser, options);
  await app.goto(appPath);
  return app;
}

/** Saves a screenshot of the viewport as <E2E_OUTPUT_DIR>/<name>.png and returns its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`Unsuitable screenshot name: ${name}`);
  const dir = outputDir();
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export interface GraphQLCall {
  method: string;
  operationName: string | null;
  variables: Record<string, unknown> | null;
  url: URL;
}

function graphqlCall({ method, url }: RecordedRequest): GraphQLCall | null {
  if (url.pathname !== '/graphql') return null;
  const variables = url.searchParams.get('variables');
  return {
    method,
    operationName: url.searchParams.get('operationName'),
    variables: variables ? (JSON.parse(variables) as Record<string, unknown>) : null,
    url,
  };
}

/** The page's requests to /graphql, decoded; optionally only one operation's. */
export function graphqlCalls(app: AppPage, operationName?: string): GraphQLCall[] {
  return app.requests
    .map(graphqlCall)
    .filter((call): call is GraphQLCall => call !== null)
    .filter((call) => operationName === undefined || call.operationName === operationName);
}

/** Whether a page's request to `url` runs GraphQL operation `operationName`. */
export const isOperation = (url: URL, operationName: string): boolean =>
  url.pathname === '/graphql' && url.searchParams.get('operationName') === operationName;

/**
 * Holds the page's requests that `matches` back in the browser until the returned release is
 * called, so that what shows while an answer is on its way can be looked at for as long as the
 * test needs; after that they go through.
 */
export async function holdRequests(
  app: AppPage,
  matches: (url: URL) => boolean,
): Promise<() => Promise<void>> {
  let open = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const hold = async (route: Route) => {
    await gate;
    // The page may have gone meanwhile.
    await route.continue().catch(() => undefined);
  };
  await app.context.route(matches, hold);
  return async () => {
    open();
    await app.context.unroute(matches, hold);
  };
}

/** The first GraphQL request of the page, made already or still to come, that `matches`. */
export async function waitForGraphqlCall(
  app: AppPage,
  matches: (call: GraphQLCall) => boolean,
): Promise<GraphQLCall> {
  const request = await app.waitForRequest((made) => {
    const call = graphqlCall(made);
    return call !== null && matches(call);
  });
  return graphqlCall(request)!;
}

/** A request to the content server itself, e.g. to its fault controls. */
export function serverFetch(serverPath: string, init?: RequestInit): Promise<Response> {
  return fetch(new URL(serverPath, `${serverUrl()}/`), init);
}

/**
 * One bad answer the content server gives, for the next `count` requests to `path` (or any),
 * optionally only to those running `operationName`.
 */
export type ServerFault = (
  | { kind: 'slow'; ms: number }
  | { kind: 'http500' }
  | { kind: 'graphqlError'; message: string; withData?: boolean }
  | { kind: 'statusWithErrors'; status: number; message: string }
  | { kind: 'notJson' }
  | { kind: 'drop' }
) & { path?: string; operationName?: string; count?: number };

async function control<T>(controlPath: string, body?: unknown): Promise<T> {
  const response = await serverFetch(
    controlPath,
    body === undefined
      ? undefined
      : {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        },
  );
  if (!response.ok) throw new Error(`${controlPath}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Queues a fault on the content server; it is used up by the requests it hits. */
export const queueFault = (fault: ServerFault) => control('/__faults', fault);
export const clearFaults = () => control('/__faults/clear', {});

export interface ServerRequest {
  method: string;
  url: string;
  path: string;
  operationName: string | null;
  variables: Record<string, unknown> | null;
  headers: Record<string, string | string[] | undefined>;
}

/** The GraphQL and subscribe requests the content server received, in order. */
export const serverRequests = async () =>
  (await control<{ requests: ServerRequest[] }>('/__requests')).requests;
export const clearServerRequests = () => control('/__requests/clear', {});
/** The push topics the messaging stand-in recorded for a page's device. */
export const serverTopics = async (device: string) =>
  (await control<{ devices: Record<string, string[]> }>('/__topics')).devices[device] ?? [];
/** Addresses sent to the newsletter endpoint, in order. */
export const serverSubscriptions = async () =>
  (await control<{ subscriptions: string[] }>('/__subscriptions')).subscriptions;

/** Runs a query against the content server the way the app does (GET); fails on GraphQL errors. */
export async function graphql<T>(
  query: string,
  variables?: Record<string, unknown> | null,
  operationName?: string,
): Promise<T> {
  const params = new URLSearchParams({ query });
  if (variables) params.set('variables', JSON.stringify(variables));
  if (operationName) params.set('operationName', operationName);
  const response = await serverFetch(`/graphql?${params}`, {
    headers: { accept: 'application/json' },
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (!response.ok || body.errors?.length || !body.data) {
    throw new Error(
      `GraphQL ${operationName ?? ''} failed (${response.status}): ${JSON.stringify(body)}`,
    );
  }
  return body.data;
}

/** The text a reader sees for a rendered HTML fragment such as a post title. */
export const htmlText = (html: string): string => inlineText(html);

/** Scrolls the feed until the element with `testID` is in view; false if it never comes. */
export async function scrollFeedTo(app: AppPage, testID: string): Promise<boolean> {
  const target = app.page.getByTestId(testID);
  const list = app.page.getByTestId('feed-list');
  for (let step = 0; step < 12; step += 1) {
    if ((await target.count()) > 0) {
      await target.scrollIntoViewIfNeeded();
      return true;
    }
    // The next look waits for the page to draw a frame with what the scroll brought.
    await list.evaluate(
      (node) =>
        new Promise<void>((resolve) => {
          node.scrollBy(0, 400);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
    );
  }
  return false;
}

/** The article screen of each vertical, as the app's route table has it. */
export const SCREEN_OF: Record<string, string> = {
  KESTROVA: 'PostKestrova',
  THE_DRAVOLT: 'PostKestrova',
  HALVANE: 'PostHalvane',
  THE_QUORRA: 'PostTheQuorra',
};
/** The path before an article's slug, by vertical; the main site's articles stand at the root. */
export const PATH_OF: Record<string, string> = { HALVANE: '/halvane/', THE_QUORRA: '/the-quorra/' };
/** An article's address in the app, as the site links to it. */
export const addressOf = (post: { vertical: string; slug: string }) =>
  `${PATH_OF[post.vertical] ?? '/'}${post.slug}`;
