import { buildBody, type BodyTweet } from './bodies';
import { htmlToText, stripTags } from './html';
import { PICTURE_COUNT, PICTURE_SIZES, picturePath } from './pictures';
import { postPath } from './postPath';
import { createRandom, type Random } from './random';
import type {
  BodyShape,
  CategoryRecord,
  ImageRecord,
  PostRecord,
  SettingRecord,
  UserRecord,
  Vertical,
} from './records';
import { formatGmtDate, formatSiteDate, publicationTimes } from './siteDate';
import {
  AUTHORS,
  CATEGORIES,
  CATEGORY_IDS,
  CHILD_CATEGORIES,
  EMPTY_CATEGORY_IDS,
  HALVANE_TOPICS,
  SETTING_IDS,
  SETTINGS,
} from './siteTerms';
import {
  ACTORS,
  CREDITS,
  DRAVOLT_TITLES,
  HALVANE_TITLES,
  KESTROVA_TITLES,
  MINI_TITLES,
  QUORRA_TITLES,
  SUBTITLES,
  TOPICS,
  renderText,
  renderTitle,
  slugify,
} from './words';

export interface ContentOptions {
  /** Origin of the server's own address; image addresses start with it. */
  serverUrl: string;
  /** The site's public origin, for links inside article bodies. */
  originUrl: string;
  /** Dates are placed relative to this moment (default: now). */
  now?: Date;
  seed?: number;
  postCount?: number;
}

/** Posts and terms that tests and demos look for, so none of them hard-codes a slug or an id. */
export interface Fixtures {
  newest: PostRecord;
  byVertical: Record<Vertical, PostRecord>;
  /** Posts whose `relatedPosts` hold 0, 1, 3 or 5 posts, and one where it is null. */
  withRelated: {
    none: PostRecord;
    one: PostRecord;
    three: PostRecord;
    five: PostRecord;
    null: PostRecord;
  };
  /** The only post with `showAds` false; its body is long enough for several ads. */
  withoutAds: PostRecord;
  withAdsNull: PostRecord;
  /** A body with every kind of block: ten h2, lists (one starting at 5), tweets, figures, links. */
  feature: PostRecord;
  /** A body of two paragraphs. */
  brief: PostRecord;
  /** The longest body by far, about 80,000 characters. */
  longest: PostRecord;
  without: {
    miniTitle: PostRecord;
    author: PostRecord;
    featuredImage: PostRecord;
    featuredImageAttribution: PostRecord;
    category: PostRecord;
    categoryColor: PostRecord;
    subcategory: PostRecord;
    subtitle: PostRecord;
  };
  /** Tagged with the setting "sponsored" / "no-show-homepage". */
  sponsored: PostRecord;
  hiddenFromHomepage: PostRecord;
  /** Filed under a child category only, not under its parent. */
  inChildCategoryOnly: PostRecord;
  /** A Halvane post whose subcategory has no icon in the app. */
  halvaneWithUnknownTopic: PostRecord;
  /** A title holding a curly quote or an ampersand as a character, and no markup. */
  titleWithCharacters: PostRecord;
  /** A title holding inline markup (a name of a work, a species, a formula). */
  titleWithMarkup: PostRecord;
  tweet: BodyTweet & { post: PostRecord };
  ampersandCategory: CategoryRecord;
  emptyCategory: CategoryRecord;
  parentCategory: CategoryRecord;
  childCategory: CategoryRecord;
}

export interface Content {
  now: Date;
  serverUrl: string;
  originUrl: string;
  /** Newest first. */
  posts: readonly PostRecord[];
  categories: readonly CategoryRecord[];
  settings: readonly SettingRecord[];
  users: readonly UserRecord[];
  images: readonly ImageRecord[];
  post(databaseId: number): PostRecord | undefined;
  postBySlug(slug: string): PostRecord | undefined;
  category(databaseId: number): CategoryRecord | undefined;
  setting(databaseId: number): SettingRecord | undefined;
  user(databaseId: number): UserRecord | undefined;
  image(databaseId: number): ImageRecord | undefined;
  /** A category and all categories below it, at any depth. */
  withDescendants(categoryId: number): number[];
  fixtures: Fixtures;
}

