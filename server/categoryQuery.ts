import type { Content } from './data';
import { databaseIdFrom } from './globalId';
import { decodeEntities } from './html';
import type { CategoryRecord } from './records';

export interface CategoriesWhereInput {
  childOf?: number | null;
  exclude?: readonly (string | null)[] | null;
  hideEmpty?: boolean | null;
  include?: readonly (string | null)[] | null;
  name?: readonly (string | null)[] | null;
  order?: 'ASC' | 'DESC' | null;
  orderby?: 'COUNT' | 'NAME' | 'SLUG' | 'TERM_ID' | null;
  parent?: number | null;
  search?: string | null;
  slug?: readonly (string | null)[] | null;
}

const idSet = (ids: readonly (string | null)[]) =>
  new Set(ids.map((id) => (id === null ? null : databaseIdFrom(id, 'term'))));

/** Posts filed directly under a category, as WordPress counts them. */
export function postCount(content: Content, categoryId: number): number {
  return content.posts.filter((post) => post.categoryIds.includes(categoryId)).length;
}

/** The categories a category connection answers, in order (by name, as get_terms sorts). */
export function selectCategories(
  content: Content,
  where: CategoriesWhereInput | null | undefined,
): CategoryRecord[] {
  const w = where ?? {};
  let items = [...content.categories];
  // `parent: null` (sent explicitly) and `parent: 0` both mean "top level"; absent means any.
  if ('parent' in w && w.parent !== undefined) {
    const parent = w.parent || null;
    items = items.filter((category) => category.parentId === parent);
  }
  if (w.childOf) {
    const below = new Set(content.withDescendants(w.childOf).slice(1));
    items = items.filter((category) => below.has(category.databaseId));
  }
  if (w.include && w.include.length > 0) {
    const ids = idSet(w.include);
    items = items.filter((category) => ids.has(category.databaseId));
  } else if (w.exclude) {
    // WordPress ignores `exclude` when `include` is given.
    const ids = idSet(w.exclude);
    items = items.filter((category) => !ids.has(category.databaseId));
  }
  if (w.slug && w.slug.length > 0) {
    const slugs = new Set(w.slug);
    items = items.filter((category) => slugs.has(category.slug));
  }
  if (w.name && w.name.length > 0) {
    const names = new Set(w.name.map((name) => decodeEntities(name ?? '').toLowerCase()));
    items = items.filter((category) => names.has(decodeEntities(category.name).toLowerCase()));
  }
  if (w.search) {
    const needle = w.search.toLowerCase();
    items = items.filter(
      (category) =>
        decodeEntities(category.name).toLowerCase().includes(needle) ||
        category.slug.includes(needle),
    );
  }
  if (w.hideEmpty) {
    items = items.filter((category) =>
      content.withDescendants(category.databaseId).some((id) => postCount(content, id) > 0),
    );
  }
  const key = w.orderby ?? 'NAME';
  const sign = w.order === 'DESC' ? -1 : 1;
  return items.sort((a, b) => {
    const difference =
      key === 'TERM_ID'
        ? a.databaseId - b.databaseId
        : key === 'SLUG'
          ? a.slug.localeCompare(b.slug)
          : key === 'COUNT'
            ? postCount(content, a.databaseId) - postCount(content, b.databaseId)
            : a.name.localeCompare(b.name);
    return sign * difference || a.databaseId - b.databaseId;
  });
}
