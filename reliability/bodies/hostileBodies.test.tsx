import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { decodeHTML } from 'entities';

import { ORIGIN_URL } from '@/config';
import type { Post } from '@/content/Post';
import * as links from '@/navigation/openLink';
import { postAddress } from '@/navigation/postAddress';
import { openedUrls } from '@/testing/browserLog';

import { expectConsoleMessage } from '@/testing/consoleGuard';
import { makeTestPost } from '@/testing/makeTestPost';
import { renderInTestStack } from '@/testing/renderInTestStack';
import { PostContent } from '@/reader/body/PostContent';
import { PostHtmlEngine } from '@/reader/body/PostHtmlEngine';

import { startServer, type ContentServer } from '../../server/startServer';
import { hostileBodies } from '../fixtures/hostileBodies';
import {
  hostNodes,
  listMarkers,
  textOf,
  unselectableTexts,
  type HostNode,
} from '../support/hostTree';
import { pause, renderApp } from '../support/renderApp';

jest.mock('@/app/appStore', () => jest.requireActual('../support/appSingletons').appStoreModule);
jest.mock(
  '@/app/contentClient',
  () => jest.requireActual('../support/appSingletons').contentClientModule,
);

// Every hostile body is drawn through the real article screen of the real app, launched by the
// article's address; the server's answer for that article carries the hostile body instead.

let server: ContentServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

const SCREENS = [
  { vertical: 'KESTROVA', screen: 'PostKestrova', path: '' },
  { vertical: 'HALVANE', screen: 'PostHalvane', path: 'halvane/' },
  { vertical: 'THE_QUORRA', screen: 'PostTheQuorra', path: 'the-quorra/' },
] as const;

const BODIES = hostileBodies(ORIGIN_URL).map((body, index) => ({
  ...body,
  ...SCREENS[index % SCREENS.length]!,
}));

/** What a link's address becomes once the body resolves it against the site's origin. */
function resolved(href: string): string {
  try {
    return new URL(href, ORIGIN_URL).href;
  } catch {
    return href;
  }
}

/** Every address the markup gives a link or image, as the body may hand it on. */
function addressesIn(html: string): Set<string> {
  const found = new Set<string>();
  for (const match of html.matchAll(/\b(?:href|src)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi)) {
    const raw = decodeHTML(match[1] ?? match[2] ?? match[3] ?? '');
    found.add(raw);
    found.add(resolved(raw));
    found.add(resolved(raw.trim()));
  }
  return found;
}

const isWeb = (address: string) => /^https?:\/\//i.test(address);

/** Props through which markup could reach a web view or the page: none may carry a script. */
function scriptCarriers(root: HostNode): string[] {
  const carries = (value: unknown): boolean => {
    if (typeof value === 'string') return /__pwned/.test(value);
    if (typeof value !== 'object' || value === null) return false;
    const { uri, html } = value as { uri?: unknown; html?: unknown };
    return carries(uri) || carries(html);
  };
  return hostNodes(root).flatMap((node) =>
    Object.entries(node.props)
      // A link's web address is followed as an address, never run, whatever text it holds.
      .filter(([name, value]) => !(name === 'href' && typeof value === 'string' && isWeb(value)))
      .filter(([, value]) => carries(value))
      .map(([name]) => `${node.type}.${name}`),
  );
}

/**
 * Presses everything pressable in the body: each press does exactly what openLink does for an
 * address the markup gives, and nothing but a web address reaches the browser: one the markup
 * gives, or the article's own (a media card whose media has no web address opens the article).
 */
async function pressEverything(
  content: HostNode,
  html: string,
  post: Pick<Post, 'vertical' | 'slug'>,
) {
  const given = addressesIn(html);
  const article = postAddress(post);
  const handed: string[] = [];
  const actual = jest.requireActual<typeof links>('@/navigation/openLink').openLink;
  const openLink = jest.spyOn(links, 'openLink').mockImplementation((link, navigation) => {
    handed.push(link);
    actual(link, navigation);
  });
  openedUrls.length = 0;
  try {
    // Text links carry their press handler; touch areas say they are links (the tweet preview)
    // or buttons (media cards).
    const pressables = hostNodes(content).filter(
      (node) =>
        typeof node.props.onPress === 'function' ||
        (node.type === 'View' &&
          (node.props.accessibilityRole === 'link' || node.props.accessibilityRole === 'button')),
    );
    for (const pressable of pressables.slice(0, MAX_PRESSES)) {
      await act(async () => {
        await fireEvent.press(pressable);
      });
    }
  } finally {
    openLink.mockRestore();
  }
  expect(handed.filter((link) => !given.has(link))).toEqual([]);
  expect(openedUrls.filter((url) => !isWeb(url))).toEqual([]);
  expect(openedUrls.filter((url) => !given.has(url) && url !== article)).toEqual([]);
}

/** What holds for any body, wherever it is drawn. */
function expectHarmless(content: HostNode) {
  expect(textOf(content)).not.toMatch(/__pwned|alert\(|document\.write/);
  expect(scriptCarriers(content)).toEqual([]);
  expect(unselectableTexts(content, isAppChrome)).toEqual([]);
  // Lists count from 1 whatever start the markup gives.
  expect(listMarkers(content).filter((marker) => /^-|^0\.|\d{4,}/.test(marker))).toEqual([]);
}

const APP_CHROME = new Set(['ad-banner', 'tweet-embed', 'media-card']);
const isAppChrome = (node: HostNode) => APP_CHROME.has(node.props.testID);

const MAX_PRESSES = 40;

// The HTML library's development notices of markup it leaves out: a tag it does not handle, or
// one where it cannot draw it. These bodies are made of such markup, so they expect them; the
// others must draw without a word.
const LEFT_OUT_NOTICE =
  /^(The "[^"]+" tag is a valid HTML element but is not handled by this library|There is no custom renderer registered for tag "[^"]+"|You are attempting to render "[^"]+" of type "[^"]+", but the registered renderer)/;
const WITH_LEFT_OUT_MARKUP = new Set([
  'event-handlers',
  'headings-all-levels',
  'math-and-svg-markup',
  'media-elements',
  'meta-base-link',
  'svg-script',
  'table-malformed',
  'unknown-and-forged-tags',
]);

describe.each(BODIES)('the body "$name"', ({ name, html, vertical, screen: route, path }) => {
  beforeEach(() => {
    if (WITH_LEFT_OUT_MARKUP.has(name)) expectConsoleMessage('warn', LEFT_OUT_NOTICE);
  });

  it(`draws in PostContent, runs nothing, stays selectable and taps go through openLink`, async () => {
    const post = { ...makeTestPost({ vertical, showAds: true }), content: html };
    await renderInTestStack(
      <PostHtmlEngine>
        <PostContent post={post} />
      </PostHtmlEngine>,
    );
    const content = await screen.findByTestId('post-content');
    expectHarmless(content);
    await pressEverything(content, html, post);
  });

  it(`draws on ${route} of the running app, launched by its address`, async () => {
    const post = server.content.fixtures.byVertical[vertical];
    await renderApp({
      graphqlUrl: server.graphqlUrl,
      launchLink: `kestrova://${path}${post.slug}`,
      bodies: new Map([[post.slug, html]]),
    });
    const article = await screen.findByTestId(`screen-${route}`);
    await within(article).findByTestId('post-header');
    await pause(0);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(within(article).queryByText('Could not fetch post')).toBeNull();
    // Until the article screen draws the body with PostContent, its stand-in is what shows.
    const content = within(article).queryByTestId('post-content');
    if (content) {
      expectHarmless(content);
      await pressEverything(content, html, post);
    }
  });
});
