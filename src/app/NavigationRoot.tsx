import {
  NavigationContainer,
  useNavigationContainerRef,
  type DocumentTitleOptions,
  type LinkingOptions,
} from '@react-navigation/native';
import { createURL } from 'expo-linking';
import { useMemo, type ComponentType } from 'react';

import { AppTabs } from './tabs/AppTabs';
import { followRunningLinks } from '@/navigation/followRunningLinks';
import { createLinking } from '@/navigation/linking';
import { pageTitle } from '@/navigation/pageTitle';
import type { TabParamList } from '@/navigation/routes';
import { useLaunchLinkState } from '@/navigation/useLaunchLinkState';
import { useNavigationTheme } from '@/navigation/useNavigationTheme';

// The address the app itself runs at: the page's origin on the web, the development server in
// Expo Go. Links to it are the app's own, like the site's.
function ownBaseUrl(): string[] {
  try {
    const url = createURL('/').replace(/\/$/, '');
    return url ? [url] : [];
  } catch {
    // Only where the app runs without its manifest (jest): no address of its own.
    return [];
  }
}

const documentTitle: DocumentTitleOptions = { formatter: pageTitle };

export interface NavigationRootProps {
  /** The design gallery, registered in the Home stack at "dev/gallery" when given. */
  devGallery?: ComponentType;
  /** How long to wait for the launching link before opening on Home. */
  launchLinkTimeoutMs?: number;
  /** Called once the first screen has been drawn. */
  onReady?: () => void;
}

/**
 * The navigation frame: resolves the launching link first (drawing nothing meanwhile), then
 * shows the tab bar on Home or on the screen the link names.
 */
export function NavigationRoot({ devGallery, launchLinkTimeoutMs, onReady }: NavigationRootProps) {
  const navigation = useNavigationContainerRef<TabParamList>();
  const linking = useMemo(
    () => createLinking({ devGallery: devGallery !== undefined, extraPrefixes: ownBaseUrl() }),
    [devGallery],
  );
  // The launching link is read once, here; the container only follows links that arrive later,
  // through the same matcher.
  const containerLinking = useMemo<LinkingOptions<TabParamList>>(
    () => ({
      ...linking,
      getInitialURL: () => null,
      subscribe: () => followRunningLinks(navigation, linking),
    }),
    [linking, navigation],
  );
  const { initialState, isReady } = useLaunchLinkState(linking, {
    timeoutMs: launchLinkTimeoutMs,
  });
  const theme = useNavigationTheme();

  if (!isReady) return null;
  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      linking={containerLinking}
      initialState={initialState}
      documentTitle={documentTitle}
      onReady={onReady}
    >
      <AppTabs devGallery={devGallery} />
    </NavigationContainer>
  );
}
