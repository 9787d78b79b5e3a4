import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors, type ColorKey } from './colors';
import { fonts, type FontKey } from './fonts';
import { SCALE_STEPS, scale, type ScaleStep } from './scale';

// Style entries generated from the tokens. Names read as their meaning:
//   p3 / pt3 / pr3 / pb3 / pl3 / px3 / py3   padding by scale step (stepPx = the 1px step)
//   m3 … my3, mAuto … myAuto, mNeg5 … myNeg5  margin, auto and negative margins
//   w4 / h4 / wFull / hFull / maxW10          widths and heights
//   fs3                                       font size
//   bgRed / textRed / borderRed               colour by key
//   fontKcb                                   font family by key
type Suffix<S extends ScaleStep> = S extends '1px' ? 'Px' : `${S}`;
type Step = Suffix<ScaleStep>;
type Cap<K extends string> = Capitalize<K>;

type SpacingKey =
  | `${'p' | 'pt' | 'pr' | 'pb' | 'pl' | 'px' | 'py'}${Step}`
  | `${'m' | 'mt' | 'mr' | 'mb' | 'ml' | 'mx' | 'my'}${Step | 'Auto' | `Neg${Step}`}`;
type SizeKey = `${'w' | 'h' | 'maxW' | 'minH'}${Step}` | 'wFull' | 'hFull';
type FontSizeKey = `fs${Step}`;
type ColorAtomKey = `${'bg' | 'text' | 'border'}${Cap<ColorKey>}`;
type FontAtomKey = `font${Cap<FontKey>}`;

const suffix = (step: ScaleStep): Step => (step === '1px' ? 'Px' : `${step}`) as Step;
const cap = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

const paddingSides = {
  p: ['padding'],
  pt: ['paddingTop'],
  pr: ['paddingRight'],
  pb: ['paddingBottom'],
  pl: ['paddingLeft'],
  px: ['paddingHorizontal'],
  py: ['paddingVertical'],
} as const;
const marginSides = {
  m: ['margin'],
  mt: ['marginTop'],
  mr: ['marginRight'],
  mb: ['marginBottom'],
  ml: ['marginLeft'],
  mx: ['marginHorizontal'],
  my: ['marginVertical'],
} as const;

function generated() {
  const out: Record<string, ViewStyle | TextStyle> = {};
  for (const step of SCALE_STEPS) {
    const s = suffix(step);
    const value = scale[step];
    for (const [prefix, [prop]] of Object.entries(paddingSides))
      out[`${prefix}${s}`] = { [prop]: value };
    for (const [prefix, [prop]] of Object.entries(marginSides)) {
      out[`${prefix}${s}`] = { [prop]: value };
      out[`${prefix}Neg${s}`] = { [prop]: -value };
    }
    out[`w${s}`] = { width: value };
    out[`h${s}`] = { height: value };
    out[`maxW${s}`] = { maxWidth: value };
    out[`minH${s}`] = { minHeight: value };
    out[`fs${s}`] = { fontSize: value };
  }
  for (const [prefix, [prop]] of Object.entries(marginSides))
    out[`${prefix}Auto`] = { [prop]: 'auto' };
  for (const [key, value] of Object.entries(colors)) {
    out[`bg${cap(key)}`] = { backgroundColor: value };
    out[`text${cap(key)}`] = { color: value };
    out[`border${cap(key)}`] = { borderColor: value };
  }
  for (const [key, family] of Object.entries(fonts))
    out[`font${cap(key)}`] = { fontFamily: family };
  return out as Record<
    SpacingKey | SizeKey | FontSizeKey | ColorAtomKey | FontAtomKey,
    ViewStyle & TextStyle
  >;
}

/** Letter spacing, rounding and border widths: one consistent set for the whole app. */
export const tracking = {
  tighter: -1,
  tight: -0.5,
  normal: 0,
  wide: 0.5,
  wider: 1,
  widest: 2,
} as const;
export const radius = { none: 0, small: 4, full: 9999 } as const;
export const borderWidth = 1;

const fixed = {
  wFull: { width: '100%' },
  hFull: { height: '100%' },
  absoluteFill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  grow: { flexGrow: 1 },
  flex1: { flex: 1 },
  alignStart: { alignItems: 'flex-start' },
  alignCenter: { alignItems: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  alignStretch: { alignItems: 'stretch' },
  selfStart: { alignSelf: 'flex-start' },
  selfCenter: { alignSelf: 'center' },
  justifyStart: { justifyContent: 'flex-start' },
  justifyCenter: { justifyContent: 'center' },
  justifyEnd: { justifyContent: 'flex-end' },
  justifyBetween: { justifyContent: 'space-between' },
  justifyAround: { justifyContent: 'space-around' },
  hidden: { overflow: 'hidden' },
  textCenter: { textAlign: 'center' },
  fontNormal: { fontWeight: '400' },
  fontMedium: { fontWeight: '500' },
  fontBold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  uppercase: { textTransform: 'uppercase' },
  normalCase: { textTransform: 'none' },
  trackingTighter: { letterSpacing: tracking.tighter },
  trackingTight: { letterSpacing: tracking.tight },
  trackingNormal: { letterSpacing: tracking.normal },
  trackingWide: { letterSpacing: tracking.wide },
  trackingWider: { letterSpacing: tracking.wider },
  trackingWidest: { letterSpacing: tracking.widest },
  opacity25: { opacity: 0.25 },
  opacity50: { opacity: 0.5 },
  roundedNone: { borderRadius: radius.none },
  roundedSmall: { borderRadius: radius.small },
  roundedFull: { borderRadius: radius.full },
  border: { borderWidth },
  borderB: { borderBottomWidth: borderWidth },
  borderL: { borderLeftWidth: borderWidth },
  borderHairline: { borderWidth: StyleSheet.hairlineWidth },
  borderBHairline: { borderBottomWidth: StyleSheet.hairlineWidth },
} as const satisfies Record<string, ViewStyle | TextStyle>;

/**
 * Registers each entry with the style sheet when it is first read. In the browser registering
 * writes CSS rules, and doing so for all ~700 entries at load cost the first screen more than the
 * few dozen it uses. The entries stay the same objects once read. The getters stay in place and
 * keep what they registered aside: turning each into a plain property on its first read reshaped
 * an object of ~700 properties every time, which cost the first screen tens of milliseconds.
 */
function registeredWhenRead<Entries extends Record<string, ViewStyle | TextStyle>>(
  entries: Entries,
): Entries {
  const registered = {} as Entries;
  const read = new Map<string, ViewStyle | TextStyle>();
  for (const [key, entry] of Object.entries(entries)) {
    Object.defineProperty(registered, key, {
      enumerable: true,
      get() {
        let style = read.get(key);
        if (style === undefined) {
          style = StyleSheet.create({ [key]: entry })[key] ?? entry;
          read.set(key, style);
        }
        return style;
      },
    });
  }
  return registered;
}

/** Every style entry: combine them, e.g. `[a.px2, a.fontAb, a.fs4, { color: palette.contentPrimary }]`. */
export const a = registeredWhenRead({ ...generated(), ...fixed });
