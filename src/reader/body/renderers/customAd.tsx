import { HTMLContentModel, HTMLElementModel, type CustomBlockRenderer } from '@native-html/render';

import { POST_BODY_BANNER } from '@/config';
import { AdBanner } from '@/ui/AdBanner';
import { AD_TAG_NAME } from '@/reader/body/insertAds';

export const TAG_NAME = AD_TAG_NAME;

export const model = HTMLElementModel.fromCustomModel({
  tagName: TAG_NAME,
  contentModel: HTMLContentModel.block,
});

/** A banner between two blocks of the article. */
export const renderer: CustomBlockRenderer = function CustomAdRenderer() {
  return <AdBanner unitId={POST_BODY_BANNER} />;
};
