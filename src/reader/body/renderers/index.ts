import type { CustomTagRendererRecord, HTMLElementModelRecord } from '@native-html/render';

import * as articleBody from './articleBody';
import * as customAd from './customAd';
import * as customTweet from './customTweet';
import * as figure from './figure';
import * as heading2 from './heading2';
import * as headings from './headings';
import * as image from './image';
import * as link from './link';
import * as lists from './lists';
import * as media from './media';
import * as paragraph from './paragraph';
import * as quote from './quote';

/** Body elements drawn by the app's own renderers, by tag name. */
export const bodyRenderers: CustomTagRendererRecord = {
  [articleBody.TAG_NAME]: articleBody.renderer,
  [customAd.TAG_NAME]: customAd.renderer,
  [customTweet.TAG_NAME]: customTweet.renderer,
  [heading2.TAG_NAME]: heading2.renderer,
  [image.TAG_NAME]: image.renderer,
  [link.TAG_NAME]: link.renderer,
  ...Object.fromEntries(lists.TAG_NAMES.map((tagName) => [tagName, lists.renderer])),
  ...Object.fromEntries(media.TAG_NAMES.map((tagName) => [tagName, media.renderer])),
  [paragraph.TAG_NAME]: paragraph.renderer,
};

/** Element models the body's parser needs beyond the HTML ones, and the HTML ones it changes. */
export const bodyElementModels: HTMLElementModelRecord = {
  [customAd.TAG_NAME]: customAd.model,
  [customTweet.TAG_NAME]: customTweet.model,
  [figure.TAG_NAME]: figure.model,
  ...headings.models,
  [image.TAG_NAME]: image.model,
  [link.TAG_NAME]: link.model,
  ...lists.models,
  ...media.models,
  [quote.TAG_NAME]: quote.model,
};

export { listStyleSpecs } from './lists';
