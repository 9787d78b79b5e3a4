import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { colors } from '@/theme/colors';
import { useAppearance } from '@/theme/useAppearance';
import { usePalette } from '@/theme/usePalette';

/** The frame's colours from the palette; a new theme whenever the appearance changes. */
export function useNavigationTheme(): Theme {
  const appearance = useAppearance();
  const palette = usePalette();
  return useMemo(() => {
    const base = appearance === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      dark: appearance === 'dark',
      colors: {
        ...base.colors,
        primary: colors.blue,
        background: palette.backgroundPrimary,
        card: palette.backgroundPrimary,
        border: palette.contentPrimary,
        text: palette.contentPrimary,
      },
    };
  }, [appearance, palette]);
}
