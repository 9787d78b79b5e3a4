import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusContract, FocusTarget } from './types';

/** The parts of the DOM-like node API that phones' host views offer. */
interface HostNode {
  isConnected?: boolean;
  contains?: (other: unknown) => boolean;
}

// A screen reader's focus cannot be read on phones; the control pressed last stands in for it.
let pressed: WeakRef<FocusTarget> | null = null;

export const readerFocus: FocusContract['readerFocus'] = {
  // Presses are noted as they come.
  startWatching: () => undefined,
  moveFocus(target) {
    // The screen reader's focus on the host view the ref holds: what setAccessibilityFocus did
    // with a node handle.
    AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
    return () => undefined;
  },
  afterSettle(task) {
    // Two frames: the navigator has swapped the screens and hidden the one left.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(task);
    });
    return () => cancelAnimationFrame(frame);
  },
  takeRecentFocus() {
    const last = pressed?.deref();
    pressed = null;
    return last && readerFocus.canTakeFocus(last) ? [last] : [];
  },
  notePressed(target) {
    pressed = target ? new WeakRef(target) : null;
  },
  focusLost: () => false,
  holdsFocus: () => false,
  contains(container, target) {
    const node = container as HostNode;
    return container === target || (node.contains?.(target) ?? false);
  },
  firstControlIn: (container) => container,
  canTakeFocus: (target) => (target as HostNode).isConnected !== false,
};
