import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { present } from '@/testing/present';

import type { FaultRule } from '../../server/faults';
import { server } from '../support/serveContent';
import { hostNodes, textOf, type HostNode } from '../support/hostTree';
import { pause, renderApp } from '../support/renderApp';

// Every screen that asks the content server something, against every kind of bad answer: each
// ends in its error view (or the slim bar over an article already shown) with Retry in reach,
// and Retry, once the server is well again, brings back exactly what a clean run shows.

/**
 * The client's request limit in these runs; "slow" answers take longer than it. Wide enough that
 * a well answer on a loaded machine stays inside it: a crossed limit would be a false failure.
 */
export const LIMIT_MS = 5000;

export { server, serveContent } from '../support/serveContent';

export type Fault = Exclude<FaultRule, { path?: string }> | FaultRule;

export const FAULTS: [string, Fault][] = [
  ['HTTP 500', { kind: 'http500' }],
  ['a GraphQL error list', { kind: 'graphqlError', message: 'Internal server error' }],
  ['errors beside data', { kind: 'graphqlError', message: 'Partly failed', withData: true }],
  ['a failing status with errors', { kind: 'statusWithErrors', status: 503, message: 'Busy' }],
  ['a body that is not JSON', { kind: 'notJson' }],
  ['a reset connection', { kind: 'drop' }],
  ['an answer slower than the limit', { kind: 'slow', ms: LIMIT_MS + 2500 }],
];

/** The root field a scenario's operation answers under. */
export const rootOf = (operation: string) =>
  operation === 'PostBySlug' ? 'post' : operation.startsWith('Categories') ? 'categories' : 'posts';

/** Answers whose root is not what the document asks for: as much a failure as an HTTP 500. */
export function malformedAnswers(operation: string): [string, Fault][] {
  const root = rootOf(operation);
  if (root === 'post')
    return [['a post that is a text', { kind: 'reshape', at: root, value: 'x' }]];
  return [
    [`${root} that is not a connection`, { kind: 'reshape', at: root, value: 'not a list' }],
    [`${root} whose nodes are null`, { kind: 'reshape', at: `${root}.nodes`, value: null }],
  ];
}

export const linkLabels = (root: HostNode) =>
  hostNodes(root)
    .filter((node) => node.props.accessibilityRole === 'link')
    .map((node) => String(node.props.accessibilityLabel ?? textOf(node)));

export const homeScreen = () => screen.findByTestId('screen-PostsIndexPan');

export async function homeLoaded() {
  const home = await homeScreen();
  await within(home).findByText('LATEST');
  return home;
}

export const launch = (launchLink?: string, graphqlUrl = server.graphqlUrl) =>
  renderApp({ graphqlUrl, launchLink, timeLimitMs: LIMIT_MS });

export interface Scenario {
  name: string;
  operation: string;
  /** Opens the screen, calling `fail` just before the screen's query goes out. */
  open(fail: () => void): Promise<HostNode>;
  /** What the screen shows once loaded, in order. */
  content(root: HostNode): string[];
  /** An article already shown keeps showing under a slim bar instead of the error view. */
  keepsShown?: boolean;
}

export const articleTitle = (root: HostNode) =>
  hostNodes(root)
    .filter((node) => node.props.accessibilityRole === 'header' || node.props.role === 'heading')
    .map(textOf)
    .slice(0, 1);

export const SCENARIOS: Scenario[] = [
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
      const topic = await within(home).findByRole('tab', { name: 'Space' });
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
      const card = present((await within(home).findAllByRole('link'))[0], 'card');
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
      // The term settles before it is searched for: the screen is open once the search goes out.
      await waitFor(() =>
        expect(
          server.requests.some(
            (request) =>
              request.operationName === 'Posts' &&
              (request.variables?.where as { search?: string } | undefined)?.search === 'energy',
          ),
        ).toBe(true),
      );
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

export const requestsFor = (operation: string) =>
  server.requests.filter((request) => request.operationName === operation).length;

export const noDuplicates = (labels: string[]) =>
  labels.filter((label, i) => labels.indexOf(label) !== i);

export async function loadedContent(root: HostNode, scenario: Scenario): Promise<string[]> {
  let content: string[] = [];
  await waitFor(() => {
    content = scenario.content(root);
    expect(content.length).toBeGreaterThan(0);
  });
  // A late second page or a repeated row is not to arrive: give it a moment to show itself.
  await pause(150);
  return scenario.content(root);
}
