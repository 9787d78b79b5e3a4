import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toErrorRecord } from '@/content/ErrorRecord';
import { a } from '@/theme/atoms';

export interface ErrorViewProps {
  title: string;
  /** What the content client reported; printed whole so a reader can pass it on. */
  error: unknown;
  onPressRetry: () => void;
}

/**
 * The red box a failed content query shows in place of the screen's content. A long report (a
 * server's stack text) scrolls inside the box, so Retry below it stays on screen.
 */
export function ErrorView({ title, error, onPressRetry }: ErrorViewProps) {
  return (
    <View testID="error-view" style={[a.m2, a.p3, a.roundedSmall, a.bgRed, styles.shrink]}>
      <Text
        accessibilityRole="header"
        style={[a.fontHn, a.fontBold, a.fs3, a.textWhite, a.uppercase, a.trackingWider, a.mb2]}
      >
        {title}
      </Text>
      <ScrollView testID="error-report" style={[a.mb2, styles.report]}>
        <Text selectable style={[a.fontC, a.fontMedium, a.fs2, a.textGray900]}>
          {JSON.stringify(toErrorRecord(error), null, 2)}
        </Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onPressRetry}
        style={[a.selfCenter, a.p2]}
      >
        <Text style={[a.fontHn, a.fontBold, a.fs3, a.textGray900]}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The box is as tall as its text, up to the room its screen leaves it.
  shrink: { flexShrink: 1 },
  report: { flexGrow: 0, flexShrink: 1 },
});
