// The site's GraphQL schema, with WPGraphQL's own type, field and enum names for everything the
// app touches. Types the app never reads are kept small but present, so the abstract type table
// generated from introspection matches the site's.

export const typeDefs = /* GraphQL */ `
  schema {
    query: RootQuery
  }

  enum PostObjectFieldFormatEnum {
    RAW
    RENDERED
  }

  enum PostIdType {
    DATABASE_ID
    ID
    SLUG
    URI
  }

  enum CategoryIdType {
    DATABASE_ID
    ID
    NAME
    SLUG
    URI
  }

  enum PostVerticalEnum {
    KESTROVA
    HALVANE
    THE_QUORRA
    THE_DRAVOLT
  }

  enum OrderEnum {
    ASC
    DESC
  }

  enum PostObjectsConnectionOrderbyEnum {
    DATE
    IN
    SLUG
    TITLE
  }

  enum TermObjectsConnectionOrderbyEnum {
    COUNT
    NAME
    SLUG
    TERM_ID
  }

  enum RelationEnum {
    AND
    OR
  }

  enum TaxonomyEnum {
    CATEGORY
    POSTFORMAT
    SETTING
    TAG
  }

  enum TaxQueryField {
    ID
    NAME
    SLUG
    TAXONOMY_ID
  }

  enum TaxQueryOperator {
    AND
    EXISTS
    IN
    NOT_EXISTS
    NOT_IN
  }

  input TaxArray {
    taxonomy: TaxonomyEnum
    "Which field of the term the terms name; default ID."
    field: TaxQueryField
    "Term ids, names or slugs, as text: a number here is refused, as for any String."
    terms: [String]
    "Default IN."
    operator: TaxQueryOperator
    "Also match the children of hierarchical terms; default false."
    includeChildren: Boolean
  }

  input TaxQuery {
    "Default AND."
    relation: RelationEnum
    taxArray: [TaxArray]
  }

  input PostObjectsConnectionOrderbyInput {
    field: PostObjectsConnectionOrderbyEnum!
    order: OrderEnum!
  }

  input RootQueryToPostConnectionWhereArgs {
    "Category ID; posts of its child categories match too. A negative ID excludes."
    categoryId: Int
    categoryIn: [ID]
    "Category slug; posts of its child categories match too."
    categoryName: String
    categoryNotIn: [ID]
    "Database or global IDs; without orderby, posts come in the order of the IDs."
    in: [ID]
    "Post slug."
    name: String
    nameIn: [String]
    notIn: [ID]
    orderby: [PostObjectsConnectionOrderbyInput]
    "Keyword search in title, excerpt and content."
    search: String
    taxQuery: TaxQuery
  }

  input RootQueryToCategoryConnectionWhereArgs {
    "Categories below this one, at any depth."
    childOf: Int
    exclude: [ID]
    hideEmpty: Boolean
    include: [ID]
    name: [String]
    order: OrderEnum
    orderby: TermObjectsConnectionOrderbyEnum
    "Direct children of this category; null or 0 for top-level categories."
    parent: Int
    search: String
    slug: [String]
  }

  type RootQuery {
    posts(
      first: Int
      last: Int
      after: String
      before: String
      where: RootQueryToPostConnectionWhereArgs
    ): RootQueryToPostConnection
    halvanePosts(
      first: Int
      last: Int
      after: String
      before: String
      where: RootQueryToPostConnectionWhereArgs
    ): RootQueryToPostConnection
    quorraPosts(
      first: Int
      last: Int
      after: String
      before: String
      where: RootQueryToPostConnectionWhereArgs
    ): RootQueryToPostConnection
    dravoltPosts(
      first: Int
      last: Int
      after: String
      before: String
      where: RootQueryToPostConnectionWhereArgs
    ): RootQueryToPostConnection
    categories(
      first: Int
      last: Int
      after: String
      before: String
      where: RootQueryToCategoryConnectionWhereArgs
    ): RootQueryToCategoryConnection
    category(id: ID!, idType: CategoryIdType): Category
    post(id: ID!, idType: PostIdType): Post
    postBy(id: ID, postId: Int, uri: String, slug: String): Post
      @deprecated(
        reason: "Deprecated in favor of using the single entry point for this type with ID and IDType fields. For example, instead of postBy( id: &quot;&quot; ), use post(id: &quot;&quot; idType: &quot;&quot;)"
      )
    node(id: ID): Node
    nodeByUri(uri: String!): UniformResourceIdentifiable
  }

  type RootQueryToPostConnectionPageInfo {
    hasNextPage: Boolean!
    hasPreviousPage: Boolean!
    startCursor: String
    endCursor: String
  }

  type RootQueryToPostConnection {
    edges: [RootQueryToPostConnectionEdge]
    nodes: [Post]
    pageInfo: RootQueryToPostConnectionPageInfo
  }

  type RootQueryToPostConnectionEdge {
    cursor: String
    node: Post
  }

  type RootQueryToCategoryConnectionPageInfo {
    hasNextPage: Boolean!
    hasPreviousPage: Boolean!
    startCursor: String
    endCursor: String
  }

  type RootQueryToCategoryConnection {
    edges: [RootQueryToCategoryConnectionEdge]
    nodes: [Category]
    pageInfo: RootQueryToCategoryConnectionPageInfo
  }

  type RootQueryToCategoryConnectionEdge {
    cursor: String
    node: Category
  }

  interface Node {
    id: ID!
  }

  interface UniformResourceIdentifiable implements Node {
    id: ID!
    uri: String
    isContentNode: Boolean!
    isTermNode: Boolean!
  }

  interface ContentNode implements Node & UniformResourceIdentifiable {
    id: ID!
    databaseId: Int!
    date: String
    dateGmt: String
    modified: String
    slug: String
    status: String
    link: String
    uri: String
    contentTypeName: String!
    template: ContentTemplateUnion
    isContentNode: Boolean!
    isTermNode: Boolean!
  }

  interface TermNode implements Node & UniformResourceIdentifiable {
    id: ID!
    databaseId: Int!
    name: String
    slug: String
    description: String
    count: Int
    link: String
    uri: String
    taxonomyName: String
    isContentNode: Boolean!
    isTermNode: Boolean!
  }

  interface NodeWithAuthor implements Node {
    id: ID!
    authorId: ID
    authorDatabaseId: Int
  }

  interface NodeWithComments implements Node {
    id: ID!
    commentCount: Int
    commentStatus: String
  }

  interface NodeWithExcerpt implements Node {
    id: ID!
    excerpt(format: PostObjectFieldFormatEnum): String
  }

  interface NodeWithFeaturedImage implements Node {
    id: ID!
    featuredImage: MediaItem
    featuredImageId: ID
    featuredImageDatabaseId: Int
  }

  interface NodeWithRevisions implements Node {
    id: ID!
    isRevision: Boolean
    revisions: [ContentRevisionUnion]
  }

  interface NodeWithTitle implements Node {
    id: ID!
    title(format: PostObjectFieldFormatEnum): String
  }

  union CommentAuthorUnion = User | CommentAuthor
  union ContentRevisionUnion = Post | Page | Video
  union ContentTemplateUnion = DefaultTemplate | FullWidthTemplate
  union PostObjectUnion = Post | Page | MediaItem | Video
  union TermObjectUnion = Category | Tag | PostFormat | Setting

  type DefaultTemplate {
    templateName: String
  }

  type FullWidthTemplate {
    templateName: String
  }

  type Post implements Node &
    ContentNode &
    UniformResourceIdentifiable &
    NodeWithAuthor &
    NodeWithComments &
    NodeWithExcerpt &
    NodeWithFeaturedImage &
    NodeWithRevisions &
    NodeWithTitle {
    id: ID!
    databaseId: Int!
    date: String
    dateGmt: String
    modified: String
    slug: String
    status: String
    link: String
    uri: String
    contentTypeName: String!
    template: ContentTemplateUnion
    isContentNode: Boolean!
    isTermNode: Boolean!
    authorId: ID
    authorDatabaseId: Int
    commentCount: Int
    commentStatus: String
    excerpt(format: PostObjectFieldFormatEnum): String
    featuredImage: MediaItem
    featuredImageId: ID
    featuredImageDatabaseId: Int
    isRevision: Boolean
    revisions: [ContentRevisionUnion]
    title(format: PostObjectFieldFormatEnum): String
    content(format: PostObjectFieldFormatEnum): String
    "The author's user (a field of the site's own, in place of WPGraphQL's edge)."
    author: User
    "The post's primary category."
    category: Category
    "The post's secondary category (the Halvane topic, for instance)."
    subcategory: Category
    featuredImageAttribution: String
    miniTitle: String
    showAds: Boolean
    subtitle: String
    vertical: PostVerticalEnum
    relatedPosts: [Post]
    "All terms of the post: its categories and settings."
    terms: [TermObjectUnion]
  }

  type Page implements Node &
    ContentNode &
    UniformResourceIdentifiable &
    NodeWithAuthor &
    NodeWithComments &
    NodeWithFeaturedImage &
    NodeWithRevisions &
    NodeWithTitle {
    id: ID!
    databaseId: Int!
    date: String
    dateGmt: String
    modified: String
    slug: String
    status: String
    link: String
    uri: String
    contentTypeName: String!
    template: ContentTemplateUnion
    isContentNode: Boolean!
    isTermNode: Boolean!
    authorId: ID
    authorDatabaseId: Int
    commentCount: Int
    commentStatus: String
    featuredImage: MediaItem
    featuredImageId: ID
    featuredImageDatabaseId: Int
    isRevision: Boolean
    revisions: [ContentRevisionUnion]
    title(format: PostObjectFieldFormatEnum): String
    content(format: PostObjectFieldFormatEnum): String
  }

  type MediaSize {
    "The size's name, such as large or thumbnail."
    name: String
    sourceUrl: String
    width: Int
    height: Int
    file: String
    mimeType: String
  }

  "The sizes the site's theme registers, by name (a field of the site's own)."
  type MediaDetailsCustomSizes {
    large: MediaSize
    medium: MediaSize
    thumbnail: MediaSize
  }

  type MediaDetails {
    width: Int
    height: Int
    file: String
    sizes: [MediaSize]
    customSizes: MediaDetailsCustomSizes
  }

  "A featured or inline picture of a post."
  type MediaItem implements Node &
    ContentNode &
    UniformResourceIdentifiable &
    NodeWithAuthor &
    NodeWithComments &
    NodeWithTitle {
    id: ID!
    databaseId: Int!
    date: String
    dateGmt: String
    modified: String
    slug: String
    status: String
    link: String
    uri: String
    contentTypeName: String!
    template: ContentTemplateUnion
    isContentNode: Boolean!
    isTermNode: Boolean!
    authorId: ID
    authorDatabaseId: Int
    commentCount: Int
    commentStatus: String
    title(format: PostObjectFieldFormatEnum): String
    altText: String
    caption(format: PostObjectFieldFormatEnum): String
    mimeType: String
    sourceUrl: String
    mediaDetails: MediaDetails
  }

  type Video implements Node &
    ContentNode &
    UniformResourceIdentifiable &
    NodeWithAuthor &
    NodeWithComments &
    NodeWithExcerpt &
    NodeWithFeaturedImage &
    NodeWithRevisions &
    NodeWithTitle {
    id: ID!
    databaseId: Int!
    date: String
    dateGmt: String
    modified: String
    slug: String
    status: String
    link: String
    uri: String
    contentTypeName: String!
    template: ContentTemplateUnion
    isContentNode: Boolean!
    isTermNode: Boolean!
    authorId: ID
    authorDatabaseId: Int
    commentCount: Int
    commentStatus: String
    excerpt(format: PostObjectFieldFormatEnum): String
    featuredImage: MediaItem
    featuredImageId: ID
    featuredImageDatabaseId: Int
    isRevision: Boolean
    revisions: [ContentRevisionUnion]
    title(format: PostObjectFieldFormatEnum): String
    videoUrl: String
  }

  type Category_Acfcategoryfields {
    color: String
    fieldGroupName: String
  }

  type Category implements Node & TermNode & UniformResourceIdentifiable {
    id: ID!
    databaseId: Int!
    name: String
    slug: String
    description: String
    count: Int
    link: String
    uri: String
    taxonomyName: String
    isContentNode: Boolean!
    isTermNode: Boolean!
    parentId: ID
    parentDatabaseId: Int
    acfCategoryFields: Category_Acfcategoryfields
  }

  type Tag implements Node & TermNode & UniformResourceIdentifiable {
    id: ID!
    databaseId: Int!
    name: String
    slug: String
    description: String
    count: Int
    link: String
    uri: String
    taxonomyName: String
    isContentNode: Boolean!
    isTermNode: Boolean!
  }

  type PostFormat implements Node & TermNode & UniformResourceIdentifiable {
    id: ID!
    databaseId: Int!
    name: String
    slug: String
    description: String
    count: Int
    link: String
    uri: String
    taxonomyName: String
    isContentNode: Boolean!
    isTermNode: Boolean!
  }

  "A term of the site's setting taxonomy: flags such as sponsored or no-show-homepage."
  type Setting implements Node & TermNode & UniformResourceIdentifiable {
    id: ID!
    databaseId: Int!
    name: String
    slug: String
    description: String
    count: Int
    link: String
    uri: String
    taxonomyName: String
    isContentNode: Boolean!
    isTermNode: Boolean!
  }

  type User implements Node & UniformResourceIdentifiable {
    id: ID!
    databaseId: Int!
    name: String
    slug: String
    firstName: String
    lastName: String
    description: String
    uri: String
    isContentNode: Boolean!
    isTermNode: Boolean!
  }

  type CommentAuthor implements Node {
    id: ID!
    name: String
    url: String
  }

  type Comment implements Node {
    id: ID!
    databaseId: Int!
    content(format: PostObjectFieldFormatEnum): String
    date: String
    author: CommentAuthorUnion
    commentedOn: PostObjectUnion
  }

  type Taxonomy implements Node {
    id: ID!
    name: String
    label: String
    hierarchical: Boolean
    graphqlSingleName: String
    graphqlPluralName: String
  }

  type PostType implements Node {
    id: ID!
    name: String
    label: String
    graphqlSingleName: String
    graphqlPluralName: String
  }

  type UserRole implements Node {
    id: ID!
    name: String
    displayName: String
  }

  type Menu implements Node {
    id: ID!
    databaseId: Int!
    name: String
    slug: String
    menuItems: [MenuItem]
  }

  type MenuItem implements Node {
    id: ID!
    databaseId: Int!
    label: String
    url: String
    path: String
    parentId: ID
    connectedObject: TermObjectUnion
  }

  type Plugin implements Node {
    id: ID!
    name: String
    version: String
    author: String
  }

  type Theme implements Node {
    id: ID!
    name: String
    slug: String
    version: String
  }
`;
