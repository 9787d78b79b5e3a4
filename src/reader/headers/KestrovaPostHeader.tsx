import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Post } from '@/content/Post';
import { useScreenHeading } from '@/navigation/screenHeadings';
import { categoryColor } from '@/ui/cards/categoryColor';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';
import { headingRole } from '@/ui/headingRole';
import { InlineText } from '@/ui/InlineText';

import { HEADER_IMAGE_RATIO, HeaderImage } from './HeaderImage';
import { headerTexts } from './headerTexts';

// The title's leading is fixed by the design rather than taken from the scale.
const TITLE_LINE_HEIGHT = 40;

/** The main site's (and the finance vertical's) article header. */
export const KestrovaPostHeader = memo(function KestrovaPostHeader({ post }: { post: Post }) {
  const palette = usePalette();
  // The headline is the article's heading: the focus goes there when it opens.
  const heading = useScreenHeading();
  const text = headerTexts(post);
  const ink = { color: palette.contentPrimary };
  const separatorColor = categoryColor(post);
  const kicker = text.miniTitle !== '' || text.category !== '';
  const line = [a.fontHn, a.fontBold, a.fs1, a.trackingWide, a.uppercase, ink];

  return (
    <View testID="post-header" style={[a.px2, a.pt3]}>
      {kicker ? (
        <Text testID="header-kicker" style={[line, a.mb2]}>
          {text.miniTitle}
          <Text style={separatorColor ? { color: separatorColor } : null}> / </Text>
          {text.category}
        </Text>
      ) : null}
      {text.title ? (
        <InlineText
          html={text.title}
          ref={heading}
          {...headingRole(1)}
          style={[a.fontAb, a.fs5, a.trackingTight, a.mb2, ink, { lineHeight: TITLE_LINE_HEIGHT }]}
        />
      ) : null}
      {text.subtitle ? (
        <InlineText html={text.subtitle} style={[a.fontKcl, a.fs4, a.trackingTight, a.mb3, ink]} />
      ) : null}
      <Text testID="header-dateline" style={[line, a.mb3]}>
        {text.date}
        <Text style={[a.fontG, a.fontNormal, a.italic, a.normalCase, a.trackingNormal]}>
          {'  by  '}
        </Text>
        {text.author}
      </Text>
      <HeaderImage
        post={post}
        style={[
          a.wFull,
          { aspectRatio: HEADER_IMAGE_RATIO, backgroundColor: palette.contentPrimary },
        ]}
      />
      <Text
        testID="header-credit"
        style={[a.fontHn, a.fontMedium, a.fs1, a.mt1, a.mb3, { color: palette.contentQuaternary }]}
      >
        {text.credit}
      </Text>
    </View>
  );
});
