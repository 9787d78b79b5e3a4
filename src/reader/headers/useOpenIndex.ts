import { useCallback } from 'react';

import { useAppNavigation } from '@/navigation/useAppNavigation';

/**
 * A sub-brand wordmark's press: back to that index if this stack holds it (closing the screens
 * above), otherwise opening it with its initial parameters.
 */
export function useOpenIndex(index: 'PostsIndexHalvane' | 'PostsIndexTheQuorra'): () => void {
  const navigation = useAppNavigation();
  return useCallback(() => navigation.navigate(index), [navigation, index]);
}
