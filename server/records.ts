// The stored shape of the site's content, before it is answered through the schema.

export type Vertical = 'KESTROVA' | 'HALVANE' | 'THE_QUORRA' | 'THE_DRAVOLT';

/** How a post's body is built; also lets tests pick a post by what its body holds. */
export type BodyShape =
  'brief' | 'short' | 'medium' | 'sectioned' | 'long' | 'feature' | 'longread';

export interface PostRecord {
  __typename: 'Post';
  databaseId: number;
  slug: string;
  /**
   * As a current WPGraphQL answers `title(format: RENDERED)`: characters decoded ("’", "&"),
   * inline markup kept as tags ("CO<sub>2</sub>").
   */
  title: string;
  /** Rendered HTML. */
  content: string;
  excerpt: string;
  /** Site wall-clock time (New York) without an offset, as WordPress answers it. */
  date: string;
  dateGmt: string;
  /** The moment, for ordering. */
  time: number;
  vertical: Vertical;
  authorId: number | null;
  /** The post's primary category, answered as `category`. */
  categoryId: number | null;
  subcategoryId: number | null;
  /** Every category the post is filed under (primary and subcategory among them). */
  categoryIds: readonly number[];
  settingIds: readonly number[];
  miniTitle: string | null;
  subtitle: string | null;
  featuredImageId: number | null;
  featuredImageAttribution: string | null;
  showAds: boolean | null;
  relatedPostIds: readonly number[] | null;
  shape: BodyShape;
}

export interface CategoryRecord {
  __typename: 'Category';
  databaseId: number;
  /** Decoded, as a current WPGraphQL answers it: "Science & Tech", not "Science &amp; Tech". */
  name: string;
  slug: string;
  parentId: number | null;
  color: string | null;
  description: string;
}

/** A term of the site's "setting" taxonomy (flags such as "sponsored"). */
export interface SettingRecord {
  __typename: 'Setting';
  databaseId: number;
  name: string;
  slug: string;
}

export interface UserRecord {
  __typename: 'User';
  databaseId: number;
  name: string;
  slug: string;
  firstName: string;
  lastName: string;
  description: string;
}

export type ImageSizeName = 'large' | 'medium' | 'thumbnail';

export interface ImageRecord {
  __typename: 'MediaItem';
  databaseId: number;
  /** Index into the drawn pictures; the file is "/images/photo-<n>-<size>.png". */
  picture: number;
  slug: string;
  title: string;
  altText: string;
  caption: string;
  date: string;
  sizes: Record<ImageSizeName, { sourceUrl: string; width: number; height: number }>;
}
