import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import type { PostsData } from '../Post';
import type { PostsVariables } from '../PostsVariables';
import { POST_FIELDS } from './postFields';

export const PostsTheQuorra: TypedDocumentNode<PostsData, PostsVariables> = gql`
  query PostsTheQuorra(
    $after: String
    $first: Int = 12
    $where: RootQueryToPostConnectionWhereArgs
  ) {
    posts: quorraPosts(after: $after, first: $first, where: $where) {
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
