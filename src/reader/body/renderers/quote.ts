import { defaultHTMLElementModels } from '@native-html/render';

import { QUOTE_PROPS } from '@/platform/accessibility';

export const TAG_NAME = 'blockquote';

/** A quotation, as such to screen readers where the platform has a role for one. */
export const model = defaultHTMLElementModels.blockquote.extend({
  reactNativeProps: { view: QUOTE_PROPS },
});
