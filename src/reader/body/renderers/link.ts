import { defaultHTMLElementModels } from '@native-html/render';

export const TAG_NAME = 'a';

// The renderer's own link style paints links its fixed blue, over whatever holds them. The body's
// links keep the colour of the text around them (a paragraph's, a quote's, a heading's); the
// body's `a` style adds the underline in the vertical's accent.
export const model = defaultHTMLElementModels.a.extend({
  getMixedUAStyles: ({ attributes }) =>
    typeof attributes.href === 'string' ? { textDecorationLine: 'underline' } : undefined,
});
