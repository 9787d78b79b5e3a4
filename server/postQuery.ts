import type { Locate } from './connection';
import type { Content } from './data';
import { databaseIdFrom } from './globalId';
import { htmlToText, stripTags } from './html';
import type { PostRecord, Vertical } from './records';
import { taxQueryFilter, type TaxQueryInput } from './taxQuery';

export interface PostsWhereInput {
  categoryId?: number | null;
  categoryIn?: readonly (string | null)[] | null;
  categoryName?: string | null;
  categoryNotIn?: readonly (string | null)[] | null;
  in?: readonly (string | null)[] | null;
  name?: string | null;
  nameIn?: readonly (string | null)[] | null;
  notIn?: readonly (string | null)[] | null;
  orderby?:
    readonly ({ field: 'DATE' | 'IN' | 'SLUG' | 'TITLE'; order: 'ASC' | 'DESC' } | null)[] | null;
  search?: string | null;
  taxQuery?: TaxQueryInput | null;
}

// WordPress drops these from keyword searches (its English list).
const STOPWORDS = new Set(
  'about an are as at be by com for from how in is it of on or that the this to was what when where who will with www'.split(
    ' ',
  ),
);

/** WordPress's search terms: quoted phrases whole, other words split; one-letter words and stopwords dropped. */
export function searchTerms(search: string): string[] {
  const raw = search.match(/"[^"]*("|$)|[^\s",+]+/g) ?? [];
  const terms = raw
    .map((term) => term.replace(/^"|"$/g, '').trim())
    .filter(
      (term) => term.length > 0 && !/^[a-z-]$/i.test(term) && !STOPWORDS.has(term.toLowerCase()),
    );
  // Only short words or stopwords, or ten and more terms: the whole text is one term.
  return terms.length === 0 || terms.length > 9 ? [search.trim()] : terms;
}

interface SearchText {
  title: string;
  excerpt: string;
  content: string;
}

const searchableText = new WeakMap<PostRecord, SearchText>();

/** A post's searchable text, lower-cased. Markup is not text: "strong" must not match <strong>. */
function textOf(post: PostRecord): SearchText {
  let text = searchableText.get(post);
  if (text === undefined) {
    text = {
      title: stripTags(post.title).toLowerCase(),
      excerpt: htmlToText(post.excerpt).toLowerCase(),
      content: htmlToText(post.content).toLowerCase(),
    };
    searchableText.set(post, text);
  }
  return text;
}

interface Search {
  matches: (post: PostRecord) => boolean;
  /** Lower ranks first. */
  rank: (post: PostRecord) => number;
}

/**
 * WordPress's keyword search: every word in the title or the body, none of the `-word`s; ranked
 * by relevance as WordPress orders it, where the words stand in the title first.
 */
function keywordSearch(search: string): Search | null {
  if (search.trim() === '') return null;
  const terms = searchTerms(search).map((term) => ({
    exclude: term.startsWith('-') && term.length > 1,
    text: (term.startsWith('-') && term.length > 1 ? term.slice(1) : term).toLowerCase(),
  }));
  const wanted = terms.filter((term) => !term.exclude).map((term) => term.text);
  const phrase = search.trim().toLowerCase();
  const inTitle = (post: PostRecord, term: string) => textOf(post).title.includes(term);
  return {
    matches: (post) => {
      const { title, excerpt, content } = textOf(post);
      return terms.every(
        ({ exclude, text }) =>
          (title.includes(text) || excerpt.includes(text) || content.includes(text)) !== exclude,
      );
    },
    rank:
      wanted.length <= 1
        ? (post) => (wanted[0] === undefined || inTitle(post, wanted[0]) ? 0 : 1)
        : (post) => {
            const { excerpt, content } = textOf(post);
            if (inTitle(post, phrase)) return 0;
            if (wanted.every((term) => inTitle(post, term))) return 1;
            if (wanted.some((term) => inTitle(post, term))) return 2;
            if (excerpt.includes(phrase)) return 3;
            if (content.includes(phrase)) return 4;
            return 5;
          },
  };
}

const newestFirst = (a: PostRecord, b: PostRecord) =>
  b.time - a.time || b.databaseId - a.databaseId;

