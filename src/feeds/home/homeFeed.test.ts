import { homeFeedRow, type HomeFeedRow } from './homeFeedRow';
import { homeFeedVariables } from './homeFeedVariables';
import { isFeedBannerIndex } from '../list/isFeedBannerIndex';

const SETTING_CLAUSES = [
  { taxonomy: 'SETTING', field: 'SLUG', terms: 'sponsored', operator: 'NOT_IN' },
  { taxonomy: 'SETTING', field: 'SLUG', terms: 'no-show-homepage', operator: 'NOT_IN' },
];

describe('homeFeedVariables', () => {
  it.each([null, undefined, 0])('holds only the setting clauses for categoryId %p', (id) => {
    const variables = homeFeedVariables(id);
    expect(variables).toEqual({
      where: { taxQuery: { taxArray: SETTING_CLAUSES, relation: 'AND' } },
    });
    // Key order goes onto the wire as written.
    expect(JSON.stringify(variables)).toBe(
      '{"where":{"taxQuery":{"taxArray":[' +
        '{"taxonomy":"SETTING","field":"SLUG","terms":"sponsored","operator":"NOT_IN"},' +
        '{"taxonomy":"SETTING","field":"SLUG","terms":"no-show-homepage","operator":"NOT_IN"}' +
        '],"relation":"AND"}}}',
    );
  });

  it('adds the category clause third, its terms the id as a text', () => {
    const { where } = homeFeedVariables(4242);
    expect(where?.taxQuery?.taxArray).toEqual([
      ...SETTING_CLAUSES,
      { taxonomy: 'CATEGORY', field: 'ID', terms: '4242', operator: 'IN' },
    ]);
    expect(JSON.stringify(where?.taxQuery?.taxArray[2])).toBe(
      '{"taxonomy":"CATEGORY","field":"ID","terms":"4242","operator":"IN"}',
    );
  });
});

describe('homeFeedRow', () => {
  const IMAGE = 'image card by vertical';
  // Index → what stands before the card and which card, as the feed's rhythm table has it.
  const rhythm: [number, Omit<HomeFeedRow, 'card'>, HomeFeedRow['card'] | typeof IMAGE][] = [
    [0, {}, 'LatestPostCard'],
    [1, {}, 'PostCard'],
    [2, {}, 'PostCard'],
    [3, {}, 'PostCard'],
    [4, { newsletter: true, banner: true }, IMAGE],
    [5, {}, IMAGE],
    [6, {}, IMAGE],
    [7, { banner: true }, 'PostCard'],
    [8, {}, 'PostCard'],
    [9, {}, 'PostCard'],
    [10, { banner: true }, IMAGE],
    [11, {}, IMAGE],
    [12, {}, IMAGE],
    [13, { banner: true }, 'PostCard'],
    [14, {}, 'PostCard'],
    [15, {}, 'PostCard'],
    [16, { banner: true }, IMAGE],
    [19, { banner: true }, 'PostCard'],
    [21, {}, 'PostCard'],
    [22, { banner: true }, IMAGE],
  ];
  const imageCards = {
    KESTROVA: 'KestrovaPostCard',
    THE_DRAVOLT: 'KestrovaPostCard',
    HALVANE: 'HalvanePostCard',
    THE_QUORRA: 'TheQuorraPostCard',
    SOMETHING_NEW: 'KestrovaPostCard',
  } as const;

  describe.each(Object.entries(imageCards))('for a %s post', (vertical, imageCard) => {
    it.each(rhythm)('index %p', (index, before, card) => {
      expect(homeFeedRow({ vertical }, index)).toEqual({
        ...before,
        card: card === IMAGE ? imageCard : card,
      });
    });
  });

  it('gives a post without a vertical the Kestrova image card', () => {
    expect(homeFeedRow({ vertical: null }, 5).card).toBe('KestrovaPostCard');
  });

  it('puts no newsletter block and no banner in a feed of four posts or fewer', () => {
    const rows = [0, 1, 2, 3].map((index) => homeFeedRow({ vertical: 'KESTROVA' }, index));
    expect(rows.some((row) => row.newsletter || row.banner)).toBe(false);
  });
});

describe('isFeedBannerIndex', () => {
  it('is due every third index from 4 and never before', () => {
    const due = Array.from({ length: 40 }, (_, i) => i).filter(isFeedBannerIndex);
    expect(due).toEqual([4, 7, 10, 13, 16, 19, 22, 25, 28, 31, 34, 37]);
  });
});
