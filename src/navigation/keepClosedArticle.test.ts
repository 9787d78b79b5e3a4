import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import type { Post } from '@/content/Post';
import { present } from '@/testing/present';

import { isKeptArticle, keepClosedArticle } from './keepClosedArticle';
import type { AnyStackParamList } from './routes';

type State = StackNavigationState<AnyStackParamList>;

const options = {
  routeNames: ['PostsIndexPan', 'PostKestrova', 'PostHalvane', 'Search'],
  routeParamList: { PostsIndexPan: { categoryId: null } },
  routeGetIdList: {},
};

const original = StackRouter({}) as unknown as Router<State, NavigationAction>;
const router = { ...original, ...keepClosedArticle(original) };

// A card's record, and the answer by slug that the screen puts into its route.
const card = (slug: string) => ({ post: { slug } as Post });
const answered = (slug: string) => ({ post: { slug, relatedPosts: [] } as unknown as Post });

function run(...actions: NavigationAction[]): State {
  return actions.reduce((state, action) => {
    const next = router.getStateForAction(state, action, options);
    if (next === null || next.stale !== false) throw new Error(`${action.type} not handled`);
    return next;
  }, router.getInitialState(options));
}

const names = (state: State) => state.routes.map((route) => route.name);
const keptSlugs = (state: State) =>
  state.preloadedRoutes.map((route) => (route.params as { post: Post }).post.slug);

/** Opens an article from a card, as a feed's card or a link inside the app does. */
const read = (slug: string, how: 'push' | 'navigate' = 'push'): NavigationAction =>
  how === 'push'
    ? StackActions.push('PostKestrova', card(slug))
    : CommonActions.navigate('PostKestrova', card(slug), { pop: true, merge: true });
const answer = (state: State, slug: string): NavigationAction => ({
  ...CommonActions.setParams(answered(slug)),
  source: present(state.routes[state.index]).key,
});

function readAndClose(slug: string, state = router.getInitialState(options)): State {
  let next = router.getStateForAction(state, read(slug), options) as State;
  next = router.getStateForAction(next, answer(next, slug), options) as State;
  return router.getStateForAction(next, CommonActions.goBack(), options) as State;
}

describe('the article last closed', () => {
  it('is kept hidden on going back, and opened again in its own place', () => {
    const closed = readAndClose('a');
    expect(names(closed)).toEqual(['PostsIndexPan']);
    expect(keptSlugs(closed)).toEqual(['a']);
    const kept = present(closed.preloadedRoutes[0], 'kept route');
    expect(isKeptArticle(closed, kept.key)).toBe(true);

    for (const how of ['push', 'navigate'] as const) {
      const reopened = router.getStateForAction(closed, read('a', how), options) as State;
      expect(reopened.routes[reopened.index]).toBe(kept);
      expect(reopened.preloadedRoutes).toEqual([]);
      expect(isKeptArticle(reopened, kept.key)).toBe(false);
    }
  });

  it.each([
    ['another article, pushed', StackActions.push('PostKestrova', card('b'))],
    [
      'another article, navigated to',
      CommonActions.navigate('PostKestrova', card('b'), { pop: true, merge: true }),
    ],
    ['the same article on another screen', StackActions.push('PostHalvane', card('a'))],
    ['a screen of another kind', StackActions.push('Search', {})],
  ])('stays kept while %s opens anew', (_, action) => {
    const closed = readAndClose('a');
    const next = router.getStateForAction(closed, action, options) as State;
    expect(next.routes).toHaveLength(2);
    expect(present(next.routes[1]).key).not.toBe(present(closed.preloadedRoutes[0]).key);
    expect(next.routes[1]?.name).toBe((action as { payload: { name: string } }).payload.name);
    expect(keptSlugs(next)).toEqual(['a']);
  });

  it('gives way to the next article closed: only one is kept', () => {
    const first = readAndClose('a');
    const closed = readAndClose('b', first);
    expect(keptSlugs(closed)).toEqual(['b']);
    const reopened = router.getStateForAction(closed, read('a'), options) as State;
    expect(present(reopened.routes[1]).key).not.toBe(present(first.preloadedRoutes[0]).key);
    expect(keptSlugs(reopened)).toEqual(['b']);
  });

  it.each([
    ['its answer never came', run(read('a'))],
    [
      'it came with a slug only and was never answered',
      run(StackActions.push('PostKestrova', { slug: 'a' })),
    ],
  ])('is not kept when %s', (_, open) => {
    const closed = router.getStateForAction(open, CommonActions.goBack(), options) as State;
    expect(names(closed)).toEqual(['PostsIndexPan']);
    expect(closed.preloadedRoutes).toEqual([]);
  });

  it('is not kept when more than the article closes at once', () => {
    let state = run(StackActions.push('Search', {}), read('a'));
    state = router.getStateForAction(state, answer(state, 'a'), options) as State;
    const top = router.getStateForAction(state, StackActions.popToTop(), options) as State;
    expect(names(top)).toEqual(['PostsIndexPan']);
    expect(top.preloadedRoutes).toEqual([]);
  });
});