const SHAPE_CYCLE: readonly BodyShape[] = [
  'long',
  'medium',
  'feature',
  'short',
  'sectioned',
  'brief',
  'medium',
  'long',
  'short',
  'sectioned',
];

/** The newest posts come in a fixed mix so every feed starts varied. */
const FIRST_VERTICALS: readonly Vertical[] = [
  'KESTROVA',
  'THE_QUORRA',
  'HALVANE',
  'KESTROVA',
  'KESTROVA',
  'HALVANE',
  'THE_QUORRA',
  'KESTROVA',
  'THE_DRAVOLT',
  'KESTROVA',
  'HALVANE',
  'THE_QUORRA',
  'KESTROVA',
  'HALVANE',
  'KESTROVA',
  'THE_QUORRA',
];

const SPONSORED_AT = new Set([1, 23, 57, 64, 90, 130]);
const HIDDEN_FROM_HOMEPAGE_AT = new Set([3, 12, 40, 64, 77, 111, 150]);
const FEATURED_AT = new Set([0, 7, 19]);
const WITHOUT_ADS_AT = 12;
/** On the Home feed's first page, so the benchmark can open it from there. */
const LONGREAD_AT = 8;

/**
 * Titles as editors write them, with names of works, species and formulas in inline markup, in
 * place of the generated one at these places (most on the first page of a feed). Each is a title
 * of that place's vertical; the generated title still takes its slug, so every other post keeps
 * the slug it has without them.
 */
const MARKED_UP_TITLES: ReadonlyMap<number, { vertical: Vertical; title: string }> = new Map([
  [
    6,
    {
      vertical: 'THE_QUORRA',
      title: 'Why CO<sub>2</sub> Levels Keep Climbing, Explained in Two Minutes',
    },
  ],
  [7, { vertical: 'KESTROVA', title: 'Five Things to Know About the <em>Zephyr</em> Budget' }],
  [9, { vertical: 'KESTROVA', title: 'Why E = mc<sup>2</sup> Still Surprises Physicists' }],
  [
    10,
    {
      vertical: 'HALVANE',
      title: 'How <i>Deinococcus radiodurans</i> Shrugs Off a Lethal Dose of Radiation',
    },
  ],
  [
    11,
    {
      vertical: 'THE_QUORRA',
      title: 'Q&A: The Engineers Behind <em>Perseverance</em>\u2019s Next Move',
    },
  ],
  [
    13,
    { vertical: 'HALVANE', title: 'What Doctors Won\u2019t Tell You About H<sub>2</sub>O & Sleep' },
  ],
  [
    14,
    { vertical: 'KESTROVA', title: 'Rereading <em>Frankenstein</em> in the Age of Gene Editing' },
  ],
  [
    16,
    {
      vertical: 'KESTROVA',
      title:
        '<strong>Exclusive:</strong> The \u201cQuiet\u201d Telescope That Found Two New Worlds',
    },
  ],
  [
    20,
    {
      vertical: 'THE_QUORRA',
      title: 'This Week in <i>Tardigrada</i>: Tiny Animals, Big Questions',
    },
  ],
  [
    41,
    {
      vertical: 'KESTROVA',
      title: 'Science & Tech\u2019s Year in <em>Nature</em>, From Qubits to CO<sub>2</sub>',
    },
  ],
]);

/** Filed under "Science & Tech" (a child of Computing) alone, in place of the topic they would get. */
const SCIENCE_TECH_AT = new Set([7, 41, 53]);

function verticalAt(index: number, random: Random): Vertical {
  const first = FIRST_VERTICALS[index];
  if (first !== undefined) return first;
  if (index % 29 === 0) return 'THE_DRAVOLT';
  const roll = random.next();
  if (roll < 0.52) return 'KESTROVA';
  if (roll < 0.78) return 'HALVANE';
  return 'THE_QUORRA';
}

const TITLES: Record<Vertical, readonly string[]> = {
  KESTROVA: KESTROVA_TITLES,
  HALVANE: HALVANE_TITLES,
  THE_QUORRA: QUORRA_TITLES,
  THE_DRAVOLT: DRAVOLT_TITLES,
};

