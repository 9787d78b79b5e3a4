import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

export interface SkipLinkProps {
  label: string;
  onPress: () => void;
}

/**
 * A link past what comes before the content (a row of topics), for a reader with a keyboard:
 * out of sight until it has the focus, then shown where it stands. It moves the focus rather
 * than going to an address, so it is a button: the feed's links stay its stories.
 */
export function SkipLink({ label, onPress }: SkipLinkProps) {
  const palette = usePalette();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID="skip-link"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={
        focused
          ? [a.selfStart, a.m2, a.px3, a.py2, { backgroundColor: palette.contentPrimary }]
          : styles.outOfSight
      }
    >
      <Text style={[a.fontHn, a.fontBold, a.fs2, { color: palette.backgroundPrimary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Still read, and still a Tab stop: only the eye misses it.
  outOfSight: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
