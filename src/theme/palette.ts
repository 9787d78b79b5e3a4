import { colors } from './colors';

export interface Palette {
  backgroundPrimary: string;
  backgroundSecondary: string;
  backgroundTertiary: string;
  contentPrimary: string;
  contentSecondary: string;
  contentTertiary: string;
  contentQuaternary: string;
}

export type Appearance = 'light' | 'dark';

export const palettes: Record<Appearance, Palette> = {
  light: {
    backgroundPrimary: colors.white,
    backgroundSecondary: colors.gray300,
    backgroundTertiary: colors.gray100,
    contentPrimary: colors.gray900,
    contentSecondary: colors.gray600,
    contentTertiary: colors.gray500,
    contentQuaternary: colors.gray400,
  },
  dark: {
    backgroundPrimary: colors.gray900,
    backgroundSecondary: colors.gray600,
    backgroundTertiary: colors.gray800,
    contentPrimary: colors.gray100,
    contentSecondary: colors.gray400,
    contentTertiary: colors.gray500,
    contentQuaternary: colors.gray600,
  },
};
