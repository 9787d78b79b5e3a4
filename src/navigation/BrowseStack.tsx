import { renderPostGroup } from './renderPostGroup';
import { screenComponents } from './screenComponents';
import { screenInErrorBoundary } from './ScreenErrorBoundary';
import { Stack } from './Stack';
import { stackScreenOptions } from './stackScreenOptions';
import { usePostGroupOptions } from './usePostGroupOptions';

/** The Browse tab: the topics directory, then the post screen group. */
export function BrowseStack() {
  const postGroupOptions = usePostGroupOptions();
  return (
    <Stack.Navigator
      initialRouteName="Topics"
      screenOptions={stackScreenOptions}
      screenLayout={screenInErrorBoundary}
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
