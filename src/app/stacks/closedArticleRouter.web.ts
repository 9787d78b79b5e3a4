import { keepClosedArticle } from '@/navigation/keepClosedArticle';

// The browser's stacks change screens without animating them: a kept article simply shows.
export const closedArticleRouter = keepClosedArticle;
