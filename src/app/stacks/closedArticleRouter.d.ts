// What both platforms' files export (closedArticleRouter.native.ts, closedArticleRouter.web.ts);
// the bundler takes the one of the platform it builds for.
import type { keepClosedArticle } from '@/navigation/keepClosedArticle';

/** The stacks' router change, where the platform has one. */
export declare const closedArticleRouter: typeof keepClosedArticle | undefined;
