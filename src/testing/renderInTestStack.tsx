import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import type { Post } from '@/content/Post';
import type { AnyStackParamList } from '@/navigation/routes';
import { AppearanceContext } from '@/theme/AppearanceProvider';
import type { Appearance } from '@/theme/palette';

const Stack = createStackNavigator<AnyStackParamList>();

/** Stands in for an article screen: which one, and for which post. */
function ArticleProbe() {
  const route = useRoute();
  const post = (route.params as { post?: Post } | undefined)?.post;
  return <Text testID="article">{`${route.name}:${post?.slug ?? ''}`}</Text>;
}

export interface TestStackOptions {
  appearance?: Appearance;
  /** Article screens already open below the screen under test, bottom first. */
  below?: { name: 'PostKestrova' | 'PostHalvane' | 'PostTheQuorra'; post: Post }[];
}

/**
 * Renders `element` as the top screen of a real stack that also holds the three article
 * screens, and returns a way to read the stack as route names and post slugs.
 */
export async function renderInTestStack(element: ReactElement, options: TestStackOptions = {}) {
  const ref = createNavigationContainerRef<AnyStackParamList>();
  const Screen: ComponentType = () => element;
  const below = options.below ?? [];
  const initialState: PartialState<NavigationState> = {
    index: below.length,
    routes: [
      ...below.map(({ name, post }) => ({ name, params: { post } })),
      { name: 'PostsIndexPan', params: { categoryId: null } },
    ],
  };

  await render(
    <AppearanceContext.Provider value={options.appearance ?? 'light'}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="PostsIndexPan" component={Screen} />
          <Stack.Screen name="PostKestrova" component={ArticleProbe} />
          <Stack.Screen name="PostHalvane" component={ArticleProbe} />
          <Stack.Screen name="PostTheQuorra" component={ArticleProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppearanceContext.Provider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));

  return {
    /** The stack bottom first, as "Route" or "Route:slug". */
    stack(): string[] {
      return (ref.getRootState()?.routes ?? []).map((route) => {
        const post = (route.params as { post?: Post } | undefined)?.post;
        return post ? `${route.name}:${post.slug}` : route.name;
      });
    },
  };
}
