import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import { HALVANE_PARENT_CATEGORY_ID } from '../categoryIds';
import type { CategoriesData } from '../Post';

export const CategoriesHalvane: TypedDocumentNode<CategoriesData, Record<string, never>> = gql`
  query CategoriesHalvane {
    categories(first: 100, where: { parent: ${HALVANE_PARENT_CATEGORY_ID} }) {
      nodes {
        id
        databaseId
        name
        slug
      }
    }
  }
`;
