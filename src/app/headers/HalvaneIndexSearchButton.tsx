import { SearchIcon } from '@/theme/artwork';
import { useAppearance } from '@/theme/useAppearance';
import { usePalette } from '@/theme/usePalette';

import { HeaderIconButton } from './HeaderIconButton';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/** Right of the Halvane index header: light on the orange header, plain in dark appearance. */
export function HalvaneIndexSearchButton() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  const dark = useAppearance() === 'dark';
  return (
    <HeaderIconButton
      icon={SearchIcon}
      fill={dark ? palette.contentPrimary : palette.backgroundPrimary}
      label="Search Halvane"
      onPress={() => navigation.navigate('HalvaneSearch')}
      testID="header-halvane-search"
    />
  );
}
