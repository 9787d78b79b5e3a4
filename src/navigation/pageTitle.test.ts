import { APP_NAME } from '@/config';

import { indexPageTitle, pageTitle } from './pageTitle';

const route = (params?: object, name = 'PostKestrova') => ({ key: 'k', name, params });

type Case = [string, { title?: unknown } | undefined, ReturnType<typeof route> | undefined, string];

describe('pageTitle', () => {
  it.each<Case>([
    ['a screen of its own title', { title: 'Search' }, route(), 'Search'],
    [
      'the Home feed',
      { title: APP_NAME },
      route({ categoryId: null }, 'PostsIndexPan'),
      'Kestrova',
    ],
    [
      'an index before its topic is known',
      { title: '' },
      route({ categoryId: 12 }, 'PostsIndexHalvane'),
      'Halvane',
    ],
    [
      'The Quorra index',
      { title: '' },
      route({ categoryId: null }, 'PostsIndexTheQuorra'),
      'The Quorra',
    ],
    [
      'an index with the topic it set',
      { title: 'Halvane: Nutrition' },
      route({ categoryId: 12 }, 'PostsIndexHalvane'),
      'Halvane: Nutrition',
    ],
    [
      'an article, by its headline without markup',
      { title: '' },
      route({ post: { title: 'The <em>zephyr</em> budget &amp; CO<sub>2</sub>' } }),
      'The zephyr budget & CO₂',
    ],
    [
      'an article opened by its slug, before its record',
      { title: '' },
      route({ slug: 'x' }),
      APP_NAME,
    ],
    ['an article whose title is not text', { title: '' }, route({ post: { title: 7 } }), APP_NAME],
    ['a record with an empty title', undefined, route({ post: { title: '<em></em>' } }), APP_NAME],
    ['nothing focused', undefined, undefined, APP_NAME],
  ])('names %s', (_what, options, focused, title) => {
    expect(pageTitle(options, focused)).toBe(title);
  });
});

describe('indexPageTitle', () => {
  it.each([
    ['Halvane', null, 'Halvane'],
    ['Halvane', 'Nutrition', 'Halvane: Nutrition'],
    ['Kestrova', 'Space', 'Kestrova: Space'],
    ['The Quorra', 'Science &amp; <em>Tech</em>', 'The Quorra: Science & Tech'],
    ['Kestrova', '<em></em>', 'Kestrova'],
  ])('%s with topic %j is "%s"', (index, topic, title) => {
    expect(indexPageTitle(index, topic)).toBe(title);
  });
});
