import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CARD_TEXT_LIMIT } from '@/feeds/cards/cardText';

import type { FaultRule } from '../../server/faults';
import { startServer, type ContentServer } from '../../server/startServer';
import { failOnConsoleErrors } from '../support/consoleErrors';
import { hostNodes, textOf, type HostNode } from '../support/hostTree';
import { pause, renderApp } from '../support/renderApp';

jest.mock('@/app/appStore', () => jest.requireActual('../support/appSingletons').appStoreModule);
jest.mock(
  '@/app/contentClient',
  () => jest.requireActual('../support/appSingletons').contentClientModule,
);

// Every screen that asks the content server something, against every kind of bad answer: each
// ends in its error view (or the slim bar over an article already shown) with Retry in reach,
// and Retry, once the server is well again, brings back exactly what a clean run shows.

/** The client's request limit in these runs; "slow" answers take longer than it. */
const LIMIT_MS = 1500;

let server: ContentServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  server.clearRequests();
});
failOnConsoleErrors([/not wrapped in act/]);

type Fault = Exclude<FaultRule, { path?: string }> | FaultRule;

const FAULTS: [string, Fault][] = [
  ['HTTP 500', { kind: 'http500' }],
  ['a GraphQL error list', { kind: 'graphqlError', message: 'Internal server error' }],
  ['errors beside data', { kind: 'graphqlError', message: 'Partly failed', withData: true }],
  ['a failing status with errors', { kind: 'statusWithErrors', status: 503, message: 'Busy' }],
  ['a body that is not JSON', { kind: 'notJson' }],
  ['a reset connection', { kind: 'drop' }],
  ['an answer slower than the limit', { kind: 'slow', ms: LIMIT_MS + 2500 }],
];

/** The root field a scenario's operation answers under. */
const rootOf = (operation: string) =>
  operation === 'PostBySlug' ? 'post' : operation.startsWith('Categories') ? 'categories' : 'posts';

/** Answers whose root is not what the document asks for: as much a failure as an HTTP 500. */
function malformedAnswers(operation: string): [string, Fault][] {
  const root = rootOf(operation);
  if (root === 'post')
    return [['a post that is a text', { kind: 'reshape', at: root, value: 'x' }]];
  return [
    [`${root} that is not a connection`, { kind: 'reshape', at: root, value: 'not a list' }],
    [`${root} whose nodes are null`, { kind: 'reshape', at: `${root}.nodes`, value: null }],
  ];
}

const linkLabels = (root: HostNode) =>
  hostNodes(root)
    .filter((node) => node.props.accessibilityRole === 'link')
    .map((node) => String(node.props.accessibilityLabel ?? textOf(node)));

const homeScreen = () => screen.findByTestId('screen-PostsIndexPan');

async function homeLoaded() {
  const home = await homeScreen();
  await within(home).findByText('LATEST');
  return home;
}

const launch = (launchLink?: string, graphqlUrl = server.graphqlUrl) =>
  renderApp({ graphqlUrl, launchLink, timeLimitMs: LIMIT_MS });

interface Scenario {
  name: string;
  operation: string;
  /** Opens the screen, calling `fail` just before the screen's query goes out. */
  open(fail: () => void): Promise<HostNode>;
  /** What the screen shows once loaded, in order. */
  content(root: HostNode): string[];
  /** An article already shown keeps showing under a slim bar instead of the error view. */
  keepsShown?: boolean;
}

const articleTitle = (root: HostNode) =>
  hostNodes(root)
    .filter((node) => node.props.accessibilityRole === 'header')
    .map(textOf)
    .slice(0, 1);

