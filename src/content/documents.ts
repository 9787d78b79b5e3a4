import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import { EXCLUDED_TOP_LEVEL_CATEGORY_IDS, HALVANE_PARENT_CATEGORY_ID } from './categoryIds';
import type { CategoriesData, PostBySlugData, PostsData } from './Post';
import type { PostsVariables } from './PostsVariables';

// Parsed once at load; screens pass only variables.

export const POST_FIELDS = gql`
  fragment PostFields on Post {
    id
    author {
      name
    }
    category {
      acfCategoryFields {
        color
      }
      name
    }
    content(format: RENDERED)
    databaseId
    date
    featuredImageAttribution
    featuredImage {
      altText
      mediaDetails {
        customSizes {
          large {
            sourceUrl
          }
        }
      }
    }
    miniTitle
    showAds
    slug
    subcategory {
      name
      slug
    }
    subtitle
    title(format: RENDERED)
    vertical
  }
`;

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

export const PostsHalvane: TypedDocumentNode<PostsData, PostsVariables> = gql`
  query PostsHalvane($after: String, $first: Int = 12, $where: RootQueryToPostConnectionWhereArgs) {
    posts: halvanePosts(after: $after, first: $first, where: $where) {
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

/** The three post list documents; all answer under `posts`. */
export type PostsDocument = typeof Posts;
