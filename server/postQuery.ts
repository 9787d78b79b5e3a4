import type { Locate } from './connection';
import type { Content } from './data';
import { databaseIdFrom } from './globalId';
import { htmlToText } from './html';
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

const searchableText = new WeakMap<PostRecord, string>();

function searchFilter(search: string): ((post: PostRecord) => boolean) | null {
  if (search.trim() === '') return null;
  const terms = searchTerms(search).map((term) => ({
    exclude: term.startsWith('-') && term.length > 1,
    text: (term.startsWith('-') && term.length > 1 ? term.slice(1) : term).toLowerCase(),
  }));
  return (post) => {
    let text = searchableText.get(post);
    if (text === undefined) {
      // Markup is not searchable text: a search for "strong" must not match <strong>.
      text = [post.title, post.excerpt, post.content].map(htmlToText).join('\n').toLowerCase();
      searchableText.set(post, text);
    }
    const haystack = text;
    return terms.every(({ exclude, text: term }) => haystack.includes(term) !== exclude);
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
            : htmlToText(a.title).localeCompare(htmlToText(b.title));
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
  if (w.search) {
    const matches = searchFilter(w.search);
    if (matches) filters.push(matches);
  }
  if (w.taxQuery) filters.push(taxQueryFilter(content, w.taxQuery));

  const compare = compareBy(w.orderby ?? []);
  const keep = (post: PostRecord) => filters.every((matches) => matches(post));

  if (w.in && !compare) {
    // In the order of the ids given; unknown ids and duplicates drop out.
    const seen = new Set<number>();
    const items = w.in.flatMap((id) => {
      const databaseId = id === null ? null : databaseIdFrom(id, 'post');
      const post = databaseId === null ? undefined : content.post(databaseId);
      if (!post || seen.has(post.databaseId) || !keep(post)) return [];
      seen.add(post.databaseId);
      return [post];
    });
    return { items, locate: (id) => indexIn(items, id) };
  }

  if (w.in) {
    const ids = new Set(w.in.map((id) => (id === null ? null : databaseIdFrom(id, 'post'))));
    filters.push((post) => ids.has(post.databaseId));
  }
  const order = compare ?? newestFirst;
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
