import { postCount, selectCategories, type CategoriesWhereInput } from './categoryQuery';
import { connectionFromList, type PageArgs } from './connection';
import type { Content } from './data';
import { fromGlobalId, toGlobalId } from './globalId';
import { decodeEntities } from './html';
import { parsePostPath, postPath } from './postPath';
import { selectPosts, type PostsWhereInput } from './postQuery';
import type {
  CategoryRecord,
  ImageRecord,
  ImageSizeName,
  PostRecord,
  SettingRecord,
  UserRecord,
  Vertical,
} from './records';

/** What every resolver gets: the site's content. */
export interface ResolverContext {
  content: Content;
}

type Args = Record<string, never>;
type Resolver<Source, A, Result> = (source: Source, args: A, context: ResolverContext) => Result;

/** Request paths and absolute addresses name the same thing. */
function pathOf(uri: string): string {
  try {
    return new URL(uri, 'http://site.invalid').pathname;
  } catch {
    return uri;
  }
}

function postByUri(content: Content, uri: string): PostRecord | null {
  const parsed = parsePostPath(pathOf(uri));
  const post = parsed ? content.postBySlug(parsed.slug) : undefined;
  return post && post.vertical === parsed?.vertical ? post : null;
}

function categoryPath(category: CategoryRecord, content: Content): string {
  const slugs = [category.slug];
  for (let parent = category.parentId; parent !== null;) {
    const above = content.category(parent);
    if (!above) break;
    slugs.unshift(above.slug);
    parent = above.parentId;
  }
  return `/category/${slugs.join('/')}/`;
}

const postConnection =
  (
    vertical: Vertical | null,
  ): Resolver<unknown, PageArgs & { where?: PostsWhereInput | null }, unknown> =>
  (_, args, { content }) => {
    const { items, locate } = selectPosts(content, vertical, args.where);
    return connectionFromList(items, args, (post) => post.databaseId, locate);
  };

const DEFAULT_TEMPLATE = { __typename: 'DefaultTemplate', templateName: 'Default' };

/** Fields every content node answers the same way. */
const contentNodeFields = <T extends { databaseId: number; slug: string; date: string }>(
  uriOf: (node: T, content: Content) => string,
  contentTypeName: string,
) => ({
  id: (node: T) => toGlobalId('post', node.databaseId),
  modified: (node: T) => node.date,
  status: () => 'publish',
  uri: (node: T, _: unknown, { content }: ResolverContext) => uriOf(node, content),
  link: (node: T, _: unknown, { content }: ResolverContext) =>
    `${content.originUrl}${uriOf(node, content)}`,
  contentTypeName: () => contentTypeName,
  template: () => DEFAULT_TEMPLATE,
  isContentNode: () => true,
  isTermNode: () => false,
  commentCount: () => null,
  commentStatus: () => 'closed',
});

const termNodeFields = <T extends CategoryRecord | SettingRecord>(
  uriOf: (term: T, content: Content) => string,
  taxonomyName: string,
) => ({
  id: (term: T) => toGlobalId('term', term.databaseId),
  description: (term: T) => ('description' in term ? term.description : ''),
  uri: (term: T, _: unknown, { content }: ResolverContext) => uriOf(term, content),
  link: (term: T, _: unknown, { content }: ResolverContext) =>
    `${content.originUrl}${uriOf(term, content)}`,
  taxonomyName: () => taxonomyName,
  isContentNode: () => false,
  isTermNode: () => true,
});

/** A text field with a `format`: the raw form is for editors only, so the public gets null. */
const rendered =
  <T>(text: (node: T) => string) =>
  (node: T, { format }: { format?: 'RAW' | 'RENDERED' | null }) =>
    format === 'RAW' ? null : text(node);

