// Shared pieces of the browser tests: the browser, app pages that record what went wrong, and
// direct calls to the content server. Addresses come from e2e/run.mjs through the environment.
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { decodeHTML } from 'entities/decode';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

export type ColorScheme = 'light' | 'dark';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set; run the browser tests with npm run test:e2e`);
  return value.replace(/\/+$/, '');
}

/** The exported app, served statically. */
export const baseUrl = (): string => required('E2E_BASE_URL', process.env.E2E_BASE_URL);
/** The content server's origin; GraphQL is at /graphql. */
export const serverUrl = (): string => required('E2E_SERVER_URL', process.env.E2E_SERVER_URL);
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

/** One browser for the calling test file, launched before its tests and closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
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
  /** Console errors and uncaught page errors, as text. */
  errors: string[];
  goto(appPath: string): Promise<void>;
  /** Fails listing every console or page error seen so far. */
  assertNoErrors(): void;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface AppPageOptions {
  colorScheme?: ColorScheme;
  /** Show the notification prompt over the Home feed, as on a first start; off by default. */
  notificationsPrompt?: boolean;
}

/**
 * Runs in the page before the app: a reader who already dismissed the notification prompt, so
 * that it does not cover the Home feed. Only a first load writes it; the app's own state wins.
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
  if (!notificationsPrompt) await context.addInitScript(dismissNotificationsPrompt);
  const page = await context.newPage();
  const requests: RecordedRequest[] = [];
  const errors: string[] = [];

  page.on('request', (request) => {
    requests.push({ method: request.method(), url: new URL(request.url()) });
  });
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const { url, lineNumber } = message.location();
      errors.push(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
    }
  });
  page.on('pageerror', (error) => {
    errors.push(`page error: ${error.stack ?? error.message}`);
  });

  return {
    page,
    context,
    requests,
    errors,
    async goto(appPath) {
      await page.goto(new URL(appPath, `${baseUrl()}/`).href);
    },
    assertNoErrors() {
      if (errors.length > 0) {
        throw new Error(`The page reported errors:\n${errors.join('\n')}`);
      }
    },
    screenshot: (name) => saveScreenshot(page, name),
    close: () => context.close(),
  };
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

/** The page's requests to /graphql, decoded; optionally only one operation's. */
export function graphqlCalls(app: AppPage, operationName?: string): GraphQLCall[] {
  return app.requests
    .filter(({ url }) => url.pathname === '/graphql')
    .map(({ method, url }) => {
      const variables = url.searchParams.get('variables');
      return {
        method,
        operationName: url.searchParams.get('operationName'),
        variables: variables ? (JSON.parse(variables) as Record<string, unknown>) : null,
        url,
      };
    })
    .filter((call) => operationName === undefined || call.operationName === operationName);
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
export function htmlText(html: string): string {
  return decodeHTML(html.replace(/<[^>]*>/g, ''));
}
