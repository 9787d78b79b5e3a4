import {
  TNodeRenderer,
  type CustomBlockRenderer,
  type TNode,
  type TPhrasing,
  type TText,
} from '@native-html/render';
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { compiledStyle, OUT_OF_VIEW_BLOCK } from '@/platform/rendering';

import { asTextStyle } from './asTextStyle';

export const TAG_NAME = 'p';

// Emphasis the engine styles completely (inherited type included) and no renderer of the body
// handles: drawn here as a text of its own. Links and anything else keep the engine's renderer.
const DRAWN_RUN_TAGS = new Set(['strong', 'b', 'em', 'i']);

const isRunsNode = (tnode: TNode): tnode is TPhrasing | TText =>
  tnode.type === 'phrasing' || tnode.type === 'text';

/** A text block's runs: plain text bare, emphasis as texts of their own, anything else the engine's. */
export function drawRuns(tnodes: readonly TNode[], textProps: TextProps): ReactNode[] {
  return tnodes.map((tnode, index) => {
    // Text the enclosing text block already styles: bare text.
    if (tnode.type === 'text' && tnode.tagName == null) return (tnode as TText).data;
    if (isRunsNode(tnode) && tnode.tagName != null && DRAWN_RUN_TAGS.has(tnode.tagName))
      return (
        <Text
          key={index}
          {...tnode.getReactNativeProps()?.text}
          {...textProps}
          style={compiledStyle([asTextStyle(tnode.getNativeStyles()), textProps.style])}
          testID={tnode.tagName}
        >
          {tnode.type === 'text' ? tnode.data : drawRuns(tnode.children, textProps)}
        </Text>
      );
    return (
      <TNodeRenderer
        key={index}
        tnode={tnode}
        propsFromParent={{ collapsedMarginTop: null }}
        renderIndex={index}
        renderLength={tnodes.length}
      />
    );
  });
}

/**
 * The paragraph's runs when it holds text alone (the bulk of every article), else null: then it
 * is drawn the default way (a paragraph holding a picture).
 */
export function paragraphRuns(tnode: TNode): TPhrasing | TText | null {
  const only = tnode.children.length === 1 ? tnode.children[0] : null;
  if (!only || only.tagName != null || !isRunsNode(only)) return null;
  return only;
}

/**
 * A paragraph of text as one text block carrying the paragraph's spacing, its plain runs as bare
 * text and its emphasis as texts of their own: the default drawing wraps the block in a view and
 * gives every run, plain or not, the renderer's whole per-element machinery, which on a long
 * article costs more than drawing the text.
 */
export function drawParagraph(
  runs: TPhrasing | TText,
  style: StyleProp<TextStyle>,
  textProps: TextProps,
  key?: string | number,
) {
  return (
    <Text
      key={key}
      {...textProps}
      style={compiledStyle([
        style,
        asTextStyle(runs.getNativeStyles()),
        textProps.style,
        OUT_OF_VIEW_BLOCK,
      ])}
      testID={TAG_NAME}
    >
      {runs.type === 'text' ? runs.data : drawRuns(runs.children, textProps)}
    </Text>
  );
}

export const renderer: CustomBlockRenderer = function ParagraphRenderer(props) {
  const { tnode, TDefaultRenderer, style, textProps } = props;
  const runs = paragraphRuns(tnode);
  if (!runs) return <TDefaultRenderer {...props} />;
  return drawParagraph(runs, asTextStyle(style), textProps);
};