const fileOf = (sourceUrl: string) => sourceUrl.replace(/^.*\//, '');

const postUri = (post: PostRecord) => `${postPath(post.vertical, post.slug)}/`;

export const resolvers = {
  RootQuery: {
    posts: postConnection(null),
    halvanePosts: postConnection('HALVANE'),
    quorraPosts: postConnection('THE_QUORRA'),
    dravoltPosts: postConnection('THE_DRAVOLT'),

    categories: ((_, args, { content }) =>
      connectionFromList(
        selectCategories(content, args.where),
        args,
        (category) => category.databaseId,
      )) as Resolver<unknown, PageArgs & { where?: CategoriesWhereInput | null }, unknown>,

    category: ((_, { id, idType }, { content }) => {
      switch (idType ?? 'ID') {
        case 'DATABASE_ID':
          return content.category(Number(id)) ?? null;
        case 'SLUG':
          return content.categories.find((category) => category.slug === id) ?? null;
        case 'NAME':
          return (
            content.categories.find(
              (category) => decodeEntities(category.name) === decodeEntities(id),
            ) ?? null
          );
        case 'URI':
          return (
            content.categories.find(
              (category) =>
                categoryPath(category, content) === `${pathOf(id).replace(/\/?$/, '/')}`,
            ) ?? null
          );
        default: {
          const decoded = fromGlobalId(id);
          return decoded?.kind === 'term' ? (content.category(decoded.databaseId) ?? null) : null;
        }
      }
    }) as Resolver<unknown, { id: string; idType?: string | null }, CategoryRecord | null>,

    post: ((_, { id, idType }, { content }) => {
      switch (idType ?? 'ID') {
        case 'DATABASE_ID':
          return /^\d+$/.test(id) ? (content.post(Number(id)) ?? null) : null;
        case 'SLUG':
          return content.postBySlug(id) ?? null;
        case 'URI':
          return postByUri(content, id);
        default: {
          const decoded = fromGlobalId(id);
          return decoded?.kind === 'post' ? (content.post(decoded.databaseId) ?? null) : null;
        }
      }
    }) as Resolver<unknown, { id: string; idType?: string | null }, PostRecord | null>,

    postBy: ((_, args, { content }) => {
      if (args.id !== undefined && args.id !== null) {
        const decoded = fromGlobalId(args.id);
        return decoded?.kind === 'post' ? (content.post(decoded.databaseId) ?? null) : null;
      }
      if (args.postId !== undefined && args.postId !== null)
        return content.post(args.postId) ?? null;
      if (args.uri !== undefined && args.uri !== null) return postByUri(content, args.uri);
      if (args.slug !== undefined && args.slug !== null)
        return content.postBySlug(args.slug) ?? null;
      return null;
    }) as Resolver<
      unknown,
      { id?: string | null; postId?: number | null; uri?: string | null; slug?: string | null },
      PostRecord | null
    >,

    node: ((_, { id }, { content }) => {
      const decoded = id ? fromGlobalId(id) : null;
      if (!decoded) return null;
      if (decoded.kind === 'post')
        return content.post(decoded.databaseId) ?? content.image(decoded.databaseId) ?? null;
      if (decoded.kind === 'term')
        return content.category(decoded.databaseId) ?? content.setting(decoded.databaseId) ?? null;
      if (decoded.kind === 'user') return content.user(decoded.databaseId) ?? null;
      return null;
    }) as Resolver<unknown, { id?: string | null }, unknown>,

    nodeByUri: ((_, { uri }, { content }) => {
      const path = pathOf(uri).replace(/\/?$/, '/');
      const author = /^\/author\/([a-z0-9-]+)\/$/.exec(path);
      if (author) return content.users.find((user) => user.slug === author[1]) ?? null;
      if (path.startsWith('/category/')) {
        return (
          content.categories.find((category) => categoryPath(category, content) === path) ?? null
        );
      }
      return postByUri(content, path);
    }) as Resolver<unknown, { uri: string }, unknown>,
  },

  Post: {
    ...contentNodeFields<PostRecord>(postUri, 'post'),
    isRevision: () => false,
    revisions: () => [],
    title: rendered((post: PostRecord) => post.title),
    content: rendered((post: PostRecord) => post.content),
    excerpt: rendered((post: PostRecord) => post.excerpt),
    authorId: (post: PostRecord) =>
      post.authorId === null ? null : toGlobalId('user', post.authorId),
    authorDatabaseId: (post: PostRecord) => post.authorId,
    author: ((post, _, { content }) =>
      post.authorId === null ? null : (content.user(post.authorId) ?? null)) as Resolver<
      PostRecord,
      Args,
      UserRecord | null
    >,
    category: ((post, _, { content }) =>
      post.categoryId === null ? null : (content.category(post.categoryId) ?? null)) as Resolver<
      PostRecord,
      Args,
      CategoryRecord | null
    >,
    subcategory: ((post, _, { content }) =>
      post.subcategoryId === null
        ? null
        : (content.category(post.subcategoryId) ?? null)) as Resolver<
      PostRecord,
      Args,
      CategoryRecord | null
    >,
    featuredImage: ((post, _, { content }) =>
      post.featuredImageId === null
        ? null
        : (content.image(post.featuredImageId) ?? null)) as Resolver<
      PostRecord,
      Args,
      ImageRecord | null
    >,
    featuredImageId: (post: PostRecord) =>
      post.featuredImageId === null ? null : toGlobalId('post', post.featuredImageId),
    featuredImageDatabaseId: (post: PostRecord) => post.featuredImageId,
    relatedPosts: ((post, _, { content }) =>
      post.relatedPostIds === null
        ? null
        : post.relatedPostIds.flatMap((id) => content.post(id) ?? [])) as Resolver<
      PostRecord,
      Args,
      PostRecord[] | null
    >,
    terms: ((post, _, { content }) => [
      ...post.categoryIds.flatMap((id) => content.category(id) ?? []),
      ...post.settingIds.flatMap((id) => content.setting(id) ?? []),
    ]) as Resolver<PostRecord, Args, unknown[]>,
  },

  MediaItem: {
    ...contentNodeFields<ImageRecord>((image) => `/${image.slug}/`, 'attachment'),
    title: rendered((image: ImageRecord) => image.title),
    caption: rendered((image: ImageRecord) => image.caption),
    authorId: () => null,
    authorDatabaseId: () => null,
    mimeType: () => 'image/png',
    sourceUrl: (image: ImageRecord) => image.sizes.large.sourceUrl,
    mediaDetails: (image: ImageRecord) => {
      const sizes = Object.fromEntries(
        Object.entries(image.sizes).map(([name, size]) => [
          name,
          { name, ...size, file: fileOf(size.sourceUrl), mimeType: 'image/png' },
        ]),
      ) as Record<ImageSizeName, unknown>;
      return {
        width: image.sizes.large.width,
        height: image.sizes.large.height,
        file: fileOf(image.sizes.large.sourceUrl),
        sizes: Object.values(sizes),
        customSizes: sizes,
      };
    },
  },

  Category: {
    ...termNodeFields<CategoryRecord>(categoryPath, 'category'),
    count: ((category, _, { content }) => postCount(content, category.databaseId)) as Resolver<
      CategoryRecord,
      Args,
      number
    >,
    parentId: (category: CategoryRecord) =>
      category.parentId === null ? null : toGlobalId('term', category.parentId),
    parentDatabaseId: (category: CategoryRecord) => category.parentId,
    acfCategoryFields: (category: CategoryRecord) => ({
      color: category.color,
      fieldGroupName: 'acfCategoryFields',
    }),
  },

  Setting: {
    ...termNodeFields<SettingRecord>((setting) => `/setting/${setting.slug}/`, 'setting'),
    count: ((setting, _, { content }) =>
      content.posts.filter((post) => post.settingIds.includes(setting.databaseId))
        .length) as Resolver<SettingRecord, Args, number>,
  },

  User: {
    id: (user: UserRecord) => toGlobalId('user', user.databaseId),
    uri: (user: UserRecord) => `/author/${user.slug}/`,
    isContentNode: () => false,
    isTermNode: () => false,
  },
};
