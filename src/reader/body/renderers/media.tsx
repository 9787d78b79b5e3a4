import {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type HTMLElementModelRecord,
} from '@native-html/render';
import { useMemo } from 'react';
import { Pressable, Text } from 'react-native';

import { ORIGIN_URL } from '@/config';
import { postAddress } from '@/navigation/postAddress';
import { openInAppBrowser } from '@/platform/browser';
import { ArrowRightIcon } from '@/theme/artwork';
import { a } from '@/theme/atoms';
import { scale } from '@/theme/scale';

import { mediaCard, MEDIA_TAGS, type MediaTag } from '../mediaCard';
import { usePostBody } from '../PostBodyContext';

export const TAG_NAMES = MEDIA_TAGS;

// Drawn as blocks of their own; their children (sources, tracks, fallback text) stay in the tree
// for the card to read and are never drawn.
const asCard = { contentModel: HTMLContentModel.block, isOpaque: true };
export const models: HTMLElementModelRecord = {
  iframe: defaultHTMLElementModels.iframe.extend(asCard),
  video: defaultHTMLElementModels.video.extend(asCard),
  audio: defaultHTMLElementModels.audio.extend(asCard),
} satisfies Record<MediaTag, unknown>;

/**
 * A card in place of a frame, video or audio: the body plays none of them, and a tap opens the
 * media (or, when it has no web address, the article on the site) in the in-app browser.
 */
export const renderer: CustomBlockRenderer = function MediaRenderer({ tnode }) {
  const { post, themeColors } = usePostBody();
  const { domNode } = tnode;
  const articleUrl = post ? postAddress(post) : ORIGIN_URL;
  const card = useMemo(
    () => (domNode ? mediaCard(domNode, ORIGIN_URL, articleUrl) : null),
    [domNode, articleUrl],
  );
  if (!card) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.label}
      onPress={() => openInAppBrowser(card.url)}
      style={[
        a.row,
        a.alignCenter,
        a.justifyBetween,
        a.border,
        a.roundedSmall,
        a.p2,
        a.mb3,
        {
          backgroundColor: themeColors.backgroundTertiary,
          borderColor: themeColors.backgroundSecondary,
        },
      ]}
      testID="media-card"
    >
      <Text
        style={[
          a.flex1,
          a.mr2,
          a.fontHn,
          a.fs2,
          a.fontBold,
          a.trackingWider,
          a.uppercase,
          { color: themeColors.contentPrimary },
        ]}
      >
        {card.label}
      </Text>
      <ArrowRightIcon width={scale[4]} height={scale[4]} stroke={themeColors.contentPrimary} />
    </Pressable>
  );
};
