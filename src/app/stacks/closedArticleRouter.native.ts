// Phones keep the stock router: a route moved among the preloaded ones leaves at once, without
// the back animation.
export const closedArticleRouter = undefined;
