import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inlineText } from '@/content/inlineText';
import { announcer } from '@/platform/announce';
import { readerFocus } from '@/platform/focus';
import type { SavingProblem, SavingStatus } from '@/store/savingStatus';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

/** What could not be kept, in the reader's words. */
export function saveFailureText({ articles }: SavingProblem): string {
  const [first] = articles;
  const what =
    articles.length > 1
      ? `${articles.length} articles could not be saved on this device`
      : first
        ? `“${inlineText(first.title) || 'This article'}” could not be saved on this device`
        : 'Your latest change could not be saved on this device';
  const meanwhile =
    articles.length === 0
      ? 'The app keeps it until it closes'
      : `Saved keeps showing ${articles.length === 1 ? 'it' : 'them'} until the app closes`;
  return `${what}: its storage is full or not available. ${meanwhile}, and your next change tries again.`;
}

export interface SaveFailureNoticeProps {
  status: SavingStatus;
}

/**
 * Says once, over whatever screen is showing, that a change of the reader's did not reach
 * storage; it goes when the reader closes it or when a later write keeps everything.
 */
export function SaveFailureNotice({ status }: SaveFailureNoticeProps) {
  const problem = useSyncExternalStore(status.subscribe, status.getSnapshot, status.getSnapshot);
  const [closed, setClosed] = useState<number | null>(null);
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const notice = useRef<View>(null);
  const shown = problem && problem.id !== closed ? problem : null;
  // Each new problem is said once, as it appears.
  useEffect(() => {
    if (shown) announcer.announceAlert(saveFailureText(shown));
  }, [shown]);
  if (!shown) return null;
  const close = () => {
    // The focus goes back to where the reader was before the message took it, not to the page.
    const container = notice.current;
    const before = readerFocus
      .takeRecentFocus()
      .find((target) => !container || !readerFocus.contains(container, target));
    setClosed(shown.id);
    if (before) readerFocus.afterSettle(() => readerFocus.moveFocus(before));
  };
  return (
    <View style={[styles.overTheScreen, { top: insets.top }, a.p2]}>
      <View
        ref={notice}
        testID="save-failure"
        accessibilityRole="alert"
        style={[
          a.row,
          a.alignCenter,
          a.p3,
          a.roundedSmall,
          { backgroundColor: palette.contentPrimary },
        ]}
      >
        <Text style={[a.flex1, a.fontHn, a.fs3, a.mr2, { color: palette.backgroundPrimary }]}>
          {saveFailureText(shown)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close this message"
          onPress={close}
          style={[a.p2]}
        >
          <Text
            style={[a.fontHn, a.fontBold, a.fs3, a.underline, { color: palette.backgroundPrimary }]}
          >
            OK
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Taps beside the message reach the screen below it.
  overTheScreen: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
});
