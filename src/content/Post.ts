/**
 * A post as the `PostFields` fragment selects it. The same shape travels as a route parameter and
 * is the stored form of a bookmark, so field names (and the client's `__typename`s) must not change.
 */
export interface Post {
  __typename?: 'Post';
  id: string;
  author: { __typename?: string; name: string | null } | null;
  category: {
    __typename?: string;
    acfCategoryFields: { __typename?: string; color: string | null } | null;
    name: string | null;
  } | null;
  content: string | null;
  databaseId: number;
  date: string | null;
  featuredImageAttribution: string | null;
  featuredImage: {
    __typename?: string;
    altText: string | null;
    mediaDetails: {
      __typename?: string;
      customSizes: {
        __typename?: string;
        large: { __typename?: string; sourceUrl: string | null } | null;
      } | null;
    } | null;
  } | null;
  miniTitle: string | null;
  showAds: boolean | null;
  slug: string | null;
  subcategory: { __typename?: string; name: string | null; slug: string | null } | null;
  subtitle: string | null;
  title: string | null;
  vertical: string | null;
}

/** A post fetched by slug, which also carries its related posts. */
export interface PostWithRelated extends Post {
  relatedPosts: Post[] | null;
}

export interface Category {
  __typename?: 'Category';
  id: string;
  databaseId: number;
  name: string | null;
  slug: string | null;
  acfCategoryFields?: { __typename?: string; color: string | null } | null;
}

export interface PageInfo {
  __typename?: string;
  endCursor: string | null;
  hasNextPage: boolean;
}

/** The answer of `Posts`, `PostsHalvane` and `PostsTheQuorra`: aliased to the same shape. */
export interface PostsData {
  posts: { __typename?: string; nodes: Post[]; pageInfo: PageInfo | null } | null;
}

export interface PostBySlugData {
  post: PostWithRelated | null;
}

export interface CategoriesData {
  categories: { __typename?: string; nodes: Category[] } | null;
}

/** A post in the legacy bookmark list: only its `id` is read. */
export interface LegacyBookmark {
  id: string;
  [key: string]: unknown;
}
