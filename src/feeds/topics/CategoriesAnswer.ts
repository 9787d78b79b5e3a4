import type { TypedDocumentNode } from '@apollo/client';

import type { Category } from '@/content/Post';

/** A category answer as the schema allows it: the connection and any of its entries may be null. */
export interface CategoriesAnswer {
  categories: { __typename?: string; nodes: (Category | null)[] | null } | null;
}

/** A category document read through the type that makes every reader skip null entries. */
export type CategoriesQuery = TypedDocumentNode<CategoriesAnswer, Record<string, never>>;
