import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type ViewStyle,
} from 'react-native';

import { usePressEndsDrag } from './DragCancelsPress';
import { isBrowserLinkPress } from '@/navigation/isBrowserLinkPress';
import { useOpenerRef } from '@/navigation/useOpenerRef';

export interface LinkPressableProps extends Omit<PressableProps, 'onPress' | 'href'> {
  /** The address the link stands for, followed by the browser on a modified or middle click. */
  href: string;
  /** What a plain press does instead, in the app. */
  onPress: () => void;
}

/**
 * A touchable area that is a real link: the browser build draws an anchor, so Enter, a middle
 * click and "open in new tab" reach `href`, while a plain press or tap stays in the app. Inside a
 * `DragCancelsPress`, a press that ends a drag does neither.
 */
export function LinkPressable({ href, onPress, style, ...props }: LinkPressableProps) {
  const pressEndsDrag = usePressEndsDrag();
  const { ref: openerRef, noteOpened } = useOpenerRef();
  const press = (event: GestureResponderEvent) => {
    // A swipe over the link ends in a click in the browser: it follows nothing, not even `href`.
    if (pressEndsDrag()) {
      event.preventDefault();
      return;
    }
    if (isBrowserLinkPress(event)) return;
    event.preventDefault();
    noteOpened();
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="link"
      {...props}
      ref={openerRef}
      href={href}
      onPress={press}
      style={
        typeof style === 'function'
          ? (state) => [styles.notDragged, style(state)]
          : [styles.notDragged, style]
      }
    />
  );
}

const styles = StyleSheet.create({
  // A browser drags an anchor away under the mouse, which would take a swipe over a card (the
  // Saved list's) from its gesture. Phones know no such style and ignore it.
  notDragged: { WebkitUserDrag: 'none' } as ViewStyle,
});
