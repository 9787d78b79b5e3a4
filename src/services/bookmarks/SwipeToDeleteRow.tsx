import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { DragCancelsPress } from '@/ui/press/DragCancelsPress';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

export interface SwipeToDeleteRowProps {
  children: ReactNode;
  /** Called once the row has been swiped fully open; there is no confirmation. */
  onDelete: () => void;
  testID?: string;
}

function DeletePanel() {
  return (
    <View style={[a.bgRed, a.justifyCenter, a.alignEnd, a.pr3, a.w7]} testID="swipe-delete-panel">
      <Text style={[a.textWhite, a.fontBold, a.fs3]}>Delete</Text>
    </View>
  );
}

const renderDeletePanel = () => <DeletePanel />;

/** A row that, swiped to the left, shows "Delete" in red behind it and then goes. */
export function SwipeToDeleteRow({ children, onDelete, testID }: SwipeToDeleteRowProps) {
  const palette = usePalette();
  return (
    <Swipeable
      renderRightActions={renderDeletePanel}
      overshootRight={false}
      onSwipeableOpen={onDelete}
    >
      {/* Opaque, margins included, so the panel shows only where the row has moved away. The
          swipe ends without opening the article under the mouse. */}
      <DragCancelsPress testID={testID} style={{ backgroundColor: palette.backgroundPrimary }}>
        {children}
      </DragCancelsPress>
    </Swipeable>
  );
}
