/** @jest-environment node */
import { createContent } from './data';
import { htmlToText } from './html';
import { parsePicturePath } from './pictures';
import { parsePostPath } from './postPath';
import { formatSiteDate } from './siteDate';
import { EXCLUDED_TOP_LEVEL_IDS, HALVANE_PARENT_ID } from './siteTerms';

const ORIGIN = 'https://kestrova.example';
const SERVER = 'http://127.0.0.1:4321';
const NOW = new Date('2026-06-17T16:00:00Z'); // a Wednesday
const content = createContent({ serverUrl: SERVER, originUrl: ORIGIN, now: NOW });
const { posts, fixtures } = content;

/** The top-level blocks of a body, which WordPress separates by blank lines. */
const blocks = (html: string) => html.trim().split(/\n\n+/);
const topLevel = (html: string, tag: string) =>
  blocks(html).filter((block) => block.startsWith(`<${tag}`)).length;

describe('generated content', () => {
  it('is the same for the same seed and moment', () => {
    const again = createContent({ serverUrl: SERVER, originUrl: ORIGIN, now: NOW });
    expect(JSON.stringify(again.posts)).toBe(JSON.stringify(posts));
  });

  it('has enough posts to page, in every vertical, with unique slugs and ids', () => {
    expect(posts.length).toBeGreaterThanOrEqual(150);
    const count = (vertical: string) => posts.filter((post) => post.vertical === vertical).length;
    expect(count('KESTROVA')).toBeGreaterThan(40);
    expect(count('HALVANE')).toBeGreaterThan(20);
    expect(count('THE_QUORRA')).toBeGreaterThan(20);
    expect(count('THE_DRAVOLT')).toBeGreaterThanOrEqual(3);
    expect(new Set(posts.map((post) => post.slug)).size).toBe(posts.length);
    expect(new Set(posts.map((post) => post.databaseId)).size).toBe(posts.length);
  });

  it('carries every marked-up title, and content of another size builds too', () => {
    const markedUp = (list: readonly { title: string }[]) =>
      list.filter((post) => /<(em|i|strong|sup|sub)>/.test(post.title)).length;
    expect(markedUp(posts)).toBe(10);
    const longer = createContent({
      serverUrl: SERVER,
      originUrl: ORIGIN,
      now: NOW,
      postCount: 620,
    });
    expect(longer.posts).toHaveLength(620);
  });
});

describe('dates', () => {
  it.each([
    ['winter (EST)', Date.UTC(2026, 0, 15, 14, 5), '2026-01-15T09:05:00'],
    ['summer (EDT)', Date.UTC(2026, 6, 15, 14, 5), '2026-07-15T10:05:00'],
    [
      'late evening, the day before in UTC terms',
      Date.UTC(2026, 6, 16, 2, 30),
      '2026-07-15T22:30:00',
    ],
  ])('writes %s as New York wall-clock time without offset', (_, time, text) => {
    expect(formatSiteDate(time)).toBe(text);
  });

  it('are newest first, none in the future', () => {
    const times = posts.map((post) => post.time);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(Math.max(...times)).toBeLessThanOrEqual(NOW.getTime());
    expect(posts.every((post) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(post.date))).toBe(true);
  });

  it('spread over today, yesterday, this week, this year and earlier years', () => {
    const day = (time: number) => new Date(time).toDateString();
    const daysAgo = (n: number) => day(NOW.getTime() - n * 86_400_000);
    const on = (d: string) => posts.filter((post) => day(post.time) === d).length;
    expect(on(daysAgo(0))).toBeGreaterThanOrEqual(3);
    expect(on(daysAgo(1))).toBeGreaterThanOrEqual(3);
    expect(on(daysAgo(2))).toBeGreaterThanOrEqual(1); // Monday of this week
    const year = (time: number) => new Date(time).getFullYear();
    expect(
      posts.filter((post) => year(post.time) === 2026 && post.time < NOW.getTime() - 7 * 86_400_000)
        .length,
    ).toBeGreaterThan(10);
    expect(
      new Set(posts.filter((post) => year(post.time) < 2025).map((post) => year(post.time))).size,
    ).toBeGreaterThanOrEqual(2);
  });
});

