import { useCallback, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { usePressEndsDrag } from '@/ui/press/DragCancelsPress';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

export interface RemoveFromSavedButtonProps {
  /** The entry's title as plain text, for the button's name. */
  title: string;
  onPress: () => void;
  ref?: Ref<View>;
}

/**
 * "Remove", under a saved entry's card at its right: the swipe's removal for a keyboard and a
 * screen reader, named after the entry it removes.
 */
export function RemoveFromSavedButton({ title, onPress, ref }: RemoveFromSavedButtonProps) {
  const palette = usePalette();
  const pressEndsDrag = usePressEndsDrag();
  // A swipe that began on the button is the row's, as on the card.
  const press = useCallback(() => {
    if (!pressEndsDrag()) onPress();
  }, [pressEndsDrag, onPress]);
  return (
    <View style={[a.alignEnd, a.px2, a.pb2]}>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${title} from saved`}
        onPress={press}
        testID="saved-entry-remove"
        style={({ pressed }) => [
          a.px2,
          a.py1,
          a.border,
          a.roundedSmall,
          { borderColor: palette.contentSecondary },
          pressed && a.opacity50,
        ]}
      >
        <Text
          style={[a.fontHn, a.fs2, a.uppercase, a.trackingWide, { color: palette.contentPrimary }]}
        >
          Remove
        </Text>
      </Pressable>
    </View>
  );
}
