import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import type { CategoriesData } from '../Post';

// The ids are the variables' defaults rather than part of the text, so that the document is
// compiled with the app's code; what goes out is the same filter, as variables of the schema's
// types. Left out: sponsored, newsletters, podcasts, events, Halvane's parent, the Dravolt.
export const CategoriesTopLevel: TypedDocumentNode<CategoriesData, Record<string, never>> = gql`
  query CategoriesTopLevel($exclude: [ID] = [91654, 2803, 4868, 29054, 98602, 100116]) {
    categories(first: 100, where: { parent: null, exclude: $exclude }) {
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
