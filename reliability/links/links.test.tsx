import { findFocusedRoute } from '@react-navigation/native';
import { screen, waitFor, within } from '@testing-library/react-native';

import { ORIGIN_URL } from '@/config';
import { createLinking } from '@/navigation/linking';
import { openLink } from '@/navigation/openLink';
import { stateForLink } from '@/navigation/stateForLink';
import { openedUrls } from '@/testing/browserLog';
import { present } from '@/testing/present';

import { startServer, type ContentServer } from '../../server/startServer';
import { handOverLink, pause, renderApp } from '../support/renderApp';
import { generatedLinks } from './linkCases';

jest.mock('@/app/appStore', () => jest.requireActual('../support/appSingletons').appStoreModule);
jest.mock(
  '@/app/contentClient',
  () => jest.requireActual('../support/appSingletons').contentClientModule,
);

const O = ORIGIN_URL;
const SITE = new URL(O).host;
const SITE_HOSTNAME = new URL(O).hostname;
const linking = createLinking();
const LINKS = generatedLinks(SITE);

/** Where a launching link opens the app: "Home" or "Route:slug". */
function launchTarget(link: string): string {
  const state = stateForLink(link, linking);
  const route = state && findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]);
  if (!route) return 'Home';
  const params = (route.params ?? {}) as Record<string, unknown>;
  const extra = Object.keys(params).filter((key) => key !== 'slug');
  return `${route.name}:${String(params.slug)}${extra.length ? ` +${extra.join(',')}` : ''}`;
}

/** What a tap on a link in an article does: "Route:slug", "browser:address" or "nothing". */
function tapTarget(link: string): string {
  const pushes: string[] = [];
  openedUrls.length = 0;
  openLink(link, { push: (name, params) => pushes.push(`${name}:${params.slug}`) });
  const effects = [...pushes, ...openedUrls.map((url) => `browser:${url}`)];
  if (effects.length > 1) return `several: ${effects.join(' | ')}`;
  return effects[0] ?? 'nothing';
}

const isWeb = (link: string) => /^https?:\/\//i.test(link.trim());
const hostnameOf = (link: string) => {
  try {
    return new URL(link.trim()).hostname;
  } catch {
    return undefined;
  }
};

