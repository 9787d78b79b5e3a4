export type TaxonomyEnum = 'CATEGORY' | 'SETTING';
export type TaxQueryField = 'ID' | 'NAME' | 'SLUG' | 'TAXONOMY_ID';
export type TaxQueryOperator = 'AND' | 'EXISTS' | 'IN' | 'NOT_EXISTS' | 'NOT_IN';

export interface TaxQueryClause {
  taxonomy: TaxonomyEnum;
  field: TaxQueryField;
  /** One value or a list; the server coerces a single value into a list. */
  terms: string | number | (string | number)[];
  operator: TaxQueryOperator;
  includeChildren?: boolean;
}

export interface TaxQuery {
  taxArray: TaxQueryClause[];
  relation: 'AND' | 'OR';
}

/** `RootQueryToPostConnectionWhereArgs`, the members the app fills. */
export interface PostsWhere {
  categoryId?: number | null;
  search?: string;
  taxQuery?: TaxQuery;
  in?: (string | number)[];
}

export interface PostsVariables {
  after?: string | null;
  first?: number;
  where?: PostsWhere | null;
}
