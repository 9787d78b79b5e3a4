import {
  defaultSystemFonts,
  TRenderEngineProvider,
  type DomVisitorCallbacks,
} from '@native-html/render';
import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { KESTROVA_VERTICAL } from '@/content/verticals';
import { fonts } from '@/theme/fonts';
import { usePalette } from '@/theme/usePalette';

import { IGNORED_BODY_TAGS, visitBodyElement } from './buildBodyDocument';
import { baseTextStyle, postTagStyles } from './postTagStyles';
import { bodyElementModels } from './renderers';

// The renderer drops any font family it does not know of.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(fonts)];

const DOM_VISITORS: DomVisitorCallbacks = { onElement: visitBodyElement };

/**
 * The one HTML engine of the app, shared by every article body so that its set-up is paid once
 * (again only when the appearance changes). Per-vertical touches are laid on by the renderers.
 */
export function PostHtmlEngine({ children }: { children: ReactNode }) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const baseStyle = useMemo(() => baseTextStyle(palette), [palette]);
  const tagsStyles = useMemo(
    () => postTagStyles(KESTROVA_VERTICAL, width, palette),
    [width, palette],
  );
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      customHTMLElementModels={bodyElementModels}
      ignoredDomTags={IGNORED_BODY_TAGS}
      domVisitors={DOM_VISITORS}
    >
      {children}
    </TRenderEngineProvider>
  );
}
