import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Post } from '@/content/Post';
import { useScreenHeading } from '@/navigation/screenHeadings';
import { HalvaneCategoryIcon } from '@/reader/HalvaneCategoryIcon';
import { HalvaneWordmark } from '@/theme/artwork';
import { a, borderWidth } from '@/theme/atoms';
import { colors } from '@/theme/colors';
import { scale } from '@/theme/scale';
import { useAppearance } from '@/theme/useAppearance';
import { usePalette } from '@/theme/usePalette';
import { headingRole } from '@/ui/headingRole';
import { InlineText } from '@/ui/InlineText';

import { HEADER_IMAGE_RATIO, HeaderImage } from './HeaderImage';
import { headerTexts } from './headerTexts';
import { useOpenIndex } from './useOpenIndex';

// The caption block closes with a heavier rule than the scale's thin one.
const CAPTION_RULE_WIDTH = 3;
// The icon fits inside its bordered, padded 40-point box.
const ICON_BOX = scale[5];
const ICON_SIZE = ICON_BOX - 2 * scale[1] - 2 * borderWidth;

/** Halvane's article header: the dark block with its wordmark, the image and the topic row. */
export const HalvanePostHeader = memo(function HalvanePostHeader({ post }: { post: Post }) {
  const palette = usePalette();
  // The headline is the article's heading: the focus goes there when it opens.
  const heading = useScreenHeading();
  const dark = useAppearance() === 'dark';
  const openIndex = useOpenIndex('PostsIndexHalvane');
  const text = headerTexts(post);
  const ink = { color: palette.contentPrimary };

  return (
    <View testID="post-header">
      <View style={[a.bgGray900, a.pt3, a.px2, a.pb3]}>
        <View style={[a.pb1, a.borderB, dark ? a.borderHalvane : a.borderWhite]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Halvane"
            accessibilityHint="Opens the Halvane index"
            onPress={openIndex}
            style={({ pressed }) => [a.alignStart, pressed && a.opacity50]}
          >
            <HalvaneWordmark fill={colors.white} width={scale[7]} height={scale[3]} />
          </Pressable>
        </View>
        <View style={[a.h6, a.justifyEnd]}>
          {text.miniTitle ? (
            <Text style={[a.fontC, a.fs1, a.trackingWidest, a.uppercase, a.textWhite, a.mb1]}>
              {text.miniTitle}
            </Text>
          ) : null}
        </View>
        {text.title ? (
          <InlineText
            html={text.title}
            ref={heading}
            {...headingRole(1)}
            style={[a.fontEb, a.fs4, a.uppercase, a.trackingTight, a.textWhite, a.mt1, a.mb2]}
          />
        ) : null}
        {text.subtitle ? (
          <InlineText
            html={text.subtitle}
            style={[a.fontAng, a.fs3, a.trackingTight, a.textWhite, a.mb3]}
          />
        ) : null}
        <Text
          testID="header-dateline"
          style={[a.fontC, a.fontBold, a.fs1, a.trackingWidest, a.uppercase, a.textWhite]}
        >
          {text.date}
          {'  /  '}
          {text.author}
        </Text>
      </View>
      <HeaderImage
        post={post}
        style={[a.wFull, a.bgGray400, { aspectRatio: HEADER_IMAGE_RATIO }]}
      />
      <View
        style={[
          a.px2,
          a.pt1,
          a.pb2,
          a.mb3,
          { borderBottomWidth: CAPTION_RULE_WIDTH, borderColor: palette.contentPrimary },
        ]}
      >
        <Text
          testID="header-credit"
          style={[a.fontC, a.fs1, a.textGray500, a.trackingWide, a.uppercase, a.mb2]}
        >
          {text.credit}
        </Text>
        <View style={[a.row, a.alignCenter]}>
          <View
            testID="subcategory-box"
            style={[a.w5, a.h5, a.border, a.p1, { borderColor: palette.contentPrimary }]}
          >
            <HalvaneCategoryIcon
              categorySlug={post.subcategory?.slug}
              width={ICON_SIZE}
              height={ICON_SIZE}
              fill={palette.contentPrimary}
            />
          </View>
          <Text style={[a.fontEb, a.fs1, a.trackingWider, a.uppercase, a.ml3, a.flex1, ink]}>
            {text.subcategory}
          </Text>
        </View>
      </View>
    </View>
  );
});
