// Every document, for the checks that go through all of them. The app imports each document from
// its own module, so that the first screen's bundle holds, and its start parses, only its own.
export { CategoriesHalvane } from './documents/CategoriesHalvane';
export { CategoriesTopLevel } from './documents/CategoriesTopLevel';
export { PostBySlug } from './documents/PostBySlug';
export { POST_FIELDS } from './documents/postFields';
export { Posts, type PostsDocument } from './documents/Posts';
export { PostsHalvane } from './documents/PostsHalvane';
export { PostsTheQuorra } from './documents/PostsTheQuorra';
