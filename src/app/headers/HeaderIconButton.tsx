import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import type { IconProps } from '@/theme/artwork';
import { a } from '@/theme/atoms';
import { scale } from '@/theme/scale';

import { useOpenerRef } from '@/navigation/useOpenerRef';

/** The room a header icon button takes across: its icon and the padding on both sides. */
export const HEADER_ICON_BUTTON_WIDTH = scale[4] + 2 * scale[2];

interface HeaderIconButtonProps {
  icon: ComponentType<IconProps>;
  fill: string;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A header button drawing one icon at step 4 with step-2 padding around it. */
export function HeaderIconButton({
  icon: Icon,
  fill,
  label,
  onPress,
  testID,
}: HeaderIconButtonProps) {
  const { ref: openerRef, noteOpened } = useOpenerRef();
  return (
    <Pressable
      ref={openerRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={scale[1]}
      onPress={() => {
        noteOpened();
        onPress();
      }}
      style={a.p2}
      testID={testID}
    >
      <Icon width={scale[4]} height={scale[4]} fill={fill} />
    </Pressable>
  );
}
