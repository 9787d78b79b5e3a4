import { screen, waitFor } from '@testing-library/react-native';

import { CARD_TEXT_LIMIT } from '@/ui/cards/cardText';

import { hostNodes, textOf, type HostNode } from '../support/hostTree';
import { SCENARIOS, rootOf, serveContent, server } from './screenScenarios';

jest.mock('@/app/appStore', () => jest.requireActual('../support/appSingletons').appStoreModule);
jest.mock(
  '@/app/contentClient',
  () => jest.requireActual('../support/appSingletons').contentClientModule,
);

// Every screen that draws cards, against a card text of one unbroken megabyte.
serveContent();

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
