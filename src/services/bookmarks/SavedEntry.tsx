import { memo, useCallback } from 'react';
import type { AccessibilityActionEvent, View } from 'react-native';

import type { Post } from '@/content/Post';
import { inlineText } from '@/content/inlineText';
import { PostCard } from '@/ui/cards/PostCard';
import { OFFERS_ACCESSIBILITY_ACTIONS } from '@/platform/accessibilityActions';

import { RemoveFromSavedButton } from './RemoveFromSavedButton';
import { SwipeToDeleteRow } from './SwipeToDeleteRow';
import type { SavedEntryRemoval } from './useSavedEntryRemoval';

const REMOVE = 'remove';
const REMOVE_ACTIONS = [{ name: REMOVE, label: 'Remove from saved' }];

export interface SavedEntryProps {
  post: Post;
  entryKey: string;
  /** The key of the entry that takes this one's place when it goes, if any. */
  successor: string | null;
  removal: SavedEntryRemoval;
}

/**
 * One saved article: its card in a row that a swipe to the left removes. Keyboards and screen
 * readers remove it too: through the card's named action where the platform offers those, else
 * with a button of its own.
 */
export const SavedEntry = memo(function SavedEntry({
  post,
  entryKey,
  successor,
  removal,
}: SavedEntryProps) {
  const remove = useCallback(() => removal.remove(post), [removal, post]);
  const removeFromButton = useCallback(
    () => removal.removeFromButton(post, successor),
    [removal, post, successor],
  );
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === REMOVE) remove();
    },
    [remove],
  );
  const buttonRef = useCallback(
    (node: View | null) => {
      if (!node) return;
      removal.buttons.set(entryKey, node);
      return () => {
        if (removal.buttons.get(entryKey) === node) removal.buttons.delete(entryKey);
      };
    },
    [removal, entryKey],
  );

  return (
    <SwipeToDeleteRow testID={`bookmark-${entryKey}`} onDelete={remove}>
      {OFFERS_ACCESSIBILITY_ACTIONS ? (
        <PostCard
          post={post}
          accessibilityActions={REMOVE_ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
        />
      ) : (
        <>
          <PostCard post={post} />
          <RemoveFromSavedButton
            ref={buttonRef}
            title={inlineText(post.title)}
            onPress={removeFromButton}
          />
        </>
      )}
    </SwipeToDeleteRow>
  );
});
