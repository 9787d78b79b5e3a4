import { memo, useCallback, useMemo } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { a } from '@/theme/atoms';
import { colors } from '@/theme/colors';

import { inlineText } from '@/content/inlineText';
import { PressAnimation } from '../press/PressAnimation';
import type { PressAnimationConfig } from '../press/PressAnimationConfig';

// The design's rule under the selected topic and the room between it and the name.
const RULE_WIDTH = 2;
const RULE_GAP = 2;

export interface TopicTabProps {
  wpId: number | null;
  name: string;
  selected: boolean;
  /** The selected rule's colour. */
  ruleColor: string;
  shadowColor: string;
  textColor: string;
  onSelectTopic: (wpId: number | null) => void;
}

/** One topic of a selector row: its name in capitals, underlined when selected. */
export const TopicTab = memo(function TopicTab({
  wpId,
  name,
  selected,
  ruleColor,
  shadowColor,
  textColor,
  onSelectTopic,
}: TopicTabProps) {
  const press = useMemo<PressAnimationConfig>(
    () => ({
      elevation: [0, 1],
      shadowColor,
      shadowDistance: [0, 4],
      shadowOpacity: [0, 0.6],
      shadowRadius: 0,
      translateDistance: [0, 2],
    }),
    [shadowColor],
  );
  const lift = PressAnimation(press);
  const onPress = useCallback(() => onSelectTopic(wpId), [onSelectTopic, wpId]);
  const label = inlineText(name);

  return (
    <Pressable
      // A tab of the row's tab list; the web build reads only the aria form of its state.
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      onPressIn={lift.onPressIn}
      onPressOut={lift.onPressOut}
      style={a.mx2}
    >
      <Animated.View
        style={[
          // Every tab keeps the rule's room, so selecting one moves nothing.
          { paddingBottom: RULE_GAP, borderBottomWidth: RULE_WIDTH },
          { borderColor: selected ? ruleColor : colors.transparent },
          lift.style,
        ]}
      >
        <Text style={[a.fontKcb, a.fs2, a.uppercase, { color: textColor }]}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
});
