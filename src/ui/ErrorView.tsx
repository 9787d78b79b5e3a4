import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toErrorRecord } from '@/content/ErrorRecord';
import { announcer } from '@/platform/announce';
import { a } from '@/theme/atoms';
import { headingRole } from '@/ui/headingRole';

export interface ErrorViewProps {
  title: string;
  /** What the content client reported; printed whole so a reader can pass it on. */
  error: unknown;
  onPressRetry: () => void;
}

/**
 * The red box a failed content query shows in place of the screen's content. Retry comes before
 * the report, so a long one (a server's stack text) never pushes it off screen; the report
 * scrolls inside the box wherever the screen bounds its height. The title is said as an alert
 * when the box appears; the report is not, it is there to be read on demand.
 */
export function ErrorView({ title, error, onPressRetry }: ErrorViewProps) {
  useEffect(() => announcer.announceAlert(title), [title]);
  return (
    <View testID="error-view" style={[a.m2, a.p3, a.roundedSmall, a.bgRed, styles.shrink]}>
      <View accessibilityRole="alert" testID="error-alert">
        <Text
          // Below the screen's own title, the one level-1 heading.
          {...headingRole(2)}
          style={[a.fontHn, a.fontBold, a.fs3, a.textWhite, a.uppercase, a.trackingWider, a.mb2]}
        >
          {title}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onPressRetry}
        style={[a.selfCenter, a.p2, a.mb2]}
      >
        <Text style={[a.fontHn, a.fontBold, a.fs3, a.textGray900]}>Retry</Text>
      </Pressable>
      <ScrollView testID="error-report" style={styles.report}>
        <Text selectable style={[a.fontC, a.fontMedium, a.fs2, a.textGray900]}>
          {JSON.stringify(toErrorRecord(error), null, 2)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The box is as tall as its text, up to the room its screen leaves it.
  shrink: { flexShrink: 1 },
  report: { flexGrow: 0, flexShrink: 1 },
});
