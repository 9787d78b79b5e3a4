import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import type { PostBySlugData } from '../Post';
import { POST_FIELDS } from './postFields';

export const PostBySlug: TypedDocumentNode<PostBySlugData, { slug?: string | null }> = gql`
  query PostBySlug($slug: String) {
    post: postBy(slug: $slug) {
      ...PostFields
      relatedPosts {
        ...PostFields
      }
    }
  }
  ${POST_FIELDS}
`;
