import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import { borderWidth, tracking } from '@/theme/atoms';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import type { Palette } from '@/theme/palette';
import { scale } from '@/theme/scale';

import { VERTICAL_LOOKS, verticalLook, type VerticalLook } from './verticalLook';

/** The body is set in from each screen edge by spacing step 2. */
export const BODY_INSET = scale[2];

export function bodyContentWidth(windowWidth: number): number {
  return Math.max(0, windowWidth - 2 * BODY_INSET);
}

const ACCENT_OF_LOOK: Readonly<Record<VerticalLook, string>> = {
  KESTROVA: colors.kestrova,
  HALVANE: colors.halvane,
  THE_QUORRA: colors.theQuorra,
};

/** The vertical's accent; verticals without one of their own take the main site's. */
export function accentColor(vertical: string | null | undefined): string {
  return ACCENT_OF_LOOK[verticalLook(vertical)];
}

/** Text outside any styled tag, and the `p` style without its spacing. */
export function baseTextStyle(palette: Palette): MixedStyleDeclaration {
  return {
    color: palette.contentPrimary,
    fontFamily: fonts.g,
    fontSize: scale[3],
    lineHeight: 28,
  };
}

function h2Style(look: VerticalLook, bold: MixedStyleDeclaration): MixedStyleDeclaration {
  const styles: Record<VerticalLook, MixedStyleDeclaration> = {
    KESTROVA: {
      ...bold,
      fontFamily: fonts.kcb,
      fontSize: scale[3],
      textTransform: 'uppercase',
    },
    HALVANE: { ...bold, fontFamily: fonts.ang, fontSize: scale[3] },
    THE_QUORRA: {
      ...bold,
      fontFamily: fonts.hn,
      fontSize: scale[3],
      borderBottomWidth: borderWidth,
      borderBottomColor: colors.theQuorra,
    },
  };
  return styles[look];
}

/** Per-tag styles of an article body for the post's vertical, the window width and palette. */
export function postTagStyles(
  vertical: string | null | undefined,
  windowWidth: number,
  palette: Palette,
): MixedStyleRecord {
  const accent = accentColor(vertical);
  const contentWidth = bodyContentWidth(windowWidth);
  const base: MixedStyleDeclaration = {
    ...baseTextStyle(palette),
    marginTop: 0,
    marginBottom: scale[3],
  };
  const bold: MixedStyleDeclaration = { ...base, fontWeight: 'bold' };
  // Paragraphs and runs take their type from what holds them: the base text style (the body's
  // own) in the body, the quote's inside a quote, a heading's inside a heading.
  const spaced: MixedStyleDeclaration = { marginTop: 0, marginBottom: scale[3] };
  return {
    p: spaced,
    a: { textDecorationLine: 'underline', textDecorationColor: accent },
    blockquote: {
      color: palette.contentSecondary,
      fontFamily: fonts.g,
      fontStyle: 'italic',
      fontSize: scale[4],
      lineHeight: 36,
      borderLeftWidth: borderWidth,
      borderLeftColor: accent,
      paddingLeft: scale[3],
      marginLeft: 0,
      marginRight: 0,
    },
    // The attribution under a quote, at body size: smaller than the quote, never larger.
    cite: {
      fontSize: scale[3],
      lineHeight: 28,
      fontStyle: 'normal',
    },
    h1: { ...bold, fontSize: 40, lineHeight: 46 },
    h2: h2Style(verticalLook(vertical), bold),
    h3: { ...bold, fontSize: 24, lineHeight: 26 },
    h4: bold,
    h5: bold,
    h6: bold,
    img: { width: contentWidth, marginBottom: 4 },
    iframe: { width: contentWidth },
    figure: { marginTop: 0, marginLeft: 0, marginRight: 0, marginBottom: scale[1] },
    figcaption: {
      color: palette.contentPrimary,
      fontFamily: fonts.hn,
      fontSize: scale[1],
      textTransform: 'uppercase',
      letterSpacing: tracking.wider,
      marginTop: scale[2],
      marginLeft: scale[2],
    },
  };
}

/** Tags whose style depends on the post's vertical. */
export const VERTICAL_TAGS = ['a', 'blockquote', 'h2'] as const;

/**
 * The class the body gives a vertical-dependent tag. The engine is shared by every article, so the
 * vertical reaches it on the elements themselves; a class (unlike a renderer's style) also
 * reaches the runs inside, e.g. the bold text of a heading.
 */
export function verticalClassName(vertical: string | null | undefined, tagName: string): string {
  return `kestrova-body-${verticalLook(vertical).toLowerCase()}-${tagName}`;
}

/** The engine's styles: the tag styles common to all verticals, and a class per vertical tag. */
export function engineStyles(
  windowWidth: number,
  palette: Palette,
): { tagsStyles: MixedStyleRecord; classesStyles: MixedStyleRecord } {
  const tagsStyles: Record<string, MixedStyleDeclaration> = {
    ...postTagStyles('KESTROVA', windowWidth, palette),
  };
  for (const tagName of VERTICAL_TAGS) delete tagsStyles[tagName];
  const classesStyles: Record<string, MixedStyleDeclaration> = {};
  for (const look of VERTICAL_LOOKS) {
    const styles = postTagStyles(look, windowWidth, palette);
    for (const tagName of VERTICAL_TAGS) {
      const style = styles[tagName];
      if (style) classesStyles[verticalClassName(look, tagName)] = style;
    }
  }
  return { tagsStyles, classesStyles };
}
