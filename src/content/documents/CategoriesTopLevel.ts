import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import { EXCLUDED_TOP_LEVEL_CATEGORY_IDS } from '../categoryIds';
import type { CategoriesData } from '../Post';

export const CategoriesTopLevel: TypedDocumentNode<CategoriesData, Record<string, never>> = gql`
  query CategoriesTopLevel {
    categories(
      first: 100
      where: { parent: null, exclude: [${EXCLUDED_TOP_LEVEL_CATEGORY_IDS.join(', ')}] }
    ) {
      nodes {
        id
        acfCategoryFields {
          color
        }
        databaseId
        name
        slug
      }
    }
  }
`;