function plainTitle(vertical: Vertical, random: Random): string {
  const topic = random.pick(TOPICS);
  // Title case for plain words only, so "mRNA" and "CRISPR" keep their own capitals.
  const capitalised = topic
    .split(' ')
    .map((word) =>
      /^[a-z-]+$/.test(word) ? word.replace(/(^|-)[a-z]/g, (m) => m.toUpperCase()) : word,
    )
    .join(' ');
  return random
    .pick(TITLES[vertical])
    .replace('{topic}', capitalised)
    .replace('{actor}', random.pick(ACTORS));
}

const KESTROVA_TOPICS = [
  CATEGORY_IDS.space,
  CATEGORY_IDS.energy,
  CATEGORY_IDS.computing,
  CATEGORY_IDS.biology,
  CATEGORY_IDS.physics,
  CATEGORY_IDS.transportation,
  CATEGORY_IDS.culture,
];
const QUORRA_TOPICS = [...KESTROVA_TOPICS, CATEGORY_IDS.health, CATEGORY_IDS.markets];
const HALVANE_POST_TOPICS = HALVANE_TOPICS.filter(
  (topic) => !(EMPTY_CATEGORY_IDS as readonly number[]).includes(topic.databaseId),
);

interface Filing {
  categoryId: number | null;
  subcategoryId: number | null;
  categoryIds: number[];
}

/** Picks the categories of the `index`-th post of its vertical (`nth`). */
function fileUnder(vertical: Vertical, nth: number, random: Random): Filing {
  const none = { categoryId: null, subcategoryId: null, categoryIds: [] };
  switch (vertical) {
    case 'HALVANE': {
      const topic = HALVANE_POST_TOPICS[nth % HALVANE_POST_TOPICS.length]!.databaseId;
      if (nth % 9 === 4) return { categoryId: null, subcategoryId: topic, categoryIds: [topic] };
      if (nth % 13 === 7)
        return {
          categoryId: CATEGORY_IDS.health,
          subcategoryId: null,
          categoryIds: [CATEGORY_IDS.health],
        };
      return {
        categoryId: CATEGORY_IDS.health,
        subcategoryId: topic,
        categoryIds: [CATEGORY_IDS.health, topic],
      };
    }
    case 'THE_DRAVOLT':
      return {
        categoryId: CATEGORY_IDS.markets,
        subcategoryId: null,
        categoryIds: [CATEGORY_IDS.markets, CATEGORY_IDS.theDravolt],
      };
    case 'THE_QUORRA': {
      const topic = QUORRA_TOPICS[nth % QUORRA_TOPICS.length]!;
      return { categoryId: topic, subcategoryId: null, categoryIds: [topic] };
    }
    case 'KESTROVA': {
      if (nth % 17 === 11) return none;
      const topic = KESTROVA_TOPICS[nth % KESTROVA_TOPICS.length]!;
      const children = CHILD_CATEGORIES.filter((child) => child.parentId === topic);
      // Each round through the topics files differently: the parent alone, the parent with a child
      // as subcategory, or the child alone (which a filter by the parent must still reach).
      const round = Math.floor(nth / KESTROVA_TOPICS.length) % 3;
      if (children.length === 0 || round === 0) {
        return { categoryId: topic, subcategoryId: null, categoryIds: [topic] };
      }
      const child = random.pick(children).databaseId;
      return round === 2
        ? { categoryId: child, subcategoryId: null, categoryIds: [child] }
        : { categoryId: topic, subcategoryId: child, categoryIds: [topic, child] };
    }
  }
}

function relatedCount(index: number): number | null {
  return [null, 0, 1, 3, 5, 5, 5][index % 7] ?? null;
}

function excerptOf(content: string): string {
  const first = /<p>(.*?)<\/p>/.exec(content)?.[1] ?? '';
  const words = htmlToText(first).split(' ');
  const more = words.length > 55 ? ' [&hellip;]' : '';
  return `<p>${renderText(words.slice(0, 55).join(' '))}${more}</p>\n`;
}

