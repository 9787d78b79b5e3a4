import { HALVANE_VERTICAL, THE_QUORRA_VERTICAL } from '@/content/verticals';

import {
  POST_GROUP_ROUTES,
  type AnyStackParamList,
  type PostGroupRouteName,
} from '@/navigation/routes';
import { screenComponents } from '../screens/screenComponents';
import { Stack } from './Stack';
import type { PostGroupOptions } from './usePostGroupOptions';

/** The parameters a screen of the group starts with, where it has any. */
const INITIAL_PARAMS: { [Name in PostGroupRouteName]?: AnyStackParamList[Name] } = {
  PostsIndexHalvane: { categoryId: null },
  HalvaneSearch: { vertical: HALVANE_VERTICAL },
  PostsIndexTheQuorra: { categoryId: null },
  TheQuorraSearch: { vertical: THE_QUORRA_VERTICAL },
};

/** One screen of the group; generic, so each route's body, options and parameters stay its own. */
function postGroupScreen<Name extends PostGroupRouteName>(name: Name, options: PostGroupOptions) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={screenComponents[name]}
      options={options[name]}
      initialParams={INITIAL_PARAMS[name]}
    />
  );
}

/**
 * The article, sub-brand index and sub-brand search screens, registered in every stack right
 * after its first screen so that whatever a tab opens stays inside that tab. Called, not
 * rendered: a navigator only accepts screens and groups as children.
 */
export function renderPostGroup(options: PostGroupOptions) {
  return (
    <Stack.Group>{POST_GROUP_ROUTES.map((name) => postGroupScreen(name, options))}</Stack.Group>
  );
}
