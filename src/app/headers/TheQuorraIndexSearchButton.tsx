import { SearchIcon } from '@/theme/artwork';
import { colors } from '@/theme/colors';

import { HeaderIconButton } from './HeaderIconButton';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/** Right of The Quorra index header, in the vertical's colour. */
export function TheQuorraIndexSearchButton() {
  const navigation = useAppNavigation();
  return (
    <HeaderIconButton
      icon={SearchIcon}
      fill={colors.theQuorra}
      label="Search The Quorra"
      onPress={() => navigation.navigate('TheQuorraSearch')}
      testID="header-the-quorra-search"
    />
  );
}
