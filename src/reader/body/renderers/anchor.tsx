import type { CustomTextualRenderer } from '@native-html/render';
import type { TextStyle } from 'react-native';

import { accentColor } from '../postTagStyles';
import { usePostBody } from '../PostBodyContext';

export const TAG_NAME = 'a';

/** A link underlined in the accent of the post's vertical; its press is the body's. */
export const renderer: CustomTextualRenderer = function AnchorRenderer({
  InternalRenderer,
  ...props
}) {
  const { post } = usePostBody();
  const style: TextStyle = { textDecorationColor: accentColor(post?.vertical) };
  return <InternalRenderer {...props} style={{ ...props.style, ...style }} />;
};
