import { memo, useState } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';

import type { Post } from '@/content/Post';
import { useScreenHeading } from '@/navigation/screenHeadings';
import { TheQuorraWordmark } from '@/theme/artwork';
import { a } from '@/theme/atoms';
import { colors } from '@/theme/colors';
import { scale } from '@/theme/scale';
import { usePalette } from '@/theme/usePalette';
import { headingRole } from '@/ui/headingRole';
import { InlineText } from '@/ui/InlineText';

import { HeaderImage } from './HeaderImage';
import { headerTexts } from './headerTexts';
import { useOpenIndex } from './useOpenIndex';

// The hero is at least this share of the window's width high.
const HERO_HEIGHT_RATIO = 0.835;

/** The Quorra's article header: a dark hero over the dimmed image, then credit and subtitle. */
export const TheQuorraPostHeader = memo(function TheQuorraPostHeader({ post }: { post: Post }) {
  const palette = usePalette();
  // The headline is the article's heading: the focus goes there when it opens.
  const heading = useScreenHeading();
  const openIndex = useOpenIndex('PostsIndexTheQuorra');
  // Read once: the app stays in portrait.
  const [heroHeight] = useState(() => Dimensions.get('window').width * HERO_HEIGHT_RATIO);
  const text = headerTexts(post);
  const label = [a.fontHn, a.fontBold, a.fs1, a.trackingWide, a.uppercase, a.textWhite];

  return (
    <View testID="post-header" style={a.mb3}>
      <View style={[a.wFull, a.bgGray900, { minHeight: heroHeight }]}>
        <HeaderImage post={post} style={[a.absoluteFill, a.bgGray400, a.opacity50]} />
        <View style={[a.flex1, a.px2, a.pt2, a.pb2]}>
          <View
            style={[a.row, a.justifyBetween, a.alignCenter, a.pb1, a.mb3, a.borderB, a.borderWhite]}
          >
            <Text style={[label, a.flex1, a.mr2]}>{text.miniTitle}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="The Quorra"
              accessibilityHint="Opens The Quorra index"
              onPress={openIndex}
              style={({ pressed }) => pressed && a.opacity50}
            >
              <TheQuorraWordmark fill={colors.white} width={scale[6]} height={scale[3]} />
            </Pressable>
          </View>
          {text.title ? (
            <InlineText
              html={text.title}
              ref={heading}
              {...headingRole(1)}
              style={[a.fontKcb, a.fs5, a.trackingTight, a.uppercase, a.textWhite, a.mb2]}
            />
          ) : null}
          <Text testID="header-byline" style={[a.fs1, a.textWhite, a.mb3]}>
            <Text style={[a.fontG, a.italic]}>{'by '}</Text>
            <Text style={[a.fontHn, a.fontBold]}>{text.author}</Text>
          </Text>
          <Text testID="header-dateline" style={[a.mtAuto, a.textWhite]}>
            <Text style={[a.fontKcl, a.fs4]}>{text.date}</Text>
            <Text style={label}>
              {'  / '}
              {text.category}
            </Text>
          </Text>
        </View>
      </View>
      <View style={[a.px2, a.pt1, a.pb2, a.borderB, a.borderTheQuorra]}>
        <Text testID="header-credit" style={[a.fontHn, a.fontMedium, a.fs1, a.textGray500, a.mb2]}>
          {text.credit}
        </Text>
        {text.subtitle ? (
          <InlineText
            html={text.subtitle}
            style={[a.fontKcl, a.fs4, a.trackingTight, { color: palette.contentPrimary }]}
          />
        ) : null}
      </View>
    </View>
  );
});
