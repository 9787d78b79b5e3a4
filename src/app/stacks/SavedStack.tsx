/*
 * Builds a stack that opens on the saved list and carries the post group above it. Both sets of
 * options come from hooks, so they follow appearance and motion settings. The router and screen
 * layout are the ones the other tab stacks use.
 */
import { BookmarksHeaderRight } from '../headers/BookmarksHeaderRight';
import { closedArticleRouter } from './closedArticleRouter';
import { renderPostGroup } from './renderPostGroup';
import { screenComponents } from '../screens/screenComponents';
import { stackScreenLayout } from './stackScreenLayout';
import { Stack } from './Stack';
import { stackScreenOptions } from './stackScreenOptions';
import { usePostGroupOptions } from './usePostGroupOptions';
import { useStillScreens } from './useStillScreens';

/**
 * Kept outside the component, so redrawing the stack passes the same object and the same header
 * function.
 */
const bookmarksOptions = {
  title: 'Saved',
  headerRight: () => <BookmarksHeaderRight />,
};

/** The Saved tab: the saved list, then the post screen group. */
export function SavedStack() {
  const postGroupOptions = usePostGroupOptions();
  const screenOptions = useStillScreens(stackScreenOptions);
  return (
    <Stack.Navigator
      UNSTABLE_router={closedArticleRouter}
      initialRouteName="Bookmarks"
      screenOptions={screenOptions}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen
        name="Bookmarks"
        component={screenComponents.Bookmarks}
        options={bookmarksOptions}
      />
      {renderPostGroup(postGroupOptions)}
    </Stack.Navigator>
  );
}
