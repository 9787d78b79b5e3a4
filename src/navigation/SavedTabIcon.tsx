import { BookmarkOutlineIcon } from '@/theme/artwork';
import { scale } from '@/theme/scale';
import { usePalette } from '@/theme/usePalette';

export interface SavedTabIconProps {
  focused: boolean;
}

/** The Saved tab's icon: the bookmark outline, bright while the tab is selected. */
export function SavedTabIcon({ focused }: SavedTabIconProps) {
  const palette = usePalette();
  return (
    <BookmarkOutlineIcon
      width={scale[4]}
      height={scale[4]}
      fill={focused ? palette.contentPrimary : palette.contentQuaternary}
    />
  );
}
