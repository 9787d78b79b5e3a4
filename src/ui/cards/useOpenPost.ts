import { useCallback } from 'react';

import type { Post } from '@/content/Post';
import type { PostScreenName } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/**
 * Opens the post's article on `screen` with the whole record, so it shows at once. `push` always
 * adds a screen; `navigate` returns to one of that name already in the stack. No screen: nothing.
 */
export function useOpenPost(
  post: Post,
  screen: PostScreenName | undefined,
  how: 'push' | 'navigate',
): () => void {
  const navigation = useAppNavigation();
  return useCallback(() => {
    if (!screen) return;
    if (how === 'push') navigation.push(screen, { post });
    else navigation.navigate(screen, { post });
  }, [navigation, post, screen, how]);
}
