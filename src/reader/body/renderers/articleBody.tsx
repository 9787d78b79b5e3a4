import { TNodeRenderer, type CustomBlockRenderer } from '@native-html/render';

import { asTextStyle } from './asTextStyle';
import * as heading2 from './heading2';
import { drawParagraph, paragraphRuns } from './paragraph';

export const TAG_NAME = 'body';

// The body's margins are never collapsed (the renderer's experimental collapsing is off).
const FROM_BODY = { collapsedMarginTop: null };

/**
 * The article's top-level blocks, its paragraphs of text and its section headings drawn straight
 * away: most of an article's blocks are such, and each would otherwise go through the renderer's
 * per-element machinery (a renderer element and a key built from its ancestors, for every block)
 * only to reach the paragraph or heading renderer, which draws them the same way.
 */
export const renderer: CustomBlockRenderer = function ArticleBodyRenderer(props) {
  const { TDefaultRenderer, tnode, textProps } = props;
  const blocks = tnode.children;
  return (
    <TDefaultRenderer {...props}>
      {blocks.map((block, index) => {
        if (block.tagName === heading2.TAG_NAME)
          return <heading2.Heading2 key={index} tnode={block} textProps={textProps} />;
        const runs = block.tagName === 'p' ? paragraphRuns(block) : null;
        return runs ? (
          drawParagraph(runs, asTextStyle(block.getNativeStyles()), textProps, index)
        ) : (
          <TNodeRenderer
            key={index}
            tnode={block}
            propsFromParent={FROM_BODY}
            renderIndex={index}
            renderLength={blocks.length}
          />
        );
      })}
    </TDefaultRenderer>
  );
};
