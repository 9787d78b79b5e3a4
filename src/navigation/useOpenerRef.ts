import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { readerFocus } from '@/platform/focus';

/**
 * For a control that opens another screen: its ref, and `noteOpened` to call on its press. On
 * phones, where a screen reader's focus cannot be read, the press is what brings the focus back
 * to the control when the reader returns; the browser follows the focus by itself.
 */
export function useOpenerRef() {
  const ref = useRef<View>(null);
  const noteOpened = useCallback(() => readerFocus.notePressed(ref.current), []);
  return { ref, noteOpened };
}
