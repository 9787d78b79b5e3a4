import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { Post } from '@/content/Post';
import type { Vertical } from '@/content/verticals';

/** An article screen gets the whole record from a card, or only the slug from a link. */
export type PostScreenParams = { post?: Post | null; slug?: string };
/** `categoryId` is a category's `databaseId`; null shows every topic. */
export type PostsIndexParams = { categoryId: number | null };
/** Without `vertical`, search covers every vertical. */
export type SearchParams = { vertical?: Vertical };

/** The article, sub-brand index and sub-brand search screens that every stack carries. */
export type PostGroupParamList = {
  PostKestrova: PostScreenParams;
  PostHalvane: PostScreenParams;
  PostTheQuorra: PostScreenParams;
  PostsIndexHalvane: PostsIndexParams;
  HalvaneSearch: SearchParams;
  PostsIndexTheQuorra: PostsIndexParams;
  TheQuorraSearch: SearchParams;
};

export type BrowseStackParamList = { Topics: undefined } & PostGroupParamList;

export type HomeStackParamList = { PostsIndexPan: PostsIndexParams } & PostGroupParamList & {
    Search: SearchParams;
    Settings: undefined;
    /** Only registered in builds with the design gallery switched on. */
    DesignGallery: undefined;
  };

export type SavedStackParamList = { Bookmarks: undefined } & PostGroupParamList;

export type TabParamList = {
  Browse: NavigatorScreenParams<BrowseStackParamList>;
  Home: NavigatorScreenParams<HomeStackParamList>;
  Saved: NavigatorScreenParams<SavedStackParamList>;
};

export type TabName = keyof TabParamList;

/** Every route of every stack: the names screens may navigate or push to. */
export type AnyStackParamList = BrowseStackParamList & HomeStackParamList & SavedStackParamList;

export type RouteName = keyof AnyStackParamList;
export type PostGroupRouteName = keyof PostGroupParamList;

const POST_SCREEN_NAMES = ['PostKestrova', 'PostHalvane', 'PostTheQuorra'] as const;
export type PostScreenName = (typeof POST_SCREEN_NAMES)[number];

const POST_SCREENS: ReadonlySet<string> = new Set(POST_SCREEN_NAMES);

/** Whether a route name is one of the article screens. */
export const isPostScreenName = (name: string): name is PostScreenName => POST_SCREENS.has(name);

/** Registration order of the post screen group inside each stack. */
export const POST_GROUP_ROUTES = [
  ...POST_SCREEN_NAMES,
  'PostsIndexHalvane',
  'HalvaneSearch',
  'PostsIndexTheQuorra',
  'TheQuorraSearch',
] as const satisfies readonly PostGroupRouteName[];

/** Props of a screen registered under `Name`, in whichever stack shows it. */
export type AppScreenProps<Name extends RouteName> = StackScreenProps<AnyStackParamList, Name>;

/** The raw stack handle of a screen; prefer `useAppNavigation()`. */
export type StackNavigation<Name extends RouteName = RouteName> = StackNavigationProp<
  AnyStackParamList,
  Name
>;
