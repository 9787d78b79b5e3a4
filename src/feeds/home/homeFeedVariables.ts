import type { PostsVariables, TaxQueryClause } from '@/content/PostsVariables';

const NOT_SPONSORED: TaxQueryClause = {
  taxonomy: 'SETTING',
  field: 'SLUG',
  terms: 'sponsored',
  operator: 'NOT_IN',
};
const NOT_HIDDEN_FROM_HOME: TaxQueryClause = {
  taxonomy: 'SETTING',
  field: 'SLUG',
  terms: 'no-show-homepage',
  operator: 'NOT_IN',
};

/**
 * The Home feed's `Posts` filter: never sponsored or homepage-hidden posts, and only the chosen
 * category's when there is one. 0 is no category id, so it means "all" like null.
 */
export function homeFeedVariables(categoryId?: number | null): PostsVariables {
  const taxArray: TaxQueryClause[] = [NOT_SPONSORED, NOT_HIDDEN_FROM_HOME];
  if (categoryId) {
    // As a text: `terms` is a list of Strings, and current servers refuse a number there before
    // running the query. One value is read as a one-item list.
    taxArray.push({ taxonomy: 'CATEGORY', field: 'ID', terms: String(categoryId), operator: 'IN' });
  }
  return { where: { taxQuery: { taxArray, relation: 'AND' } } };
}
