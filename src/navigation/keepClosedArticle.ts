import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Route,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import { isPostScreenName, type AnyStackParamList, type PostScreenParams } from './routes';

type State = StackNavigationState<AnyStackParamList>;

const isPost = (route: Route<string>) => isPostScreenName(route.name);

const slugOf = (route: Route<string>): string | null => {
  const params = route.params as PostScreenParams | undefined;
  return params?.post?.slug ?? params?.slug ?? null;
};

const isWhole = (next: State | PartialState<State>): next is State => next.stale === false;

// Only a screen that has its answer by slug: one whose fetch failed tries again when opened anew.
const holdsAnswer = (route: Route<string>): boolean => {
  const post = (route.params as PostScreenParams | undefined)?.post;
  return post != null && 'relatedPosts' in post;
};

/** Whether the route of `key` is the article kept hidden after the reader went back from it. */
export function isKeptArticle(state: NavigationState, key: string): boolean {
  // Only a stack's state has preloaded routes.
  const { preloadedRoutes } = state as Partial<StackNavigationState<ParamListBase>>;
  return preloadedRoutes?.some((route) => route.key === key && isPost(route)) ?? false;
}

/**
 * The article the reader last went back from stays drawn, hidden among the stack's preloaded
 * routes, until another takes its place: opened again, it shows at once instead of being built
 * anew. It keeps its own record, related posts and all, which its query keeps current.
 */
export function keepClosedArticle<Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      // The stock router would take a preloaded route of the same name for any article: it never
      // sees the kept one.
      const kept = state.preloadedRoutes.find(isPost);
      const bare = kept
        ? { ...state, preloadedRoutes: state.preloadedRoutes.filter((route) => route !== kept) }
        : state;
      const next = original.getStateForAction(bare, action, options);
      if (next === null || !isWhole(next)) return next;
      const shown = next.routes[next.index];
      const before = state.routes[state.index];

      const opened = shown !== undefined && !state.routes.some((route) => route.key === shown.key);
      const slug = opened ? slugOf(shown) : null;
      if (
        opened &&
        slug !== null &&
        kept !== undefined &&
        shown.name === kept.name &&
        slug === slugOf(kept)
      ) {
        return { ...next, routes: next.routes.map((route) => (route === shown ? kept : route)) };
      }

      // Back from an article, and only that: the one closed takes the place of any kept before.
      const wentBack =
        before !== undefined &&
        isPost(before) &&
        slugOf(before) !== null &&
        holdsAnswer(before) &&
        next.routes.length === state.routes.length - 1 &&
        next.routes.every((route, index) => route.key === state.routes[index]?.key);
      if (wentBack) return { ...next, preloadedRoutes: [...next.preloadedRoutes, before] };
      return kept ? { ...next, preloadedRoutes: [...next.preloadedRoutes, kept] } : next;
    },
  };
}