function compareBy(
  orderby: NonNullable<PostsWhereInput['orderby']>,
): ((a: PostRecord, b: PostRecord) => number) | null {
  const keys = orderby.filter(
    (key): key is NonNullable<typeof key> => key !== null && key.field !== 'IN',
  );
  if (keys.length === 0) return null;
  return (a, b) => {
    for (const { field, order } of keys) {
      const sign = order === 'ASC' ? 1 : -1;
      const difference =
        field === 'DATE'
          ? a.time - b.time
          : field === 'SLUG'
            ? a.slug.localeCompare(b.slug)
            : stripTags(a.title).localeCompare(stripTags(b.title));
      if (difference !== 0) return sign * difference;
    }
    return newestFirst(a, b);
  };
}

function categoryIds(content: Content, ids: readonly (string | null)[]): Set<number> {
  return new Set(
    ids.flatMap((id) => {
      const databaseId = id === null ? null : databaseIdFrom(id, 'term');
      return databaseId === null ? [] : [databaseId];
    }),
  );
}

/**
 * The posts a post connection answers, in order, and how a cursor is placed in them. A cursor for
 * a post outside the list (filtered out since) still continues after that post's place in the
 * order, as WordPress compares cursors by the order's keys.
 */
export function selectPosts(
  content: Content,
  vertical: Vertical | null,
  where: PostsWhereInput | null | undefined,
): { items: PostRecord[]; locate: Locate } {
  const filters: ((post: PostRecord) => boolean)[] = [];
  if (vertical) filters.push((post) => post.vertical === vertical);
  const w = where ?? {};

  if (w.categoryId) {
    const ids = new Set(content.withDescendants(Math.abs(w.categoryId)));
    const inCategory = (post: PostRecord) => post.categoryIds.some((id) => ids.has(id));
    filters.push(w.categoryId > 0 ? inCategory : (post) => !inCategory(post));
  }
  if (w.categoryName) {
    const category = content.categories.find((c) => c.slug === w.categoryName);
    const ids = new Set(category ? content.withDescendants(category.databaseId) : []);
    filters.push((post) => post.categoryIds.some((id) => ids.has(id)));
  }
  if (w.categoryIn) {
    const ids = categoryIds(content, w.categoryIn);
    filters.push((post) => post.categoryIds.some((id) => ids.has(id)));
  }
  if (w.categoryNotIn) {
    const ids = categoryIds(content, w.categoryNotIn);
    filters.push((post) => !post.categoryIds.some((id) => ids.has(id)));
  }
  if (w.name) filters.push((post) => post.slug === w.name);
  if (w.nameIn) {
    const slugs = new Set(w.nameIn);
    filters.push((post) => slugs.has(post.slug));
  }
  if (w.notIn) {
    const ids = new Set(w.notIn.map((id) => (id === null ? null : databaseIdFrom(id, 'post'))));
    filters.push((post) => !ids.has(post.databaseId));
  }
  // An empty search searches nothing: every post, newest first.
  const search = w.search ? keywordSearch(w.search) : null;
  if (search) filters.push(search.matches);
  if (w.taxQuery) filters.push(taxQueryFilter(content, w.taxQuery));

  const compare = compareBy(w.orderby ?? []);
  const keep = (post: PostRecord) => filters.every((matches) => matches(post));

  // An empty `in` is no filter at all, as WordPress reads an empty post__in.
  const ids = w.in && w.in.length > 0 ? w.in : null;
  if (ids && !compare) {
    // In the order of the ids given; unknown ids and duplicates drop out.
    const seen = new Set<number>();
    const items = ids.flatMap((id) => {
      const databaseId = id === null ? null : databaseIdFrom(id, 'post');
      const post = databaseId === null ? undefined : content.post(databaseId);
      if (!post || seen.has(post.databaseId) || !keep(post)) return [];
      seen.add(post.databaseId);
      return [post];
    });
    return { items, locate: (id) => indexIn(items, id) };
  }

  if (ids) {
    const wanted = new Set(ids.map((id) => (id === null ? null : databaseIdFrom(id, 'post'))));
    filters.push((post) => wanted.has(post.databaseId));
  }
  const order =
    compare ??
    (search
      ? (a: PostRecord, b: PostRecord) => search.rank(a) - search.rank(b) || newestFirst(a, b)
      : newestFirst);
  const items = content.posts.filter(keep).sort(order);
  return {
    items,
    locate: (id) => {
      const found = indexIn(items, id);
      if (found) return found;
      const post = content.post(id);
      return post
        ? { before: items.filter((item) => order(item, post) < 0).length, found: false }
        : null;
    },
  };
}

function indexIn(items: readonly PostRecord[], databaseId: number) {
  const index = items.findIndex((item) => item.databaseId === databaseId);
  return index < 0 ? null : { before: index, found: true };
}
