import type { CustomTextualRenderer, TNode, TText } from '@native-html/render';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { compiledStyle } from '@/platform/rendering';
import { fonts } from '@/theme/fonts';
import { scale } from '@/theme/scale';

import { usePostBody } from '../PostBodyContext';
import { verticalLook, type VerticalLook } from '../verticalLook';

import { asTextStyle } from './asTextStyle';
import { drawRuns } from './paragraph';

export const TAG_NAME = 'h2';

const COMMON: TextStyle = { lineHeight: 28, fontSize: scale[3] };

const BLOCK_STYLE_OF_LOOK: Readonly<Record<VerticalLook, TextStyle>> = {
  KESTROVA: {
    ...COMMON,
    fontFamily: fonts.kcb,
    textTransform: 'uppercase',
    marginBottom: scale[3],
  },
  HALVANE: { ...COMMON, fontFamily: fonts.ang, fontWeight: 'bold', marginBottom: scale[3] },
  THE_QUORRA: {
    ...COMMON,
    fontFamily: fonts.hn,
    fontWeight: 'bold',
    marginRight: scale[1],
    marginBottom: 0,
  },
};

/**
 * A level-2 heading in the type of the post's vertical: one text block, its runs drawn as a
 * paragraph's are. The engine's default drawing would give the heading and each of its runs the
 * renderer's whole per-element machinery.
 */
export function Heading2({ tnode, textProps }: { tnode: TNode; textProps: TextProps }) {
  const { post } = usePostBody();
  return (
    <Text
      {...tnode.getReactNativeProps()?.text}
      {...textProps}
      style={compiledStyle([
        asTextStyle(tnode.getNativeStyles()),
        BLOCK_STYLE_OF_LOOK[verticalLook(post?.vertical)],
        textProps.style,
      ])}
      testID={TAG_NAME}
    >
      {tnode.type === 'text' ? (tnode as TText).data : drawRuns(tnode.children, textProps)}
    </Text>
  );
}

export const renderer: CustomTextualRenderer = function Heading2Renderer({ tnode, textProps }) {
  return <Heading2 tnode={tnode} textProps={textProps} />;
};
