import type { Post } from '@/content/Post';

let serial = 0;

/** A complete post record for tests; override only what the test is about. */
export function makeTestPost(overrides: Partial<Post> = {}): Post {
  serial += 1;
  return {
    __typename: 'Post',
    id: `cG9zdDo${serial}`,
    author: { name: 'Ada Brenner' },
    category: { name: 'Space', acfCategoryFields: { color: '#3366ff' } },
    content: '<p>Body</p>',
    databaseId: 1000 + serial,
    date: '2024-03-05T10:00:00',
    featuredImageAttribution: null,
    featuredImage: {
      altText: '',
      mediaDetails: { customSizes: { large: { sourceUrl: `https://img.test/${serial}.jpg` } } },
    },
    miniTitle: null,
    showAds: true,
    slug: `post-${serial}`,
    subcategory: null,
    subtitle: 'A subtitle',
    title: `Post number ${serial}`,
    vertical: 'KESTROVA',
    ...overrides,
  };
}
