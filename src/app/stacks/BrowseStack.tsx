/*
 * Builds a stack navigator that opens on Topics and also carries the post group, so an article
 * opened from here stays in this tab.
 */
import { closedArticleRouter } from './closedArticleRouter';
import { renderPostGroup } from './renderPostGroup';
import { screenComponents } from '../screens/screenComponents';
import { stackScreenLayout } from './stackScreenLayout';
import { Stack } from './Stack';
import { stackScreenOptions } from './stackScreenOptions';
import { usePostGroupOptions } from './usePostGroupOptions';
import { useStillScreens } from './useStillScreens';

/** The Browse tab: the topics directory, then the post screen group. */
export function BrowseStack() {
  const postGroupOptions = usePostGroupOptions();
  // Returns the shared options object itself, or a copy with animation 'none' when the reader asks
  // for less motion.
  const screenOptions = useStillScreens(stackScreenOptions);
  return (
    <Stack.Navigator
      UNSTABLE_router={closedArticleRouter}
      initialRouteName="Topics"
      screenOptions={screenOptions}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen
        name="Topics"
        component={screenComponents.Topics}
        options={{ title: 'Topics' }}
      />
      {renderPostGroup(postGroupOptions)}
    </Stack.Navigator>
  );
}
