import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { App } from '@/app/App';
import { createContentClient } from '@/content/createContentClient';
import type { KeyValueStorage } from '@/platform/storage/types';
import { createAppStore } from '@/store/createAppStore';

import { current } from './appSingletons';

export interface AppOptions {
  /** The content server's GraphQL address. */
  graphqlUrl: string;
  /** What the phone's storage holds before the app starts, by key. */
  storage?: Record<string, string>;
  /** The link that launches the app; none by default. */
  launchLink?: string | null;
  /** The client's request limit; the app's own by default. */
  timeLimitMs?: number;
  /** The storage the store writes to; the AsyncStorage mock, holding `storage`, by default. */
  keyValueStorage?: KeyValueStorage;
  /** Article bodies to hand out in place of the server's, by slug. */
  bodies?: ReadonlyMap<string, string>;
  /** The fetch under the client; Node's by default. */
  fetch?: typeof fetch;
}

/** Replaces the `content` of every post in `value` whose slug `bodies` names; true if any. */
function swapBodies(value: unknown, bodies: ReadonlyMap<string, string>): boolean {
  if (Array.isArray(value)) return value.map((item) => swapBodies(item, bodies)).some(Boolean);
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  let swapped = false;
  if (typeof record.slug === 'string' && 'content' in record && bodies.has(record.slug)) {
    record.content = bodies.get(record.slug);
    swapped = true;
  }
  for (const child of Object.values(record)) swapped = swapBodies(child, bodies) || swapped;
  return swapped;
}

/**
 * Node's fetch, with the `content` of chosen articles swapped for test bodies in every answer
 * (the feeds carry bodies too, and share the cache entry), so a hostile body reaches the screen
 * exactly as a real answer would.
 */
export function fetchWithBodies(
  bodies: ReadonlyMap<string, string> | undefined,
  inner: typeof fetch = nodeFetch,
): typeof fetch {
  if (!bodies || bodies.size === 0) return inner;
  return async (input, init) => {
    const response = await inner(input, init);
    if (!response.ok) return response;
    const text = await response.text();
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return new NodeResponse(text, { status: response.status, headers: response.headers });
    }
    const swapped = swapBodies(answer, bodies);
    return new NodeResponse(swapped ? JSON.stringify(answer) : text, {
      status: response.status,
      headers: response.headers,
    });
  };
}

/** Everything the phone's storage holds, by key. */
export async function storageSnapshot(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(entries.map(([key, value]) => [key, value ?? '']));
}

/** Settles pending timers and promises of the app for `ms`. */
export const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Starts the real app root, as the phone does: with its own fresh store over the prepared
 * storage and a fresh content client, launched by `launchLink` if given. Resolves once the
 * root has drawn something.
 */
export async function renderApp(options: AppOptions) {
  await AsyncStorage.clear();
  const prepared = Object.entries(options.storage ?? {});
  if (prepared.length > 0) await AsyncStorage.multiSet(prepared);

  const client = createContentClient({
    uri: options.graphqlUrl,
    fetch: fetchWithBodies(options.bodies, options.fetch),
    timeLimitMs: options.timeLimitMs,
  });
  const { store, persistor, savingStatus } = createAppStore({
    storage: options.keyValueStorage ?? AsyncStorage,
    client,
  });
  Object.assign(current, { client, store, persistor, savingStatus });
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(options.launchLink ?? null);

  const view = await render(<App />);
  return { view, client, store, persistor, screen };
}

/** Hands a link to the running app, as the phone does when one is opened meanwhile. */
export async function handOverLink(url: string) {
  const listeners = jest
    .mocked(Linking.addEventListener)
    .mock.calls.filter(([type]) => type === 'url')
    .map(([, listener]) => listener as (event: { url: string }) => void);
  await act(() => {
    for (const listener of listeners) listener({ url });
  });
}
