import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LinkPressable } from '@/ui/press/LinkPressable';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

export interface SettingsRowProps {
  title: string;
  accessory: ReactNode;
  onPress: () => void;
  /**
   * A link row's address: the row is then the link. Without one the accessory is the row's one
   * control (a switch named by the title), and the row's touch area only widens its target.
   */
  href?: string;
  testID?: string;
}

/**
 * A full-width row: the title on the left, the accessory at the bottom right. The touch area lies
 * behind both, so a switch in the accessory takes its own taps and the row takes all the others.
 */
export function SettingsRow({ title, accessory, onPress, href, testID }: SettingsRowProps) {
  const palette = usePalette();
  return (
    <View style={[a.borderB, { borderColor: palette.contentTertiary }]}>
      {href === undefined ? (
        <Pressable
          testID={testID}
          // Not a stop of its own: the switch is the control, named by the title.
          accessible={false}
          focusable={false}
          tabIndex={-1}
          importantForAccessibility="no"
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <LinkPressable
          testID={testID}
          href={href}
          accessibilityLabel={title}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={[a.row, a.alignEnd, a.px3, a.pt4, a.pb2, styles.boxNone]}>
        <Text
          style={[
            a.flex1,
            a.fontHn,
            a.fs3,
            a.fontBold,
            a.pb1,
            styles.none,
            { color: palette.contentPrimary },
          ]}
        >
          {title}
        </Text>
        <View style={[a.h5, a.justifyEnd, a.alignEnd, styles.boxNone]}>{accessory}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
});
