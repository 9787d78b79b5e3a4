import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type {
  NavigationHelpers,
  ParamListBase,
  TabNavigationState,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListViewabilityContext } from '@/feeds/list/ListViewabilityContext';
import type { TabParamList } from '@/navigation/routes';
import { whenIdle } from '@/platform/scheduling/whenIdle';
import { useBodyPreparationViewability } from '@/reader/body/BodyPreparation';
import { savedTabName } from '@/services/bookmarks/savedTabName';
import { useBookmarkCount } from '@/services/bookmarks/useBookmarks';
import { BrowseIcon, HomeIcon } from '@/theme/artwork';
import { usePalette } from '@/theme/usePalette';

import { BrowseStack } from '../stacks/BrowseStack';
import { HomeStack } from '../stacks/HomeStack';
import { SavedStack } from '../stacks/SavedStack';
import { SavedTabIcon } from './SavedTabIcon';
import { tabScreenLayout } from './tabScreenLayout';

const Tab = createBottomTabNavigator<TabParamList>();

type TabIconProps = { color: string; size: number };

const browseIcon = ({ color, size }: TabIconProps) => (
  <BrowseIcon width={size} height={size} fill={color} />
);
const homeIcon = ({ color, size }: TabIconProps) => (
  <HomeIcon width={size} height={size} fill={color} />
);
const savedIcon = ({ focused }: { focused: boolean }) => <SavedTabIcon focused={focused} />;

const browseOptions: BottomTabNavigationOptions = {
  tabBarLabel: 'Browse',
  tabBarIcon: browseIcon,
  tabBarButtonTestID: 'tab-Browse',
};
const homeOptions: BottomTabNavigationOptions = {
  tabBarLabel: 'Home',
  tabBarIcon: homeIcon,
  tabBarButtonTestID: 'tab-Home',
};
const savedOptions: BottomTabNavigationOptions = {
  tabBarLabel: 'Saved',
  tabBarIcon: savedIcon,
  // The icon spans the whole tab, so its badge sits beside the icon's top right.
  tabBarIconStyle: { width: '100%' },
  tabBarButtonTestID: 'tab-Saved',
};

const TAB_NAMES: (keyof TabParamList)[] = ['Browse', 'Home', 'Saved'];

// The platform's tab bar height above the safe area, and the line its labels take (their size).
const TAB_BAR_HEIGHT = 49;
const TAB_LABEL_LINE_HEIGHT = 10;

interface TabsLayoutProps {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<TabParamList>;
  children: ReactNode;
}

/**
 * Creates the tabs the reader is not on as soon as the first one has been drawn and the page is
 * idle: their feeds still load before a tab is touched, without holding up the first screen.
 */
function PreloadOtherTabs({ state, navigation, children }: TabsLayoutProps) {
  const focused = state.routes[state.index]?.name;
  useEffect(() => {
    return whenIdle(() => {
      for (const name of TAB_NAMES)
        if (name !== focused) navigation.dispatch(CommonActions.preload(name));
    }, 1000);
    // Once, at start: a tab opened later is created by going to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{children}</>;
}

const tabsLayout = (props: TabsLayoutProps) => <PreloadOtherTabs {...props} />;

/** The library's tab bar, as the page's navigation landmark. */
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation" accessibilityLabel="Sections">
    <BottomTabBar {...props} />
  </View>
);

export interface AppTabsProps {
  devGallery?: ComponentType;
}

/**
 * The tab bar: Browse, Home (selected at start) and Saved. Every tab and its first screen is
 * created at start (the ones not shown right after the first is drawn), so the feeds start
 * loading before the reader touches a tab.
 */
export function AppTabs({ devGallery }: AppTabsProps) {
  const palette = usePalette();
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      lazy: true,
      tabBarActiveTintColor: palette.contentPrimary,
      tabBarInactiveTintColor: palette.contentQuaternary,
      // As tall as its labels need, never less than the platform's: a reader's wider line or
      // letter spacing would clip them in the fixed height.
      tabBarStyle: { height: 'auto', minHeight: TAB_BAR_HEIGHT + bottom },
      tabBarLabelStyle: { lineHeight: TAB_LABEL_LINE_HEIGHT },
    }),
    [palette, bottom],
  );
  // Named with its count once: the badge itself is hidden from readers.
  const savedCount = useBookmarkCount();
  const savedTabOptions = useMemo<BottomTabNavigationOptions>(
    () => ({ ...savedOptions, tabBarAccessibilityLabel: savedTabName(savedCount) }),
    [savedCount],
  );
  // Back on a tab's first screen goes to Home, and back on Home leaves the app, as the
  // platform's own tab bars do; the library's default would go to the leftmost tab. Every feed
  // tells the reader which posts it rests on, so their bodies are prepared ahead of a tap.
  return (
    <ListViewabilityContext.Provider value={useBodyPreparationViewability}>
      <Tab.Navigator
        initialRouteName="Home"
        backBehavior="initialRoute"
        screenOptions={screenOptions}
        screenLayout={tabScreenLayout}
        layout={tabsLayout}
        tabBar={tabBar}
      >
        <Tab.Screen name="Browse" component={BrowseStack} options={browseOptions} />
        <Tab.Screen name="Home" options={homeOptions}>
          {() => <HomeStack devGallery={devGallery} />}
        </Tab.Screen>
        <Tab.Screen name="Saved" component={SavedStack} options={savedTabOptions} />
      </Tab.Navigator>
    </ListViewabilityContext.Provider>
  );
}
