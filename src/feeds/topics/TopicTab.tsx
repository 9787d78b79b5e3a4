import { memo, useCallback, useMemo } from 'react';
import { Animated, Pressable, Text, type View } from 'react-native';

import { ROVING_TAB_STOPS } from '@/platform/keyboard';
import { a } from '@/theme/atoms';
import { colors } from '@/theme/colors';

import { inlineText } from '@/content/inlineText';
import { PressAnimation } from '@/ui/press/PressAnimation';
import type { PressAnimationConfig } from '@/ui/press/PressAnimationConfig';

// The design's rule under the selected topic and the room between it and the name.
const RULE_WIDTH = 2;
const RULE_GAP = 2;

export interface TopicTabProps {
  wpId: number | null;
  name: string;
  index: number;
  selected: boolean;
  /** The row's one Tab stop: the focused tab, else the selected one. */
  tabStop: boolean;
  /** The selected rule's colour. */
  ruleColor: string;
  shadowColor: string;
  textColor: string;
  onSelectTopic: (wpId: number | null) => void;
  /** Moves the focus along the row for `key`; false for a key it does not move by. */
  onMoveKey: (index: number, key: string) => boolean;
  onFocusTab: (index: number | null) => void;
  /** Hands the drawn tab to the row, which moves the focus to it; returns its release. */
  registerTab: (index: number, tab: View) => () => void;
}

/** One topic of a selector row: its name in capitals, underlined when selected. */
export const TopicTab = memo(function TopicTab({
  wpId,
  name,
  index,
  selected,
  tabStop,
  ruleColor,
  shadowColor,
  textColor,
  onSelectTopic,
  onMoveKey,
  onFocusTab,
  registerTab,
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
  // The arrows, Home and End move the focus along the row; Enter (the press itself) and Space
  // choose the focused topic, so walking the row fetches no feed for each topic passed.
  const onKeyDown = useCallback(
    (event: { key: string; preventDefault(): void }) => {
      if (event.key === ' ') {
        event.preventDefault();
        onPress();
      } else if (onMoveKey(index, event.key)) {
        event.preventDefault();
      }
    },
    [onPress, onMoveKey, index],
  );
  const ref = useCallback(
    (tab: View | null) => (tab ? registerTab(index, tab) : undefined),
    [registerTab, index],
  );
  const label = inlineText(name);

  return (
    <Pressable
      ref={ref}
      // A tab of the row's tab list; the web build reads only the aria form of its state.
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      tabIndex={ROVING_TAB_STOPS ? (tabStop ? 0 : -1) : undefined}
      onKeyDown={onKeyDown}
      onFocus={() => onFocusTab(index)}
      onBlur={() => onFocusTab(null)}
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
