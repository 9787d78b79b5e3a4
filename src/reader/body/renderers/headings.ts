import {
  defaultHTMLElementModels,
  HTMLContentModel,
  type HTMLElementModelRecord,
} from '@native-html/render';

import { headingRole, type HeadingLevel } from '@/ui/headingRole';

function asHeading(level: HeadingLevel) {
  const props = { native: headingRole(level) };
  return {
    // Text-level, so the heading's runs lay out in one text block: one heading to a reader.
    contentModel: HTMLContentModel.textual,
    // In place of the renderer's own: a header role without a level (an `h1` in the browser),
    // and the heading's text copied into a label.
    getReactNativeProps: () => props,
  };
}

/**
 * The body's headings, each of its level. The article's headline is the screen's one level-1
 * heading: a level-1 heading of the body opens a section as a level-2 one does.
 */
export const models: HTMLElementModelRecord = {
  h1: defaultHTMLElementModels.h1.extend(asHeading(2)),
  h2: defaultHTMLElementModels.h2.extend(asHeading(2)),
  h3: defaultHTMLElementModels.h3.extend(asHeading(3)),
  h4: defaultHTMLElementModels.h4.extend(asHeading(4)),
  h5: defaultHTMLElementModels.h5.extend(asHeading(5)),
  h6: defaultHTMLElementModels.h6.extend(asHeading(6)),
};
