import type { Content } from './data';
import { decodeEntities } from './html';
import type { PostRecord } from './records';

// The tax-query extension's `taxQuery`, evaluated the way WordPress's WP_Tax_Query does.

export type TaxonomyName = 'CATEGORY' | 'POSTFORMAT' | 'SETTING' | 'TAG';

export interface TaxArrayInput {
  taxonomy?: TaxonomyName | null;
  field?: 'ID' | 'NAME' | 'SLUG' | 'TAXONOMY_ID' | null;
  terms?: readonly (string | null)[] | null;
  operator?: 'AND' | 'EXISTS' | 'IN' | 'NOT_EXISTS' | 'NOT_IN' | null;
  includeChildren?: boolean | null;
}

export interface TaxQueryInput {
  relation?: 'AND' | 'OR' | null;
  taxArray?: readonly (TaxArrayInput | null)[] | null;
}

interface Term {
  databaseId: number;
  name: string;
  slug: string;
}

function termsOf(content: Content, taxonomy: TaxonomyName): readonly Term[] {
  if (taxonomy === 'CATEGORY') return content.categories;
  if (taxonomy === 'SETTING') return content.settings;
  return []; // the site uses no tags or post formats
}

function postTerms(post: PostRecord, taxonomy: TaxonomyName): readonly number[] {
  if (taxonomy === 'CATEGORY') return post.categoryIds;
  if (taxonomy === 'SETTING') return post.settingIds;
  return [];
}

const sameText = (a: string, b: string) =>
  decodeEntities(a).toLowerCase() === decodeEntities(b).toLowerCase();

/** The database id a term value names, or null. Ids are read like PHP's intval. */
function resolveTerm(
  terms: readonly Term[],
  field: TaxArrayInput['field'],
  value: string,
): number | null {
  switch (field ?? 'ID') {
    case 'NAME':
      return terms.find((term) => sameText(term.name, value))?.databaseId ?? null;
    case 'SLUG':
      return terms.find((term) => term.slug === value.trim().toLowerCase())?.databaseId ?? null;
    case 'ID':
    case 'TAXONOMY_ID': {
      // The site's term_taxonomy_id equals its term_id, so TAXONOMY_ID reads as ID.
      const id = parseInt(value, 10);
      return terms.some((term) => term.databaseId === id) ? id : null;
    }
  }
}

function clauseFilter(content: Content, clause: TaxArrayInput): (post: PostRecord) => boolean {
  const { taxonomy } = clause;
  // An unknown or missing taxonomy makes WordPress's clause match nothing.
  if (!taxonomy) return () => false;
  const operator = clause.operator ?? 'IN';
  if (operator === 'EXISTS') return (post) => postTerms(post, taxonomy).length > 0;
  if (operator === 'NOT_EXISTS') return (post) => postTerms(post, taxonomy).length === 0;

  const given = (clause.terms ?? []).filter((term): term is string => term !== null);
  const resolved = given.map((value) =>
    resolveTerm(termsOf(content, taxonomy), clause.field, value),
  );
  const expand = (id: number) =>
    clause.includeChildren && taxonomy === 'CATEGORY' ? content.withDescendants(id) : [id];
  const found = resolved.filter((id): id is number => id !== null);

  if (operator === 'AND') {
    // Every named term must exist, and the post must carry each one (or, with children, one of
    // its descendants).
    if (found.length < given.length) return () => false;
    const groups = found.map(expand);
    return (post) =>
      groups.every((group) => group.some((id) => postTerms(post, taxonomy).includes(id)));
  }
  const ids = new Set(found.flatMap(expand));
  if (operator === 'NOT_IN') return (post) => !postTerms(post, taxonomy).some((id) => ids.has(id));
  // IN with no existing term matches nothing.
  return (post) => postTerms(post, taxonomy).some((id) => ids.has(id));
}

export function taxQueryFilter(
  content: Content,
  query: TaxQueryInput,
): (post: PostRecord) => boolean {
  const clauses = (query.taxArray ?? [])
    .filter((clause): clause is TaxArrayInput => clause !== null)
    .map((clause) => clauseFilter(content, clause));
  if (clauses.length === 0) return () => true;
  return query.relation === 'OR'
    ? (post) => clauses.some((matches) => matches(post))
    : (post) => clauses.every((matches) => matches(post));
}
