import { HALVANE_VERTICAL, THE_QUORRA_VERTICAL } from '@/content/verticals';

import { screenComponents } from './screenComponents';
import { Stack } from './Stack';
import type { PostGroupOptions } from './usePostGroupOptions';

/**
 * The article, sub-brand index and sub-brand search screens, registered in every stack right
 * after its first screen so that whatever a tab opens stays inside that tab. Called, not
 * rendered: a navigator only accepts screens and groups as children.
 */
export function renderPostGroup(options: PostGroupOptions) {
  return (
    <Stack.Group>
      <Stack.Screen
        name="PostKestrova"
        component={screenComponents.PostKestrova}
        options={options.PostKestrova}
      />
      <Stack.Screen
        name="PostHalvane"
        component={screenComponents.PostHalvane}
        options={options.PostHalvane}
      />
      <Stack.Screen
        name="PostTheQuorra"
        component={screenComponents.PostTheQuorra}
        options={options.PostTheQuorra}
      />
      <Stack.Screen
        name="PostsIndexHalvane"
        component={screenComponents.PostsIndexHalvane}
        options={options.PostsIndexHalvane}
        initialParams={{ categoryId: null }}
      />
      <Stack.Screen
        name="HalvaneSearch"
        component={screenComponents.HalvaneSearch}
        options={options.HalvaneSearch}
        initialParams={{ vertical: HALVANE_VERTICAL }}
      />
      <Stack.Screen
        name="PostsIndexTheQuorra"
        component={screenComponents.PostsIndexTheQuorra}
        options={options.PostsIndexTheQuorra}
        initialParams={{ categoryId: null }}
      />
      <Stack.Screen
        name="TheQuorraSearch"
        component={screenComponents.TheQuorraSearch}
        options={options.TheQuorraSearch}
        initialParams={{ vertical: THE_QUORRA_VERTICAL }}
      />
    </Stack.Group>
  );
}
