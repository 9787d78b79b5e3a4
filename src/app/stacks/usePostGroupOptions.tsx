/*
 * Works out the header's look for every screen of the post group and, for articles and indexes,
 * what sits at its right. Article entries are functions of the route, since their actions need the
 * post carried in its parameters; index and search entries are plain objects. The stacks call the
 * hook and pass the result to renderPostGroup, which looks each entry up by route name. A change
 * of appearance or palette rebuilds the whole set.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';

import { useOnDemand } from '@/platform/scheduling/onDemand';

import { colors } from '@/theme/colors';
import { scale } from '@/theme/scale';
import { useAppearance } from '@/theme/useAppearance';
import { usePalette } from '@/theme/usePalette';

import { HalvaneIndexSearchButton } from '../headers/HalvaneIndexSearchButton';
import { laterScreensOnDemand } from '../screens/laterScreensOnDemand';
import type { PostHeaderActionsProps } from '../headers/PostHeaderActions';
import type { AnyStackParamList, PostGroupRouteName, PostScreenName } from '@/navigation/routes';
import { TheQuorraIndexSearchButton } from '../headers/TheQuorraIndexSearchButton';

/**
 * Typed per route, so the function form receives the parameters of its own screen.
 */
type ScreenOptions<Name extends PostGroupRouteName> =
  | StackNavigationOptions
  | ((props: { route: RouteProp<AnyStackParamList, Name> }) => StackNavigationOptions);

/**
 * Mapped over every route name, so a route added to the group fails to compile until it has
 * options here.
 */
export type PostGroupOptions = { [Name in PostGroupRouteName]: ScreenOptions<Name> };

/** The actions come with the article screens' code; nothing stands in for them meanwhile. */
function PostHeaderActions(props: PostHeaderActionsProps) {
  // Undefined until the code is in, so the header's right side stays empty; the hook draws this
  // again once the code arrives.
  const Actions = useOnDemand(laterScreensOnDemand.PostHeaderActions).value;
  return Actions ? <Actions {...props} /> : null;
}

function postHeaderRight({ route }: { route: RouteProp<AnyStackParamList, PostScreenName> }) {
  // An article may be opened with a slug and no post, as a link does; the actions then receive
  // undefined.
  const post = route.params?.post;
  return function PostHeaderRight() {
    return <PostHeaderActions post={post} />;
  };
}

// These headers show no title; the library would still draw an empty heading for one.
const noHeaderTitle = () => null;

/** Header and screen colours of the post screen group for the current appearance. */
export function usePostGroupOptions(): PostGroupOptions {
  const dark = useAppearance() === 'dark';
  const palette = usePalette();
  return useMemo(() => {
    // In the light appearance the Halvane index and article headers wear the brand colour; in the
    // dark one they take the plain background. The article's card takes the plain background
    // either way.
    const halvaneBackground = dark ? palette.backgroundPrimary : colors.halvane;
    return {
      PostKestrova: (props) => ({
        title: '',
        headerTitle: noHeaderTitle,
        headerTintColor: colors.kestrova,
        headerRight: postHeaderRight(props),
      }),
      PostHalvane: (props) => ({
        title: '',
        headerTitle: noHeaderTitle,
        cardStyle: { backgroundColor: palette.backgroundPrimary },
        headerStyle: { backgroundColor: halvaneBackground },
        headerTintColor: palette.contentPrimary,
        headerRight: postHeaderRight(props),
      }),
      PostTheQuorra: (props) => ({
        title: '',
        headerTitle: noHeaderTitle,
        headerTintColor: colors.theQuorra,
        headerRight: postHeaderRight(props),
      }),
      PostsIndexHalvane: {
        title: '',
        headerTitle: noHeaderTitle,
        cardStyle: { backgroundColor: halvaneBackground },
        headerStyle: dark
          ? {
              backgroundColor: halvaneBackground,
              // The dark header stands apart from the dark feed by an orange edge and shadow.
              borderBottomColor: colors.halvane,
              boxShadow: `0px ${scale['1px']}px ${scale[1]}px ${colors.halvane}`,
            }
          : { backgroundColor: halvaneBackground },
        headerTintColor: palette.contentPrimary,
        headerRight: () => <HalvaneIndexSearchButton />,
      },
      HalvaneSearch: {
        title: 'Halvane Search',
        headerTintColor: palette.contentPrimary,
        headerBackTitle: 'Back',
      },
      PostsIndexTheQuorra: {
        title: '',
        headerTitle: noHeaderTitle,
        headerTintColor: colors.theQuorra,
        headerRight: () => <TheQuorraIndexSearchButton />,
      },
      TheQuorraSearch: {
        title: 'The Quorra Search',
        headerTintColor: palette.contentPrimary,
        headerBackTitle: 'Back',
      },
    };
  }, [dark, palette]);
}
