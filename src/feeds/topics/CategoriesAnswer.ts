import type { TypedDocumentNode } from '@apollo/client';

import type { Category } from '@/content/Post';
import { CategoriesHalvane, CategoriesTopLevel } from '@/content/documents';

/** A category answer as the schema allows it: the connection and any of its entries may be null. */
export interface CategoriesAnswer {
  categories: { __typename?: string; nodes: (Category | null)[] | null } | null;
}

type CategoriesQuery = TypedDocumentNode<CategoriesAnswer, Record<string, never>>;

// The same documents, read through the type that makes every reader skip null entries.
export const topLevelCategories: CategoriesQuery = CategoriesTopLevel;
export const halvaneCategories: CategoriesQuery = CategoriesHalvane;
