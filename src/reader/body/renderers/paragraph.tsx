import {
  TChildrenRenderer,
  type CustomBlockRenderer,
  type TChildProps,
  type TNode,
  type TPhrasing,
  type TText,
} from '@native-html/render';
import { Text } from 'react-native';

export const TAG_NAME = 'p';

// Text the paragraph's own text block already styles: anything else keeps a renderer of its own.
const isPlainRun = (tnode: TNode): tnode is TText => tnode.type === 'text' && tnode.tagName == null;

const renderRun = ({ childElement, childTnode }: TChildProps) =>
  isPlainRun(childTnode) ? childTnode.data : childElement;

/**
 * A paragraph of text alone, the bulk of every article, is drawn as one text block carrying the
 * paragraph's spacing, its plain runs as bare text: a third of the views and elements of the
 * default drawing, which wraps a text block in a view and each run in a text of its own.
 * Paragraphs holding blocks (pictures) are drawn the default way.
 */
export const renderer: CustomBlockRenderer = function ParagraphRenderer(props) {
  const { tnode, TDefaultRenderer, style, textProps } = props;
  const only = tnode.children.length === 1 ? tnode.children[0] : null;
  if (!only || only.tagName != null || (only.type !== 'phrasing' && only.type !== 'text'))
    return <TDefaultRenderer {...props} />;
  const runs = only as TPhrasing | TText;
  return (
    <Text {...textProps} style={[style, runs.getNativeStyles(), textProps.style]} testID={TAG_NAME}>
      {runs.type === 'text' ? (
        runs.data
      ) : (
        <TChildrenRenderer tchildren={runs.children} renderChild={renderRun} />
      )}
    </Text>
  );
};