function find<T>(items: readonly T[], what: string, predicate: (item: T) => boolean): T {
  const found = items.find(predicate);
  if (!found) throw new Error(`The generated content has no ${what}`);
  return found;
}

/** Builds the whole site, deterministically from the seed and `now`. */
export function createContent(options: ContentOptions): Content {
  const now = options.now ?? new Date();
  const seed = options.seed ?? 20240611;
  const random = createRandom(seed);
  const count = Math.max(options.postCount ?? 180, 60);
  const serverUrl = options.serverUrl.replace(/\/+$/, '');
  const originUrl = options.originUrl.replace(/\/+$/, '');
  const times = publicationTimes(now, count, random);

  // First pass: who, what and where, so bodies can link to other posts.
  const usedSlugs = new Set<string>();
  const nthOfVertical: Record<Vertical, number> = {
    KESTROVA: 0,
    HALVANE: 0,
    THE_QUORRA: 0,
    THE_DRAVOLT: 0,
  };
  let databaseId = 428_311;
  const uniqueSlug = (text: string) => {
    let slug = slugify(text);
    for (let n = 2; usedSlugs.has(slug); n += 1) slug = `${slugify(text)}-${n}`;
    usedSlugs.add(slug);
    return slug;
  };
  const skeletons = times.map((time, index) => {
    const vertical = verticalAt(index, random);
    const generated = plainTitle(vertical, random);
    let slug = uniqueSlug(generated);
    let title = renderTitle(generated);
    // Each title is written for its post's vertical; content of another size (the bench's longer
    // feeds) falls out differently and keeps its generated titles where the verticals differ.
    const markedUp = MARKED_UP_TITLES.get(index);
    if (markedUp && markedUp.vertical === vertical) {
      title = markedUp.title;
      slug = uniqueSlug(stripTags(title));
    }
    databaseId -= random.int(3, 40);
    let filing = fileUnder(vertical, nthOfVertical[vertical]++, random);
    if (SCIENCE_TECH_AT.has(index)) {
      const id = CATEGORY_IDS.scienceTech;
      filing = { categoryId: id, subcategoryId: null, categoryIds: [id] };
    }
    // The title as text, for link texts and picture descriptions.
    const raw = stripTags(title);
    return { index, time, vertical, raw, title, slug, databaseId, filing };
  });

  const images: ImageRecord[] = [];
  const tweets: (BodyTweet & { post: PostRecord })[] = [];
  const firstOf = (vertical: Vertical, after: number) =>
    skeletons.find((s) => s.vertical === vertical && s.index > after) ??
    skeletons.find((s) => s.vertical === vertical)!;
  const article = (vertical: Vertical, after: number) => {
    const target = firstOf(vertical, after);
    return { href: `${originUrl}${postPath(vertical, target.slug)}`, text: target.raw };
  };

  const posts: PostRecord[] = skeletons.map((skeleton) => {
    const { index, time, vertical, slug } = skeleton;
    const shape = SHAPE_CYCLE[index % SHAPE_CYCLE.length]!;
    const links =
      shape === 'feature'
        ? [
            article('KESTROVA', index),
            article('HALVANE', index),
            article('THE_QUORRA', index),
            article('THE_DRAVOLT', index),
            {
              href: `${article('KESTROVA', index + 5).href}?ref=related#comments`,
              text: 'an earlier story',
            },
            { href: `${originUrl}/about-us`, text: 'about us' },
            { href: `${originUrl}/masthead`, text: 'our masthead' },
            { href: `${originUrl}/`, text: 'the front page' },
            {
              href: 'https://www.example.com/research/report?utm_source=kestrova',
              text: 'the full report',
            },
            { href: 'https://example.org/', text: 'the institute' },
          ]
        : shape === 'brief'
          ? [{ href: 'https://www.example.com/', text: 'the announcement' }]
          : [
              article(random.pick(['KESTROVA', 'HALVANE', 'THE_QUORRA'] as const), index),
              {
                href: random.chance(0.5) ? `${originUrl}/contact` : 'https://example.net/data',
                text: 'more here',
              },
            ];
    const pictureUrl = (picture: number, size: 'large' | 'medium') =>
      `${serverUrl}${picturePath(picture, size)}`;
    let body = buildBody(shape, { random, links, time, pictureUrl }, skeleton.databaseId + 1);
    if (index === LONGREAD_AT) {
      // From a stream of its own, so every post after it comes out as it did before it existed.
      const own = { random: createRandom(seed + index), links, time, pictureUrl };
      body = buildBody('longread', own, skeleton.databaseId + 1);
    }

    let featuredImageId: number | null = null;
    if (index % 9 !== 4) {
      const picture = index % PICTURE_COUNT;
      featuredImageId = 900_000 + index;
      const sizes = Object.fromEntries(
        (['large', 'medium', 'thumbnail'] as const).map((size) => [
          size,
          { sourceUrl: `${serverUrl}${picturePath(picture, size)}`, ...PICTURE_SIZES[size] },
        ]),
      ) as ImageRecord['sizes'];
      images.push({
        __typename: 'MediaItem',
        databaseId: featuredImageId,
        picture,
        slug: `${slug}-image`,
        title: `Illustration for ${skeleton.raw}`,
        altText: `Illustration: ${skeleton.raw}`,
        caption: '',
        date: formatSiteDate(time),
        sizes,
      });
    }

    const settingIds: number[] = [];
    if (SPONSORED_AT.has(index)) settingIds.push(SETTING_IDS.sponsored);
    if (HIDDEN_FROM_HOMEPAGE_AT.has(index)) settingIds.push(SETTING_IDS.noShowHomepage);
    if (FEATURED_AT.has(index)) settingIds.push(SETTING_IDS.featured);
    const categoryIds = SPONSORED_AT.has(index)
      ? [...skeleton.filing.categoryIds, CATEGORY_IDS.sponsored]
      : skeleton.filing.categoryIds;

    const post: PostRecord = {
      __typename: 'Post',
      databaseId: skeleton.databaseId,
      slug,
      title: skeleton.title,
      content: body.html,
      excerpt: excerptOf(body.html),
      date: formatSiteDate(time),
      dateGmt: formatGmtDate(time),
      time,
      vertical,
      authorId: index % 11 === 5 ? null : random.pick(AUTHORS).databaseId,
      categoryId: skeleton.filing.categoryId,
      subcategoryId: skeleton.filing.subcategoryId,
      categoryIds,
      settingIds,
      miniTitle: index % 4 === 1 ? null : random.pick(MINI_TITLES),
      subtitle: index % 10 === 7 ? null : random.pick(SUBTITLES),
      featuredImageId,
      featuredImageAttribution:
        featuredImageId === null || index % 5 === 3 ? null : random.pick(CREDITS),
      showAds: index === WITHOUT_ADS_AT ? false : index % 5 === 2 ? null : true,
      relatedPostIds: null,
      shape: index === LONGREAD_AT ? 'longread' : shape,
    };
    tweets.push(...body.tweets.map((tweet) => ({ ...tweet, post })));
    return post;
  });

  // Related posts: prefer the same vertical, never the post itself.
  for (const [index, post] of posts.entries()) {
    const wanted = relatedCount(index);
    if (wanted === null) continue;
    const others = posts.filter((other) => other !== post);
    const same = others.filter((other) => other.vertical === post.vertical);
    const pool = same.length >= wanted ? same : others;
    post.relatedPostIds = random.sample(pool, wanted).map((other) => other.databaseId);
  }

  const postsById = new Map(posts.map((post) => [post.databaseId, post]));
  const postsBySlug = new Map(posts.map((post) => [post.slug, post]));
  const categoriesById = new Map(CATEGORIES.map((category) => [category.databaseId, category]));
  const settingsById = new Map(SETTINGS.map((setting) => [setting.databaseId, setting]));
  const usersById = new Map(AUTHORS.map((user) => [user.databaseId, user]));
  const imagesById = new Map(images.map((image) => [image.databaseId, image]));

  const withDescendants = (categoryId: number): number[] => {
    const ids = [categoryId];
    for (let i = 0; i < ids.length; i += 1) {
      for (const category of CATEGORIES)
        if (category.parentId === ids[i]) ids.push(category.databaseId);
    }
    return ids;
  };

  const related = (n: number | null) =>
    find(posts, `post with ${n} related posts`, (post) =>
      n === null ? post.relatedPostIds === null : post.relatedPostIds?.length === n,
    );
  const byVertical = (vertical: Vertical) =>
    find(posts, `${vertical} post`, (post) => post.vertical === vertical);
  const categoryColor = (post: PostRecord) =>
    post.categoryId === null ? null : categoriesById.get(post.categoryId)?.color;

  const fixtures: Fixtures = {
    newest: find(posts, 'post', () => true),
    byVertical: {
      KESTROVA: byVertical('KESTROVA'),
      HALVANE: byVertical('HALVANE'),
      THE_QUORRA: byVertical('THE_QUORRA'),
      THE_DRAVOLT: byVertical('THE_DRAVOLT'),
    },
    withRelated: {
      none: related(0),
      one: related(1),
      three: related(3),
      five: related(5),
      null: related(null),
    },
    withoutAds: find(posts, 'post without ads', (post) => post.showAds === false),
    withAdsNull: find(posts, 'post with showAds null', (post) => post.showAds === null),
    feature: find(posts, 'feature post', (post) => post.shape === 'feature'),
    brief: find(posts, 'brief post', (post) => post.shape === 'brief'),
    longest: find(posts, 'long read', (post) => post.shape === 'longread'),
    without: {
      miniTitle: find(posts, 'post without mini title', (post) => post.miniTitle === null),
      author: find(posts, 'post without author', (post) => post.authorId === null),
      featuredImage: find(posts, 'post without image', (post) => post.featuredImageId === null),
      featuredImageAttribution: find(
        posts,
        'post with an image but no credit',
        (post) => post.featuredImageId !== null && post.featuredImageAttribution === null,
      ),
      category: find(posts, 'post without category', (post) => post.categoryId === null),
      categoryColor: find(
        posts,
        'post whose category has no colour',
        (post) => post.categoryId !== null && categoryColor(post) === null,
      ),
      subcategory: find(posts, 'post without subcategory', (post) => post.subcategoryId === null),
      subtitle: find(posts, 'post without subtitle', (post) => post.subtitle === null),
    },
    sponsored: find(posts, 'sponsored post', (post) =>
      post.settingIds.includes(SETTING_IDS.sponsored),
    ),
    hiddenFromHomepage: find(posts, 'hidden post', (post) =>
      post.settingIds.includes(SETTING_IDS.noShowHomepage),
    ),
    inChildCategoryOnly: find(
      posts,
      'post in a child category only',
      (post) =>
        post.categoryIds.length === 1 &&
        categoriesById.get(post.categoryIds[0]!)?.parentId === CATEGORY_IDS.space,
    ),
    halvaneWithUnknownTopic: find(
      posts,
      'Halvane post with a topic without icon',
      (post) => post.vertical === 'HALVANE' && post.subcategoryId === 98622,
    ),
    titleWithCharacters: find(
      posts,
      'title with a curly quote or an ampersand',
      (post) => /[\u2019&]/.test(post.title) && !post.title.includes('<'),
    ),
    titleWithMarkup: find(posts, 'title with inline markup', (post) => /<sub>/.test(post.title)),
    tweet: find(tweets, 'tweet', () => true),
    ampersandCategory: find(
      CATEGORIES,
      'category with two ampersands',
      (c) => c.name.split('&').length === 3,
    ),
    emptyCategory: categoriesById.get(CATEGORY_IDS.oceans)!,
    parentCategory: categoriesById.get(CATEGORY_IDS.space)!,
    childCategory: categoriesById.get(CATEGORY_IDS.mars)!,
  };

  return {
    now,
    serverUrl,
    originUrl,
    posts,
    categories: CATEGORIES,
    settings: SETTINGS,
    users: AUTHORS,
    images,
    post: (id) => postsById.get(id),
    postBySlug: (slug) => postsBySlug.get(slug),
    category: (id) => categoriesById.get(id),
    setting: (id) => settingsById.get(id),
    user: (id) => usersById.get(id),
    image: (id) => imagesById.get(id),
    withDescendants,
    fixtures,
  };
}
