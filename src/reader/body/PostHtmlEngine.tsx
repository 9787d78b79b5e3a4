import {
  defaultSystemFonts,
  TRenderEngineProvider,
  type DomVisitorCallbacks,
  type TRenderEngineConfig,
} from '@native-html/render';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { fonts } from '@/theme/fonts';
import type { Palette } from '@/theme/palette';
import { usePalette } from '@/theme/usePalette';

import { visitBodyElement } from './buildBodyDocument';
import { baseTextStyle, engineStyles } from './postTagStyles';
import { bodyElementModels } from './renderers';

// The renderer drops any font family it does not know of.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(fonts)];

const DOM_VISITORS: DomVisitorCallbacks = { onElement: visitBodyElement };

const EngineMounted = createContext(false);

/** Whether a `PostHtmlEngine` is mounted above the caller. */
export function useHasPostHtmlEngine(): boolean {
  return useContext(EngineMounted);
}

/** The engine's set-up for a window width and palette. */
function postEngineConfig(width: number, palette: Palette): TRenderEngineConfig {
  return {
    baseStyle: baseTextStyle(palette),
    ...engineStyles(width, palette),
    systemFonts: SYSTEM_FONTS,
    customHTMLElementModels: bodyElementModels,
    domVisitors: DOM_VISITORS,
  };
}

/**
 * The one HTML engine of the app, shared by every article body so that its set-up is paid once
 * (again only when the appearance changes). Each body marks its vertical on the elements.
 */
export function PostHtmlEngine({ children }: { children: ReactNode }) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const config = useMemo(() => postEngineConfig(width, palette), [width, palette]);
  return (
    <TRenderEngineProvider {...config}>
      <EngineMounted.Provider value={true}>{children}</EngineMounted.Provider>
    </TRenderEngineProvider>
  );
}