const SCENARIOS: Scenario[] = [
  {
    name: 'Home at start',
    operation: 'Posts',
    async open(fail) {
      fail();
      await launch();
      return homeScreen();
    },
    content: linkLabels,
  },
  {
    name: 'Home on a topic',
    operation: 'Posts',
    async open(fail) {
      await launch();
      const home = await homeLoaded();
      const topic = await within(home).findByRole('button', { name: 'Space' });
      fail();
      await fireEvent.press(topic);
      return home;
    },
    content: linkLabels,
  },
  {
    name: 'the HALVANE index',
    operation: 'PostsHalvane',
    async open(fail) {
      await launch(`kestrova://halvane/${server.content.fixtures.byVertical.HALVANE.slug}`);
      const article = await screen.findByTestId('screen-PostHalvane');
      const wordmark = await within(article).findByRole('button', { name: 'Halvane' });
      fail();
      await fireEvent.press(wordmark);
      return screen.findByTestId('screen-PostsIndexHalvane');
    },
    content: linkLabels,
  },
  {
    name: 'the THE_QUORRA index',
    operation: 'PostsTheQuorra',
    async open(fail) {
      await launch(`kestrova://the-quorra/${server.content.fixtures.byVertical.THE_QUORRA.slug}`);
      const article = await screen.findByTestId('screen-PostTheQuorra');
      const wordmark = await within(article).findByRole('button', { name: 'The Quorra' });
      fail();
      await fireEvent.press(wordmark);
      return screen.findByTestId('screen-PostsIndexTheQuorra');
    },
    content: linkLabels,
  },
  {
    name: 'an article opened by its address',
    operation: 'PostBySlug',
    async open(fail) {
      fail();
      await launch(`kestrova://${server.content.fixtures.withRelated.three.slug}`);
      return screen.findByTestId('screen-PostKestrova');
    },
    content: (root) => [...articleTitle(root), ...linkLabels(root)],
  },
  {
    name: 'an article opened from a card',
    operation: 'PostBySlug',
    keepsShown: true,
    async open(fail) {
      await launch();
      const home = await homeLoaded();
      const [card] = await within(home).findAllByRole('link');
      fail();
      await fireEvent.press(card);
      return screen.findByTestId(/^screen-Post(Kestrova|Halvane|TheQuorra)$/);
    },
    content: (root) => [...articleTitle(root), ...linkLabels(root)],
  },
  {
    name: 'search',
    operation: 'Posts',
    async open(fail) {
      await launch();
      await homeLoaded();
      await fireEvent.press(await screen.findByTestId('header-search'));
      const search = await screen.findByTestId('screen-Search');
      fail();
      await fireEvent.changeText(within(search).getByLabelText('Search term'), 'energy');
      // The term settles before it is searched for.
      await pause(700);
      return search;
    },
    content: linkLabels,
  },
  {
    name: 'Browse',
    operation: 'CategoriesHalvane',
    async open(fail) {
      fail();
      await launch();
      await homeScreen();
      await fireEvent.press(screen.getByTestId('tab-Browse'));
      return screen.findByTestId('screen-Topics');
    },
    content: (root) =>
      hostNodes(root)
        .filter(
          (node) => node.props.accessibilityRole === 'button' && node.props.accessibilityLabel,
        )
        .map((node) => String(node.props.accessibilityLabel)),
  },
];

const requestsFor = (operation: string) =>
  server.requests.filter((request) => request.operationName === operation).length;

const noDuplicates = (labels: string[]) => labels.filter((label, i) => labels.indexOf(label) !== i);

async function loadedContent(root: HostNode, scenario: Scenario): Promise<string[]> {
  let content: string[] = [];
  await waitFor(() => {
    content = scenario.content(root);
    expect(content.length).toBeGreaterThan(0);
  });
  await pause(150);
  return scenario.content(root);
}

