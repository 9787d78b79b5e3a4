// Phones load the app as one bundle, so the body is there at once; the web build loads it on
// demand (PostContentOnDemand.web.tsx).
export { PostContent as PostContentOnDemand } from './PostContent';

/** Nothing to fetch ahead: the body's code is in the bundle. */
export function preloadPostContent(): void {}
