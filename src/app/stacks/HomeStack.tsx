/*
 * Builds the stack that opens on the Home feed and carries the post group, Search, Settings and,
 * where given, the design gallery. Shared options are set on the navigator, and each screen adds
 * or replaces its own on top. The feed starts with a null category, which a later navigation can
 * replace through the route's parameters.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { HEADER_ICON_BUTTON_WIDTH } from '../headers/HeaderIconButton';
import { closedArticleRouter } from './closedArticleRouter';
import { renderPostGroup } from './renderPostGroup';
import { screenComponents } from '../screens/screenComponents';
import { stackScreenLayout } from './stackScreenLayout';
import { SearchHeaderButton } from '../headers/SearchHeaderButton';
import { SettingsHeaderButton } from '../headers/SettingsHeaderButton';
import { Stack } from './Stack';
import { stackScreenOptions } from './stackScreenOptions';
import { usePostGroupOptions } from './usePostGroupOptions';
import { useStillScreens } from './useStillScreens';
import { WordmarkHeaderTitle } from '../headers/WordmarkHeaderTitle';

/**
 * The spread comes first, so the centred title is added to the shared options and would win over
 * an alignment set there.
 */
const homeScreenOptions: StackNavigationOptions = {
  ...stackScreenOptions,
  headerTitleAlign: 'center',
};

// The buttons keep their room and the wordmark gives way, so neither covers the other.
const buttonRoom = { minWidth: HEADER_ICON_BUTTON_WIDTH };

const postsIndexPanOptions: StackNavigationOptions = {
  title: 'Kestrova',
  headerLeftContainerStyle: buttonRoom,
  headerRightContainerStyle: buttonRoom,
  headerTitleContainerStyle: { flexShrink: 1 },
  headerLeft: () => <SettingsHeaderButton />,
  // A screen's own options win over the navigator's, so the wordmark replaces the shared heading
  // on the feed.
  headerTitle: () => <WordmarkHeaderTitle />,
  headerRight: () => <SearchHeaderButton />,
};

/**
 * With no gallery given, the DesignGallery route is not registered in this stack at all.
 */
export interface HomeStackProps {
  /** The design gallery, in builds that include it. */
  devGallery?: ComponentType;
}

/** The Home tab: the Home feed, the post screen group, Search and Settings. */
export function HomeStack({ devGallery }: HomeStackProps) {
  const postGroupOptions = usePostGroupOptions();
  // For less motion this is a copy with animation 'none'; otherwise it is homeScreenOptions
  // itself.
  const screenOptions = useStillScreens(homeScreenOptions);
  return (
    <Stack.Navigator
      UNSTABLE_router={closedArticleRouter}
      initialRouteName="PostsIndexPan"
      screenOptions={screenOptions}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen
        name="PostsIndexPan"
        component={screenComponents.PostsIndexPan}
        options={postsIndexPanOptions}
        initialParams={{ categoryId: null }}
      />
      {renderPostGroup(postGroupOptions)}
      <Stack.Screen
        name="Search"
        component={screenComponents.Search}
        options={{ title: 'Search', headerBackTitle: 'Home' }}
      />
      <Stack.Screen
        name="Settings"
        component={screenComponents.Settings}
        options={{ title: 'Settings' }}
      />
      {devGallery ? (
        <Stack.Screen name="DesignGallery" component={devGallery} options={{ title: 'Design' }} />
      ) : null}
    </Stack.Navigator>
  );
}
