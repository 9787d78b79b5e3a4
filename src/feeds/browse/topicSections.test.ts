import type { CategoriesData, Category } from '@/content/Post';

import { categoryDisplayName, topicSections } from './topicSections';

const category = (databaseId: number, name: string | null, color?: string | null): Category => ({
  __typename: 'Category',
  id: `cat:${databaseId}`,
  databaseId,
  name,
  slug: `slug-${databaseId}`,
  ...(color === undefined ? {} : { acfCategoryFields: { color } }),
});

const answer = (...nodes: (Category | null)[]): CategoriesData => ({
  categories: { nodes: nodes as Category[] },
});

describe('categoryDisplayName', () => {
  it.each([
    ['Space', 'Space'],
    ['Energy &amp; Climate', 'Energy + Climate'],
    // Only the first becomes a "+"; the rest is read as text, never shown as an entity.
    ['Energy &amp; Climate &amp; Earth', 'Energy + Climate & Earth'],
    // Current servers send names decoded; the rule is the same for the character.
    ['Science & Tech', 'Science + Tech'],
    ['Science & Tech &amp; Earth', 'Science + Tech & Earth'],
    ['Rock &#8217;n&#8217; Roll', 'Rock ’n’ Roll'],
    ['&lt;b&gt;Bold&lt;/b&gt;', '<b>Bold</b>'],
    ['', ''],
    [null, ''],
  ])('%p shows as %p', (name, shown) => {
    expect(categoryDisplayName(name)).toBe(shown);
  });
});

describe('topicSections', () => {
  const topLevel = answer(category(15, 'Space', '#5b3cc4'), category(1207, 'A &amp; B', 'red'));
  const halvane = answer(category(98611, 'Cancer'), category(98616, 'Brain &amp; Mind'));

  it('forms no sections until both answers are there', () => {
    expect(topicSections(undefined, undefined)).toEqual([]);
    expect(topicSections(topLevel, undefined)).toEqual([]);
    expect(topicSections(undefined, halvane)).toEqual([]);
  });

  it('gives Kestrova and The Quorra the top-level categories and Halvane its own, in order', () => {
    const sections = topicSections(topLevel, halvane);
    expect(sections.map(({ title, route }) => [title, route])).toEqual([
      ['Kestrova', 'PostsIndexPan'],
      ['Halvane', 'PostsIndexHalvane'],
      ['The Quorra', 'PostsIndexTheQuorra'],
    ]);
    const topLevelItems = [
      { databaseId: 15, name: 'Space', color: '#5b3cc4' },
      // A colour that is no hex colour is left out; the slash then takes the text colour.
      { databaseId: 1207, name: 'A + B', color: null },
    ];
    expect(sections[0]?.data).toEqual(topLevelItems);
    expect(sections[2]?.data).toEqual(topLevelItems);
    expect(sections[1]?.data).toEqual([
      { databaseId: 98611, name: 'Cancer', color: null },
      { databaseId: 98616, name: 'Brain + Mind', color: null },
    ]);
  });

  it('skips holes in a list and takes a missing list as empty', () => {
    const sections = topicSections(answer(null, category(15, 'Space', '#5b3cc4'), null), {
      categories: null,
    });
    expect(sections[0]?.data.map((item) => item.databaseId)).toEqual([15]);
    expect(sections[1]?.data).toEqual([]);
  });
});