describe(`${LINKS.length} generated links`, () => {
  it('as launching links: none throws, and only the two prefixes open an article, by slug alone', () => {
    const wrong: string[] = [];
    for (const link of LINKS) {
      let target: string;
      try {
        target = launchTarget(link);
      } catch (error) {
        wrong.push(`${JSON.stringify(link)} threw ${String(error)}`);
        continue;
      }
      if (target === 'Home') continue;
      const [, route, slug] = /^(\w+):([^]*)$/.exec(target) ?? [];
      const prefixed = link.startsWith(`${O}/`) || link.startsWith('kestrova://');
      const rest = link.startsWith('kestrova://') ? link.slice(11) : link.slice(O.length + 1);
      const section = rest.replace(/^\/+/, '').split('/')[0];
      const expectedRoute =
        section === 'halvane' && /^\/*halvane\/+[^/?#]/.test(rest)
          ? 'PostHalvane'
          : section === 'the-quorra' && /^\/*the-quorra\/+[^/?#]/.test(rest)
            ? 'PostTheQuorra'
            : 'PostKestrova';
      if (!prefixed || route !== expectedRoute || !slug || slug.includes(' +')) {
        wrong.push(`${JSON.stringify(link)} -> ${target}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('as links in an article: none throws, only the site pushes, only web addresses open', () => {
    const wrong: string[] = [];
    for (const link of LINKS) {
      let target: string;
      try {
        target = tapTarget(link);
      } catch (error) {
        wrong.push(`${JSON.stringify(link)} threw ${String(error)}`);
        continue;
      }
      const site = isWeb(link) && hostnameOf(link) === SITE_HOSTNAME;
      const fine =
        target === 'nothing'
          ? !isWeb(link) || hostnameOf(link) === undefined
          : target.startsWith('browser:')
            ? isWeb(link) && target === `browser:${link.trim()}`
            : site && /^Post(Kestrova|Halvane|TheQuorra):./.test(target);
      if (!fine) wrong.push(`${JSON.stringify(link)} -> ${target}`);
    }
    expect(wrong).toEqual([]);
  });
});

const LONG_SLUG = 'long-slug-'.repeat(600);
// Longer than any slug a post can have: the article says it is not there without asking.
const UNASKABLE = new Set([LONG_SLUG]);

// The routing rules, case by case.
const LAUNCHES: [string, string][] = [
  ['kestrova://halvane/a-story', 'PostHalvane:a-story'],
  ['kestrova://a-story', 'PostKestrova:a-story'],
  [`${O}/the-quorra/a-story`, 'PostTheQuorra:a-story'],
  [`${O}/a-story?ref=x&post=forged#top`, 'PostKestrova:a-story'],
  [`${O}/a-story/`, 'PostKestrova:a-story'],
  [`${O}/caf%C3%A9`, 'PostKestrova:café'],
  [`${O}/日本語-記事`, 'PostKestrova:日本語-記事'],
  [`${O}/${LONG_SLUG}`, `PostKestrova:${LONG_SLUG}`],
  [`${O}/`, 'Home'],
  [`${O}/a/b/c`, 'Home'],
  [`${O}/category/space`, 'Home'],
  [`${O}/the-dravolt/a-story`, 'Home'],
  [`${O}/%E0%A4%A`, 'Home'],
  [`${O}/%`, 'Home'],
  [`${O.replace('localhost', 'localhost.evil.example')}/a-story`, 'Home'],
  [`https://evil.example/?u=${O}/a-story`, 'Home'],
  ['KESTROVA://a-story', 'Home'],
  [' kestrova://a-story', 'Home'],
  ['kestrova:a-story', 'Home'],
  ['https://elsewhere.example/a-story', 'Home'],
];

const TAPS: [string, string][] = [
  [`${O}/a-story?ref=x`, 'PostKestrova:a-story'],
  [`${O}/halvane/a-story`, 'PostHalvane:a-story'],
  [`${O}/about-us`, 'PostKestrova:about-us'],
  [`${O}/a-story/`, 'PostKestrova:a-story'],
  [`${O.toUpperCase()}/A-Story`, 'PostKestrova:A-Story'],
  [`  ${O}/a-story \n`, 'PostKestrova:a-story'],
  [`https://${SITE}/a-story`, 'PostKestrova:a-story'],
  [`${O}/`, `browser:${O}/`],
  [`${O}/category/space`, `browser:${O}/category/space`],
  [`${O}/the-dravolt/a-story`, `browser:${O}/the-dravolt/a-story`],
  [`${O}/%E0%A4%A`, `browser:${O}/%E0%A4%A`],
  [`http://news.${SITE}/a-story`, `browser:http://news.${SITE}/a-story`],
  [`http://${SITE_HOSTNAME}.evil.example/a`, `browser:http://${SITE_HOSTNAME}.evil.example/a`],
  [`https://evil.example/?u=${O}/a-story`, `browser:https://evil.example/?u=${O}/a-story`],
  ['https://elsewhere.example/a', 'browser:https://elsewhere.example/a'],
  ['kestrova://a-story', 'nothing'],
  ['javascript:alert(1)//http://x', 'nothing'],
  [`data:text/html,${O}/a-story`, 'nothing'],
  ['vbscript:msgbox(1)', 'nothing'],
  ['intent://scan/#Intent;scheme=zxing;end', 'nothing'],
  ['mailto:editor@example.com', 'nothing'],
  ['/a-story', 'nothing'],
  ['//evil.example/a', 'nothing'],
  ['http://[::1', 'nothing'],
  ['', 'nothing'],
];

/** A case's link as a test name: long ones shortened. */
const named = (cases: [string, string][]) =>
  cases.map(([link, target]): [string, string, string] => [
    JSON.stringify(link.length > 80 ? `${link.slice(0, 60)}…(${link.length})` : link),
    link,
    target.length > 80 ? `${target.slice(0, 60)}…` : target,
  ]);

describe('the routing rules', () => {
  it.each(named(LAUNCHES))('launching with %s opens %s', (_, link) => {
    expect(launchTarget(link)).toBe(LAUNCHES.find(([given]) => given === link)?.[1]);
  });

  it.each(named(TAPS))('a tap on %s in an article: %s', (_, link) => {
    expect(tapTarget(link)).toBe(TAPS.find(([given]) => given === link)?.[1]);
  });
});

describe('the running app', () => {
  let server: ContentServer;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => server.clearRequests());

  const slugsAskedFor = () =>
    server.requests
      .filter((request) => request.operationName === 'PostBySlug')
      .map((request) => request.variables?.slug);

  async function expectLandedOn(target: string) {
    if (target === 'Home') {
      await screen.findByTestId('screen-PostsIndexPan');
      // No article is to open: give a late one the moment it would take to show itself.
      await pause(50);
      expect(screen.queryByTestId(/^screen-Post(Kestrova|Halvane|TheQuorra)$/)).toBeNull();
      expect(slugsAskedFor()).toEqual([]);
      return;
    }
    const [route, rest] = target.split(/:(.*)/s);
    const slug = present(rest, `slug in ${target}`);
    const article = await screen.findByTestId(`screen-${route}`);
    if (UNASKABLE.has(slug)) {
      await within(article).findByText('This article could not be found.');
      await pause(50);
      expect(slugsAskedFor()).toEqual([]);
      return;
    }
    await waitFor(() => expect(slugsAskedFor()).toEqual([slug]));
    // And once only: give a second request the moment it would take to go out.
    await pause(50);
    expect(slugsAskedFor()).toEqual([slug]);
  }

  it.each(named(LAUNCHES))('launched with %s, opens %s', async (_, link) => {
    const target = LAUNCHES.find(([given]) => given === link)?.[1] ?? '';
    await renderApp({ graphqlUrl: server.graphqlUrl, launchLink: link });
    await expectLandedOn(target);
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('follows links handed over while it runs by the same rules', async () => {
    await renderApp({ graphqlUrl: server.graphqlUrl });
    await screen.findByTestId('screen-PostsIndexPan');
    // An article already fetched is shown from the cache, without a request.
    const fetched = new Set<string>();
    for (const [link, target] of LAUNCHES) {
      server.clearRequests();
      await handOverLink(link);
      const slug = target === 'Home' ? undefined : target.split(/:(.*)/s)[1];
      const expected =
        slug !== undefined && !fetched.has(slug) && !UNASKABLE.has(slug) ? [slug] : [];
      if (slug !== undefined) fetched.add(slug);
      if (expected.length > 0) await waitFor(() => expect(slugsAskedFor()).toEqual(expected));
      // Nothing more is to be asked for: give a request the moment it would take to go out.
      await pause(20);
      expect([link, slugsAskedFor()]).toEqual([link, expected]);
    }
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
