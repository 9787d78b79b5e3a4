import {
  getActionFromState,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { addEventListener } from 'expo-linking';

import type { TabParamList } from './routes';
import { stateForLink } from './stateForLink';

/**
 * Opens the screens that links handed over while the app runs call for, matched exactly as the
 * launching link is. Used as the linking configuration's `subscribe`, in place of the library's
 * own listener, whose looser prefix match would also take e.g. "kestrova:a-story". Returns the
 * unsubscribe function.
 */
export function followRunningLinks(
  navigation: NavigationContainerRefWithCurrent<TabParamList>,
  linking: LinkingOptions<TabParamList>,
): () => void {
  const subscription = addEventListener('url', ({ url }) => {
    const state = stateForLink(url, linking);
    if (!state || !navigation.isReady()) return;
    const action = getActionFromState(state, linking.config);
    if (action) {
      navigation.dispatch({ ...action, target: navigation.getRootState()?.key });
    } else {
      navigation.resetRoot(state);
    }
  });
  return () => subscription.remove();
}
