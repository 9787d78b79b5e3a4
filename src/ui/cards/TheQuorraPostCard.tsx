/*
 * Draws a post as a dimmed, tinted picture carrying its title and date, with a fixed read-more
 * line beneath. The picture box takes the lift's style and the touchable area its handlers, so the
 * line below does not move. No subtitle is drawn, even when the post has one.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import type { Post } from '@/content/Post';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';
import { InlineText } from '@/ui/InlineText';

import { cardDate } from './cardDate';
import { CardPictureBox } from './CardPictureBox';
import { CardPressable } from './CardPressable';
import { CARD_TEXT_LIMIT } from './cardText';
import { categoryColor, categoryTint } from './categoryColor';
import { useCardLift } from '../press/useCardLift';
import { useOpenPost } from './useOpenPost';

// The design's faint frame around the picture box.
const FAINT_BORDER = 'rgba(0,0,0,0.05)';
/**
 * Constant because the date is set on the picture instead of in this line.
 */
const READ_MORE = 'Read More on The Quorra >';

export interface TheQuorraPostCardProps {
  post: Post;
}

/** The Quorra's picture card: a short headline and its date over the dimmed image. */
export const TheQuorraPostCard = memo(function TheQuorraPostCard({ post }: TheQuorraPostCardProps) {
  const palette = usePalette();
  const category = categoryColor(post);
  // The shadow uses the category colour at full strength; the tint over the picture is worked out
  // separately from the post at 0.2.
  const lift = useCardLift('picture', category ?? palette.contentPrimary);
  const open = useOpenPost(post, 'PostTheQuorra', 'navigate');
  // Empty for a post without a usable date; its text element is still drawn.
  const date = cardDate(post.date);

  return (
    <CardPressable post={post} onPress={open} lift={lift} style={[a.mt3, a.mx2]}>
      <CardPictureBox
        post={post}
        imageStyle={a.opacity50}
        tint={categoryTint(post, 0.2)}
        borderColor={FAINT_BORDER}
        lift={lift.style}
      >
        <InlineText
          html={post.title}
          limit={CARD_TEXT_LIMIT}
          style={[a.fontKcb, a.fs4, a.textWhite, a.uppercase]}
        />
        <Text style={[a.fontKcl, a.fs3, a.textWhite]}>{date}</Text>
      </CardPictureBox>
      <Text style={[a.fontHn, a.fs1, a.uppercase, a.mt2, a.textGray500]}>{READ_MORE}</Text>
    </CardPressable>
  );
});