describe.each(SCENARIOS)('$name', (scenario) => {
  let clean: string[] = [];

  it('loads without faults', async () => {
    const root = await scenario.open(() => undefined);
    clean = await loadedContent(root, scenario);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it.each([...FAULTS, ...malformedAnswers(scenario.operation)])(
    'ends in Retry on %s, and Retry brings it back',
    async (_, fault) => {
      const root = await scenario.open(() =>
        server.faults.next({ ...fault, path: '/graphql', operationName: scenario.operation }),
      );
      const retry = await within(root).findByRole('button', { name: 'Retry' });
      if (scenario.keepsShown) {
        expect(within(root).getByTestId('refresh-failed')).toBeOnTheScreen();
        expect(articleTitle(root)).toEqual(clean.slice(0, 1));
      }
      expect(screen.queryByTestId('screen-error')).toBeNull();

      server.faults.clear();
      const before = requestsFor(scenario.operation);
      await fireEvent.press(retry);
      await waitFor(() => {
        expect(within(root).queryByRole('button', { name: 'Retry' })).toBeNull();
        expect(scenario.content(root).slice(0, 3)).toEqual(clean.slice(0, 3));
      });
      await pause(150);
      const content = scenario.content(root);
      expect(noDuplicates(content)).toEqual(noDuplicates(clean));
      expect(requestsFor(scenario.operation) - before).toBe(1);
      expect(screen.queryByTestId('screen-error')).toBeNull();
    },
  );
});

describe('the server down at start, then up', () => {
  it.each([
    ['Home', undefined, 'screen-PostsIndexPan'],
    ['an article by its address', 'kestrova://a-story-while-down', 'screen-PostKestrova'],
  ])('%s shows Retry, and Retry works once the server is up', async (_, link, testId) => {
    const later = await startServer({ port: 0 });
    const { port } = later;
    await later.close();
    await launch(link, `http://127.0.0.1:${port}/graphql`);
    const root = await screen.findByTestId(testId);
    const retry = await within(root).findByRole('button', { name: 'Retry' });

    const up = await startServer({ port });
    try {
      await fireEvent.press(retry);
      await waitFor(() => expect(within(root).queryByRole('button', { name: 'Retry' })).toBeNull());
      expect(up.requests.length).toBeGreaterThan(0);
      expect(screen.queryByTestId('screen-error')).toBeNull();
    } finally {
      await up.close();
    }
  });
});

/** Fields of another type than the schema's, at every place each operation's answer has them. */
function wrongTypedFields(operation: string): [string, string, unknown][] {
  const root = rootOf(operation);
  if (root === 'categories') {
    return [
      ['names as numbers', 'categories.nodes.*.name', 7],
      ['slugs as objects', 'categories.nodes.*.slug', { slug: 'x' }],
      ['an entry that is a text', 'categories.nodes.0', 'topic'],
    ];
  }
  const posts = root === 'post' ? ['post', 'post.relatedPosts.*'] : ['posts.nodes.*'];
  const everywhere = (field: string) => posts.map((at) => `${at}.${field}`);
  const rows: [string, string[], unknown][] = [
    ['titles as numbers', everywhere('title'), 42],
    ['titles as objects', everywhere('title'), { rendered: 'A title' }],
    ['dates as lists', everywhere('date'), ['2024-03-05T10:00:00']],
    ['category colours as numbers', everywhere('category.acfCategoryFields.color'), 0xff0033],
    ['subtitles as objects', everywhere('subtitle'), { text: 'A dek' }],
    ['featured images as texts', everywhere('featuredImage'), 'https://img.test/a.jpg'],
    ['authors as lists', everywhere('author'), [{ name: 'A' }]],
    ['verticals as numbers', everywhere('vertical'), 1],
    ['bodies as numbers', everywhere('content'), 12],
    // An entry without a usable id is dropped, as a null entry is; one of them is enough here.
    ['an id as a number', [`${posts[posts.length - 1].replace('*', '0')}.id`], 12],
  ];
  if (root === 'post') rows.push(['related posts as a text', ['post.relatedPosts'], 'none']);
  else rows.push(['page info as a text', ['posts.pageInfo'], 'next']);
  return rows.flatMap(([name, paths, value]) =>
    paths.map((at): [string, string, unknown] => [`${name} (${at})`, at, value]),
  );
}

describe.each(SCENARIOS)('$name, with fields of the wrong type', (scenario) => {
  it.each(wrongTypedFields(scenario.operation))(
    'draws with %s as if they were missing',
    async (_, at, value) => {
      const root = await scenario.open(() =>
        server.faults.next({
          kind: 'reshape',
          at,
          value,
          path: '/graphql',
          operationName: scenario.operation,
        }),
      );
      await loadedContent(root, scenario);
      expect(screen.queryByTestId('screen-error')).toBeNull();
      expect(within(root).queryByRole('button', { name: 'Retry' })).toBeNull();
      expect(server.faults.pending).toBe(0);
    },
  );
});

/** A megabyte without a break: laying out all of it froze the page for a minute. */
const GIANT_WORD = 'w'.repeat(1024 * 1024);

/** The texts drawn inside the cards (every card is a link) below `root`. */
const cardTexts = (root: HostNode) =>
  hostNodes(root)
    .filter((node) => node.props.accessibilityRole === 'link')
    .flatMap((card) => hostNodes(card).filter((node) => node.type === 'Text'))
    .map(textOf);

// Each screen that draws cards with the texts its cards show (Quorra's show no subtitle); the
// article opened from a card may have no related posts to draw.
const GIANT_WORD_CASES = SCENARIOS.filter(
  (scenario) => rootOf(scenario.operation) !== 'categories' && !scenario.keepsShown,
).flatMap((scenario) =>
  (scenario.operation === 'PostsTheQuorra' ? ['title'] : ['title', 'subtitle']).map(
    (field) => [scenario.name, field, scenario] as const,
  ),
);

describe('a giant word in a card', () => {
  it.each(GIANT_WORD_CASES)(
    'on %s: only the start of it is drawn in each %s',
    async (_, field, scenario) => {
      const at = rootOf(scenario.operation) === 'post' ? 'post.relatedPosts.*' : 'posts.nodes.*';
      const root = await scenario.open(() =>
        server.faults.next({
          kind: 'reshape',
          at: `${at}.${field}`,
          value: GIANT_WORD,
          path: '/graphql',
          operationName: scenario.operation,
        }),
      );
      await waitFor(() =>
        expect(cardTexts(root).some((text) => text.startsWith('www'))).toBe(true),
      );
      expect(cardTexts(root).filter((text) => text.length > CARD_TEXT_LIMIT)).toEqual([]);
      expect(screen.queryByTestId('screen-error')).toBeNull();
    },
  );
});
