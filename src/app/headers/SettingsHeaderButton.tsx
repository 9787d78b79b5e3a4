import { SettingsIcon } from '@/theme/artwork';
import { usePalette } from '@/theme/usePalette';

import { HeaderIconButton } from './HeaderIconButton';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/** Left of the Home feed's header: opens Settings. */
export function SettingsHeaderButton() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  return (
    <HeaderIconButton
      icon={SettingsIcon}
      fill={palette.contentPrimary}
      label="Settings"
      onPress={() => navigation.navigate('Settings')}
      testID="header-settings"
    />
  );
}
