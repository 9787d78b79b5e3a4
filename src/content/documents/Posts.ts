import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import type { PostsData } from '../Post';
import type { PostsVariables } from '../PostsVariables';
import { POST_FIELDS } from './postFields';

export const Posts: TypedDocumentNode<PostsData, PostsVariables> = gql`
  query Posts($after: String, $first: Int = 12, $where: RootQueryToPostConnectionWhereArgs) {
    posts(after: $after, first: $first, where: $where) {
      nodes {
        ...PostFields
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
  ${POST_FIELDS}
`;

/** The three post list documents; all answer under `posts`. */
export type PostsDocument = typeof Posts;
