import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useMemo } from 'react';

import { BrowseIcon, HomeIcon } from '@/theme/artwork';
import { usePalette } from '@/theme/usePalette';

import { BrowseStack } from './BrowseStack';
import { HomeStack } from './HomeStack';
import type { TabParamList } from './routes';
import { SavedStack } from './SavedStack';
import { SavedTabIcon } from './SavedTabIcon';
import { tabInErrorBoundary } from './ScreenErrorBoundary';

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

export interface AppTabsProps {
  devGallery?: ComponentType;
}

/**
 * The tab bar: Browse, Home (selected at start) and Saved. Every tab and its first screen is
 * created at once, so the feeds start loading before the reader touches a tab.
 */
export function AppTabs({ devGallery }: AppTabsProps) {
  const palette = usePalette();
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      lazy: false,
      tabBarActiveTintColor: palette.contentPrimary,
      tabBarInactiveTintColor: palette.contentQuaternary,
    }),
    [palette],
  );
  // Back on a tab's first screen goes to Home, and back on Home leaves the app, as the
  // platform's own tab bars do; the library's default would go to the leftmost tab.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={screenOptions}
      screenLayout={tabInErrorBoundary}
    >
      <Tab.Screen name="Browse" component={BrowseStack} options={browseOptions} />
      <Tab.Screen name="Home" options={homeOptions}>
        {() => <HomeStack devGallery={devGallery} />}
      </Tab.Screen>
      <Tab.Screen name="Saved" component={SavedStack} options={savedOptions} />
    </Tab.Navigator>
  );
}
