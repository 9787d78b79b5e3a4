import { defaultHTMLElementModels, isDomElement } from '@native-html/render';

import { textOf } from '../buildBodyDocument';

export const TAG_NAME = 'figure';

/**
 * A figure, named by its caption: a reader hears what the picture (or embed) shows before
 * walking into it. Worked out when the body's tree is first drawn, and kept with the tree.
 */
export const model = defaultHTMLElementModels.figure.extend({
  getReactNativeProps: ({ domNode }) => {
    const caption = domNode?.children.find(
      (child) => isDomElement(child) && child.name === 'figcaption',
    );
    const label = caption ? textOf(caption).replace(/\s+/g, ' ').trim() : '';
    return { view: { role: 'figure', accessibilityLabel: label || undefined } };
  },
});
