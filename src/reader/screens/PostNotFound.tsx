import { Pressable, Text, View } from 'react-native';

import { useScreenHeading } from '@/navigation/screenHeadings';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

export interface PostNotFoundProps {
  onPressBack: () => void;
}

/** An article the server does not have: said plainly, with a way back. */
export function PostNotFound({ onPressBack }: PostNotFoundProps) {
  const palette = usePalette();
  // In place of a headline, this is what the focus goes to when the article opens.
  const heading = useScreenHeading();
  return (
    <View testID="post-not-found" style={[a.flex1, a.alignCenter, a.justifyCenter, a.p4]}>
      <Text
        ref={heading}
        accessibilityRole="header"
        style={[
          a.fontHn,
          a.fontBold,
          a.fs3,
          a.textCenter,
          a.mb3,
          { color: palette.contentPrimary },
        ]}
      >
        This article could not be found.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPressBack}
        style={({ pressed }) => [a.p2, pressed && a.opacity50]}
      >
        <Text style={[a.fontHn, a.fontBold, a.fs2, a.uppercase, a.trackingWide, a.textBlue]}>
          Go back
        </Text>
      </Pressable>
    </View>
  );
}
