import { APP_NAME } from '@/config';

import { pageTitle } from './pageTitle';

const route = (params?: object) => ({ key: 'k', name: 'PostKestrova', params });

describe('pageTitle', () => {
  it.each([
    ['a screen of its own title', { title: 'Search' }, route(), 'Search'],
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
