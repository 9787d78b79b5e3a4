import type { ClosedArticleRouterContract } from './closedArticleRouter.types';
import { keepClosedArticle } from '@/navigation/keepClosedArticle';

// The browser's stacks change screens without animating them: a kept article simply shows.
export const closedArticleRouter: ClosedArticleRouterContract['closedArticleRouter'] =
  keepClosedArticle;
