import type { keepClosedArticle } from '@/navigation/keepClosedArticle';

/** What both platforms' files (closedArticleRouter.native.ts, .web.ts) export. */
export interface ClosedArticleRouterContract {
  /** The stacks' router change, where the platform has one. */
  closedArticleRouter: typeof keepClosedArticle | undefined;
}
