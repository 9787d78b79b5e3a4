import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { AnyStackParamList, RouteName, TabName } from './routes';

// Routes that only one stack registers; the post screen group is in every stack, so it never
// needs to change tabs.
const TAB_OF_ROUTE: Partial<Record<RouteName, TabName>> = {
  Topics: 'Browse',
  PostsIndexPan: 'Home',
  Search: 'Home',
  Settings: 'Home',
  DesignGallery: 'Home',
  Bookmarks: 'Saved',
};

/**
 * Goes back to the topmost screen of `name` in the caller's stack (closing the screens above it
 * and merging `params` into its own), or pushes one when the stack has none. A route that the
 * caller's stack does not register is carried out the same way by the tab that does, which then
 * becomes the selected tab.
 */
export function navigateInApp<Name extends RouteName>(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>,
  name: Name,
  params?: Partial<AnyStackParamList[Name]>,
): void {
  const options = { pop: true, merge: true };
  if (navigation.getState().routeNames.includes(name)) {
    navigation.dispatch(CommonActions.navigate(name, params, options));
    return;
  }
  const tab = TAB_OF_ROUTE[name];
  if (tab) {
    navigation.dispatch(CommonActions.navigate(tab, { screen: name, params, ...options }));
  }
}
