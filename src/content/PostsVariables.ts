export type TaxonomyEnum = 'CATEGORY' | 'SETTING';
export type TaxQueryField = 'ID' | 'NAME' | 'SLUG' | 'TAXONOMY_ID';
export type TaxQueryOperator = 'AND' | 'EXISTS' | 'IN' | 'NOT_EXISTS' | 'NOT_IN';

export interface TaxQueryClause {
  taxonomy: TaxonomyEnum;
  field: TaxQueryField;
  /**
   * Texts, never numbers: current servers refuse a number where the schema says String. One
   * value is read as a one-item list.
   */
  terms: string | string[];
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
