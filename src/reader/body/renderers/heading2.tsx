import type { CustomTextualRenderer } from '@native-html/render';
import type { TextStyle } from 'react-native';

import { HALVANE_VERTICAL, THE_QUORRA_VERTICAL } from '@/content/verticals';
import { fonts } from '@/theme/fonts';
import { scale } from '@/theme/scale';

import { usePostBody } from '../PostBodyContext';

import { asTextStyle } from './asTextStyle';

export const TAG_NAME = 'h2';

function blockStyle(vertical: string | null | undefined): TextStyle {
  const common: TextStyle = { lineHeight: 28, fontSize: scale[3] };
  if (vertical === HALVANE_VERTICAL)
    return { ...common, fontFamily: fonts.ang, fontWeight: 'bold', marginBottom: scale[3] };
  if (vertical === THE_QUORRA_VERTICAL)
    return {
      ...common,
      fontFamily: fonts.hn,
      fontWeight: 'bold',
      marginRight: scale[1],
      marginBottom: 0,
    };
  return { ...common, fontFamily: fonts.kcb, textTransform: 'uppercase', marginBottom: scale[3] };
}

/** A level-2 heading in the type of the post's vertical. */
export const renderer: CustomTextualRenderer = function Heading2Renderer({
  TDefaultRenderer,
  ...props
}) {
  const { post } = usePostBody();
  const style = [asTextStyle(props.style), blockStyle(post?.vertical)];
  return <TDefaultRenderer {...props} style={style} />;
};
