import type { CustomTextualRenderer } from '@native-html/render';
import type { TextStyle } from 'react-native';

import { fonts } from '@/theme/fonts';
import { scale } from '@/theme/scale';

import { usePostBody } from '../PostBodyContext';
import { verticalLook, type VerticalLook } from '../verticalLook';

import { asTextStyle } from './asTextStyle';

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

/** A level-2 heading in the type of the post's vertical. */
export const renderer: CustomTextualRenderer = function Heading2Renderer({
  TDefaultRenderer,
  ...props
}) {
  const { post } = usePostBody();
  const style = [asTextStyle(props.style), BLOCK_STYLE_OF_LOOK[verticalLook(post?.vertical)]];
  return <TDefaultRenderer {...props} style={style} />;
};
