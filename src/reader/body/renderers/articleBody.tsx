import type { CustomBlockRenderer, TChildProps } from '@native-html/render';
import { useCallback } from 'react';

import { asTextStyle } from './asTextStyle';
import { drawParagraph, paragraphRuns } from './paragraph';

export const TAG_NAME = 'body';

/**
 * The article's top-level blocks, its paragraphs of text drawn straight away: most of an
 * article's blocks are such paragraphs, and each would otherwise go through the renderer's
 * per-element machinery only to reach the paragraph renderer, which draws them the same way.
 */
export const renderer: CustomBlockRenderer = function ArticleBodyRenderer(props) {
  const { TDefaultRenderer, TNodeChildrenRenderer, tnode, textProps } = props;
  const renderChild = useCallback(
    ({ childElement, childTnode, key, propsFromParent }: TChildProps) => {
      const runs =
        childTnode.tagName === 'p' && propsFromParent.collapsedMarginTop == null
          ? paragraphRuns(childTnode)
          : null;
      return runs
        ? drawParagraph(runs, asTextStyle(childTnode.getNativeStyles()), textProps, key)
        : childElement;
    },
    [textProps],
  );
  return (
    <TDefaultRenderer {...props}>
      <TNodeChildrenRenderer tnode={tnode} renderChild={renderChild} />
    </TDefaultRenderer>
  );
};
