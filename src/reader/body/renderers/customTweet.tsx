import { HTMLContentModel, HTMLElementModel, type CustomBlockRenderer } from '@native-html/render';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TWITTER_ORIGIN } from '@/config';
import { LinkPressable } from '@/ui/press/LinkPressable';
import { openInAppBrowser } from '@/platform/browser';
import { PageView } from '@/platform/webview';
import { TWEET_TAG_NAME } from '@/reader/tweets/alterNode';
import { tweetEmbedPage } from '@/reader/tweets/tweetEmbedPage';
import { a, tracking } from '@/theme/atoms';
import { hexToRgba } from '@/theme/hexToRgba';
import { fonts } from '@/theme/fonts';
import { scale } from '@/theme/scale';

import { usePostBody } from '../PostBodyContext';

export const TAG_NAME = TWEET_TAG_NAME;

// Opaque: the quoted markup stays in the tree but is never drawn.
export const model = HTMLElementModel.fromCustomModel({
  tagName: TAG_NAME,
  contentModel: HTMLContentModel.block,
  isOpaque: true,
});

const LABEL = 'Tap to View Tweet';

/** A faded preview of the tweet; a tap anywhere opens the tweet in the in-app browser. */
export const renderer: CustomBlockRenderer = function CustomTweetRenderer({ tnode }) {
  const { themeColors } = usePostBody();
  const statusId = tnode.attributes.tweetStatusId ?? '';
  const tweetUrl = tnode.attributes.tweetUrl ?? '';
  const page = useMemo(() => tweetEmbedPage(statusId, themeColors), [statusId, themeColors]);
  const background = themeColors.backgroundPrimary;
  return (
    // A real link to the tweet (checked to be a web address before it got here), so Enter and a
    // middle click work in the browser build; a plain press opens the in-app browser.
    <LinkPressable
      testID="tweet-embed"
      accessibilityLabel={LABEL}
      href={tweetUrl}
      onPress={() => openInAppBrowser(tweetUrl)}
    >
      <PageView
        html={page}
        baseUrl={TWITTER_ORIGIN}
        title="Tweet"
        style={styles.page}
        testID="tweet-page"
      />
      <LinearGradient
        style={[StyleSheet.absoluteFill, a.justifyEnd, a.alignCenter]}
        colors={[hexToRgba(background, 0), hexToRgba(background, 0.5), hexToRgba(background, 1)]}
        locations={[0.5, 0.75, 0.9]}
        pointerEvents="box-none"
      >
        <View
          style={[
            styles.pill,
            {
              backgroundColor: hexToRgba(background, 0.4),
              shadowColor: themeColors.contentPrimary,
            },
          ]}
        >
          <Text style={[styles.label, { color: themeColors.contentPrimary }]}>{LABEL}</Text>
        </View>
      </LinearGradient>
    </LinkPressable>
  );
};

const styles = StyleSheet.create({
  page: { height: 250, marginTop: -10, backgroundColor: 'transparent' },
  pill: {
    marginBottom: scale[5],
    paddingVertical: 6,
    paddingHorizontal: scale[2],
    borderRadius: 9999,
    shadowOpacity: 0.1,
    shadowOffset: { width: -2, height: 2 },
    shadowRadius: 0,
    elevation: 1,
  },
  label: {
    fontWeight: 'bold',
    fontFamily: fonts.hn,
    fontSize: scale[2],
    textAlign: 'center',
    letterSpacing: tracking.widest,
    textTransform: 'uppercase',
  },
});
