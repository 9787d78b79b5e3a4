import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import type { CategoriesData } from '../Post';

// The topics directly below Halvane's parent category; its id is the variable's default (see
// CategoriesTopLevel).
export const CategoriesHalvane: TypedDocumentNode<CategoriesData, Record<string, never>> = gql`
  query CategoriesHalvane($parent: Int = 98602) {
    categories(first: 100, where: { parent: $parent }) {
      nodes {
        id
        databaseId
        name
        slug
      }
    }
  }
`;
