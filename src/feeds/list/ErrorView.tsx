import { Pressable, Text, View } from 'react-native';

import { toErrorRecord } from '@/content/ErrorRecord';
import { a } from '@/theme/atoms';

export interface ErrorViewProps {
  title: string;
  /** What the content client reported; printed whole so a reader can pass it on. */
  error: unknown;
  onPressRetry: () => void;
}

/** The red box a failed content query shows in place of the screen's content. */
export function ErrorView({ title, error, onPressRetry }: ErrorViewProps) {
  return (
    <View style={[a.m2, a.p3, a.roundedSmall, a.bgRed]}>
      <Text
        accessibilityRole="header"
        style={[a.fontHn, a.fontBold, a.fs3, a.textWhite, a.uppercase, a.trackingWider, a.mb2]}
      >
        {title}
      </Text>
      <Text selectable style={[a.fontC, a.fontMedium, a.fs2, a.textGray900, a.mb2]}>
        {JSON.stringify(toErrorRecord(error), null, 2)}
      </Text>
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
