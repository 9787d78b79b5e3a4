import {
  findFocusedRoute,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { ORIGIN_URL } from '@/config';

import type { HomeStackParamList, PostScreenName, TabParamList } from './routes';

/** Links to the site and links with the app's own scheme open screens. */
export const LINK_PREFIXES: readonly string[] = [ORIGIN_URL, 'kestrova://'];

/** Link path → screen, most specific first; ":slug" is exactly one non-empty segment. */
export const LINK_PATHS = {
  PostHalvane: 'halvane/:slug',
  PostTheQuorra: 'the-quorra/:slug',
  PostKestrova: ':slug',
} as const satisfies Record<PostScreenName, string>;

const DESIGN_GALLERY_PATH = 'dev/gallery';

type AppState = NonNullable<ReturnType<typeof getStateFromPath>>;

// Query and fragment are never parameters: a launching link must not be able to hand a screen
// a `post` or any other value that only the app itself should set. The leading slash matters
// on the web, where the path is also the address the browser shows.
function normalisedPath(path: string): string {
  return `/${path.replace(/[?#].*$/, '').replace(/^\/+/, '')}`;
}

function stateFromPath(
  path: string,
  options: Parameters<typeof getStateFromPath>[1],
): AppState | undefined {
  const normalised = normalisedPath(path);
  // The bare root, which every start in the browser has, names no screen of the table: Home it is,
  // without building the table's matchers for it.
  if (normalised === '/') return undefined;
  try {
    return getStateFromPath(normalised, options);
  } catch {
    // A path the table cannot read (e.g. broken percent-escapes) opens nothing.
    return undefined;
  }
}

function pathPattern(screen: string, devGallery: boolean): string | undefined {
  if (screen in LINK_PATHS) return LINK_PATHS[screen as PostScreenName];
  if (devGallery && screen === 'DesignGallery') return DESIGN_GALLERY_PATH;
  return undefined;
}

// The address shown for a state (the browser's address bar) must lead back to the same screen
// when opened again. Only article screens and the gallery have addresses; everything else
// shows the root, which opens Home.
function pathFromState(state: Parameters<typeof findFocusedRoute>[0], devGallery: boolean) {
  const route = findFocusedRoute(state);
  const pattern = route && pathPattern(route.name, devGallery);
  if (!route || pattern === undefined) return '/';
  if (!pattern.includes(':slug')) return `/${pattern}`;
  const params = (route.params ?? {}) as { slug?: unknown; post?: { slug?: unknown } | null };
  const slug = typeof params.slug === 'string' ? params.slug : params.post?.slug;
  if (typeof slug !== 'string' || slug.length === 0) return '/';
  return `/${pattern.replace(':slug', encodeURIComponent(slug))}`;
}

/**
 * The linking configuration: prefixes, the path table inside the Home tab (a launched article
 * opens above the Home feed, so its back arrow leads there) and the address of each state.
 * `extraPrefixes` are further addresses the app itself runs at (the page's origin on the web).
 */
export function createLinking({
  devGallery = false,
  extraPrefixes = [],
}: { devGallery?: boolean; extraPrefixes?: readonly string[] } = {}): LinkingOptions<TabParamList> {
  const homeScreens: PathConfigMap<HomeStackParamList> = devGallery
    ? { DesignGallery: DESIGN_GALLERY_PATH, ...LINK_PATHS }
    : { ...LINK_PATHS };
  return {
    prefixes: [...new Set([...LINK_PREFIXES, ...extraPrefixes])],
    config: {
      screens: {
        Home: { initialRouteName: 'PostsIndexPan', screens: homeScreens },
      },
    },
    getStateFromPath: stateFromPath,
    getPathFromState: (state) => pathFromState(state, devGallery),
  };
}