describe('terms', () => {
  it('holds the excluded categories as real top-level categories', () => {
    for (const id of EXCLUDED_TOP_LEVEL_IDS) expect(content.category(id)?.parentId).toBeNull();
  });

  it('holds the Halvane topics with the icon slugs and others', () => {
    const slugs = content.categories
      .filter((c) => c.parentId === HALVANE_PARENT_ID)
      .map((c) => c.slug);
    expect(slugs).toEqual(
      expect.arrayContaining([
        'breakthroughs',
        'cancer',
        'developments',
        'devices',
        'genetics',
        'mental-health',
        'neuroscience-brain-science',
        'organic-chemistry',
        'pharmaceuticals',
        'robotics-prosthetics',
        'studies',
        'treatments',
      ]),
    );
    expect(slugs.length).toBeGreaterThan(12);
  });

  it('names categories decoded, one with two ampersands, and has child categories of top-level ones', () => {
    expect(fixtures.ampersandCategory.name.match(/&/g)).toHaveLength(2);
    expect(content.categories.map((c) => c.name)).toContain('Science & Tech');
    expect(content.categories.filter((c) => /&[#a-z0-9]+;/i.test(c.name))).toEqual([]);
    expect(content.category(fixtures.childCategory.parentId!)?.parentId).toBeNull();
  });
});

describe('posts', () => {
  it('leave out each optional field somewhere', () => {
    expect(fixtures.without.miniTitle.miniTitle).toBeNull();
    expect(fixtures.without.author.authorId).toBeNull();
    expect(fixtures.without.featuredImage.featuredImageId).toBeNull();
    expect(fixtures.without.category.categoryId).toBeNull();
    expect(content.category(fixtures.without.categoryColor.categoryId!)?.color).toBeNull();
    expect(fixtures.without.subcategory.subcategoryId).toBeNull();
  });

  it('have exactly one post with showAds false, and both true and null elsewhere', () => {
    expect(posts.filter((post) => post.showAds === false)).toEqual([fixtures.withoutAds]);
    expect(posts.some((post) => post.showAds === true)).toBe(true);
    expect(posts.some((post) => post.showAds === null)).toBe(true);
    expect(topLevel(fixtures.withoutAds.content, 'p')).toBeGreaterThan(20);
  });

  it('carry the setting flags the Home feed filters on', () => {
    expect(posts.some((post) => post.settingIds.length === 2)).toBe(true);
    expect(fixtures.sponsored.settingIds).toContain(5001);
    expect(fixtures.hiddenFromHomepage.settingIds).toContain(5002);
  });

  it('have titles decoded, with curly quotes, ampersands and inline markup', () => {
    for (const found of ['\u2019', '\u201c', '&', '<em>', '<i>', '<strong>', '<sup>', '<sub>']) {
      expect(posts.some((post) => post.title.includes(found))).toBe(true);
    }
    expect(posts.filter((post) => /&[#a-z0-9]+;/i.test(post.title))).toEqual([]);
    // Bodies keep the references WordPress's content filters write.
    expect(posts.some((post) => post.content.includes('&#8217;'))).toBe(true);
  });

  it('use pictures served by the server itself', () => {
    for (const image of content.images) {
      const { sourceUrl } = image.sizes.large;
      expect(sourceUrl.startsWith(`${SERVER}/images/`)).toBe(true);
      expect(parsePicturePath(sourceUrl.slice(SERVER.length))).not.toBeNull();
    }
  });
});

describe('bodies', () => {
  const feature = fixtures.feature.content;

  it('run from two paragraphs to more than forty with ten headings', () => {
    expect(topLevel(fixtures.brief.content, 'p')).toBe(2);
    expect(topLevel(feature, 'p')).toBeGreaterThan(40);
    expect(topLevel(feature, 'h2')).toBe(10);
  });

  it.each([
    ['a quote', /<blockquote class="wp-block-quote">/],
    ['a figure with caption', /<figure[^>]*><img [^>]*src="[^"]+"[^>]*\/><figcaption[^>]*>[^<]/],
    ['an image in a paragraph', /<p><img [^>]*src="http:\/\/127\.0\.0\.1:4321\/images\//],
    ['a bullet list', /<ul[^>]*><li>/],
    ['a list starting at 5', /<ol start="5"[^>]*><li>/],
    [
      'a tweet',
      /<blockquote class="twitter-tweet"><p[^>]*>[^<]+<\/p>&mdash; [^<]+ \(@\w+\) <a href="https:\/\/twitter\.com\/\w+\/status\/\d{19}\?ref_src=twsrc%5Etfw">[^<]+<\/a><\/blockquote>/,
    ],
    ['a link to a site page', /href="https:\/\/kestrova\.example\/about-us"/],
    ['a link to another site', /href="https:\/\/www\.example\.com\//],
  ])('of the feature post hold %s', (_, pattern) => {
    expect(feature).toMatch(pattern);
  });

  it('link to existing articles in all three path forms, each of the right vertical', () => {
    const links = [...feature.matchAll(/href="https:\/\/kestrova\.example(\/[^"?#]+)/g)].map(
      (m) => m[1]!,
    );
    const articles = links.flatMap((path) => {
      const parsed = parsePostPath(path);
      const post = parsed && content.postBySlug(parsed.slug);
      return post && post.vertical === parsed.vertical ? [parsed.vertical] : [];
    });
    expect(new Set(articles)).toEqual(
      new Set(['KESTROVA', 'HALVANE', 'THE_QUORRA', 'THE_DRAVOLT']),
    );
  });

  it('hold one long read of about 80,000 characters, far longer than any other', () => {
    const length = (post: (typeof posts)[number]) => htmlToText(post.content).length;
    const others = posts.filter((post) => post !== fixtures.longest).map(length);
    expect(length(fixtures.longest)).toBeGreaterThan(75_000);
    expect(length(fixtures.longest)).toBeLessThan(90_000);
    expect(Math.max(...others) * 2).toBeLessThan(length(fixtures.longest));
  });

  it('name the tweet the fixture points to', () => {
    expect(fixtures.tweet.post.content).toContain(fixtures.tweet.url);
    expect(fixtures.tweet.url).toContain(`/status/${fixtures.tweet.statusId}?`);
  });
});
