import type { CustomBlockRenderer } from '@native-html/render';

import { accentColor } from '../postTagStyles';
import { usePostBody } from '../PostBodyContext';

export const TAG_NAME = 'blockquote';

/** A quote set off by a rule in the accent of the post's vertical. */
export const renderer: CustomBlockRenderer = function BlockquoteRenderer({
  TDefaultRenderer,
  ...props
}) {
  const { post } = usePostBody();
  return (
    <TDefaultRenderer
      {...props}
      style={{ ...props.style, borderLeftColor: accentColor(post?.vertical) }}
    />
  );
};
