import { SearchIcon } from '@/theme/artwork';
import { usePalette } from '@/theme/usePalette';

import { HeaderIconButton } from './HeaderIconButton';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/** Right of the Home feed's header: opens Search. */
export function SearchHeaderButton() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  return (
    <HeaderIconButton
      icon={SearchIcon}
      fill={palette.contentPrimary}
      label="Search"
      onPress={() => navigation.navigate('Search')}
      testID="header-search"
    />
  );
}
