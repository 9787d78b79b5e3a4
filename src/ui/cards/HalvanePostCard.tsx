/*
 * Draws a post as a dimmed, tinted picture with its title and optional subtitle on it, and a date
 * line below. One lift drives the press: its handlers go to the touchable area and its style to
 * the picture box, so the date line stays still while the picture moves. The index variant changes
 * colours and nothing else.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import type { Post } from '@/content/Post';
import { a } from '@/theme/atoms';
import { colors } from '@/theme/colors';
import { useAppearance } from '@/theme/useAppearance';
import { usePalette } from '@/theme/usePalette';
import { InlineText } from '@/ui/InlineText';

import { cardDate } from './cardDate';
import { CardPictureBox } from './CardPictureBox';
import { CardPressable } from './CardPressable';
import { CARD_TEXT_LIMIT } from './cardText';
import { categoryTint } from './categoryColor';
import { useCardLift } from '../press/useCardLift';
import { useOpenPost } from './useOpenPost';

// The design's faint frame around the picture box.
const FAINT_BORDER = 'rgba(0,0,0,0.05)';

export interface HalvanePostCardProps {
  post: Post;
  /** On the Halvane index itself: white date line, white frame and shadow in dark appearance. */
  halvanePostIndexVariant?: boolean;
}

/** Halvane's picture card: the image dimmed under a category tint, the title set on it. */
export const HalvanePostCard = memo(function HalvanePostCard({
  post,
  halvanePostIndexVariant = false,
}: HalvanePostCardProps) {
  const palette = usePalette();
  const dark = useAppearance() === 'dark';
  // The frame needs both conditions to turn white, while the date line below is white on the index
  // in either appearance.
  const onIndexInDark = halvanePostIndexVariant && dark;
  let shadowColor: string = colors.halvane;
  // Off the index the shadow keeps the Halvane colour; on it, it is white in dark appearance and
  // gray900 in light.
  if (halvanePostIndexVariant) shadowColor = dark ? colors.white : colors.gray900;
  const lift = useCardLift('picture', shadowColor);
  const open = useOpenPost(post, 'PostHalvane', 'navigate');
  // A post without a usable date gives '', which would leave the line starting with two spaces;
  // trimming makes it "Read More on Halvane >".
  const dateLine = `${cardDate(post.date)}  Read More on Halvane >`.trimStart();

  return (
    <CardPressable post={post} onPress={open} lift={lift} style={[a.mt3, a.mx2]}>
      <CardPictureBox
        post={post}
        imageStyle={a.opacity25}
        tint={categoryTint(post, 0.3)}
        borderColor={onIndexInDark ? colors.white : FAINT_BORDER}
        lift={lift.style}
      >
        <InlineText
          html={post.title}
          limit={CARD_TEXT_LIMIT}
          style={[a.fontEb, a.fontMedium, a.fs3, a.textWhite, a.uppercase, a.mb1]}
        />
        {post.subtitle ? (
          <InlineText
            html={post.subtitle}
            limit={CARD_TEXT_LIMIT}
            style={[a.fontAng, a.fs3, a.textWhite]}
          />
        ) : null}
      </CardPictureBox>
      <Text
        style={[
          a.fontHn,
          a.fs1,
          a.uppercase,
          a.mt2,
          { color: halvanePostIndexVariant ? colors.white : palette.contentTertiary },
        ]}
      >
        {dateLine}
      </Text>
    </CardPressable>
  );
});
