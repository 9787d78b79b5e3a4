import { screen, within } from '@testing-library/react-native';

import { present } from '@/testing/present';

import { SCENARIOS, loadedContent, rootOf, serveContent, server } from './screenScenarios';

jest.mock('@/app/appStore', () => jest.requireActual('../support/appSingletons').appStoreModule);
jest.mock(
  '@/app/contentClient',
  () => jest.requireActual('../support/appSingletons').contentClientModule,
);

// Every screen that asks the content server something, against answers whose fields have another
// type than the schema's: each draws as if those fields were missing.
serveContent();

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
    ['an id as a number', [`${present(posts.at(-1)).replace('*', '0')}.id`], 12],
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
