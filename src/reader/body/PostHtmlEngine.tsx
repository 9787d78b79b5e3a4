import {
  defaultSystemFonts,
  TRenderEngineProvider,
  type DomVisitorCallbacks,
  type TRenderEngineConfig,
} from '@native-html/render';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palettes, type Appearance } from '@/theme/palette';
import { useAppearance } from '@/theme/useAppearance';

import { visitBodyElement } from './buildBodyDocument';
import { baseTextStyle, engineStyles } from './postTagStyles';
import { bodyElementModels } from './renderers';

// The renderer drops any font family it does not know of.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(fonts)];

const DOM_VISITORS: DomVisitorCallbacks = { onElement: visitBodyElement };

export interface PostEngineSetup {
  /**
   * Names everything `config` is made from: a render tree one engine built serves any engine of
   * the same look (the kept bodies are keyed by it).
   */
  look: string;
  config: TRenderEngineConfig;
}

/** The engine's set-up for an appearance and a window width, and the look that names it. */
export function postEngineSetup(appearance: Appearance, width: number): PostEngineSetup {
  const palette = palettes[appearance];
  return {
    look: `${appearance}:${width}`,
    config: {
      baseStyle: baseTextStyle(palette),
      ...engineStyles(width, palette),
      systemFonts: SYSTEM_FONTS,
      customHTMLElementModels: bodyElementModels,
      domVisitors: DOM_VISITORS,
    },
  };
}

// The look of the engine mounted above; none outside one.
const EngineLook = createContext<string | null>(null);

/** Whether a `PostHtmlEngine` is mounted above the caller. */
export function useHasPostHtmlEngine(): boolean {
  return useContext(EngineLook) !== null;
}

/** The look of the `PostHtmlEngine` above the caller, which must have one. */
export function usePostEngineLook(): string {
  const look = useContext(EngineLook);
  if (look === null) throw new Error('An article body is drawn outside its HTML engine');
  return look;
}

/**
 * The one HTML engine of the app, shared by every article body so that its set-up is paid once
 * (again only when the appearance changes). Each body marks its vertical on the elements.
 */
export function PostHtmlEngine({ children }: { children: ReactNode }) {
  const appearance = useAppearance();
  const { width } = useWindowDimensions();
  const { look, config } = useMemo(() => postEngineSetup(appearance, width), [appearance, width]);
  return (
    <TRenderEngineProvider {...config}>
      <EngineLook.Provider value={look}>{children}</EngineLook.Provider>
    </TRenderEngineProvider>
  );
}
