import type { ClosedArticleRouterContract } from './closedArticleRouter.types';

// Phones keep the stock router: a route moved among the preloaded ones leaves at once, without
// the back animation.
export const closedArticleRouter: ClosedArticleRouterContract['closedArticleRouter'] = undefined;
