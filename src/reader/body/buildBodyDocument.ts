import {
  Element,
  HTMLContentModel,
  isDomElement,
  isDomText,
  Text,
  type Document,
  type Node,
  type TRenderEngine,
} from '@native-html/render';

import { alterNode, TWEET_TAG_NAME } from '@/reader/tweets/alterNode';

import { AD_TAG_NAME, insertAds } from './insertAds';
import { VERTICAL_TAGS, verticalClassName } from './postTagStyles';

type ParentNode = Document | Element;
type ChildNode = Element['children'][number];

/**
 * Markup never drawn from article text: scripts, styles, framesets and plug-ins, forms. (Frames,
 * videos and audio are drawn as cards that open them; tweets become `custom-tweet` elements.)
 * They are taken out after parsing: the parser's own ignore list lets their text through whenever
 * text stands right before them.
 */
export const IGNORED_BODY_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
];

/** Elements nested deeper than this are drawn as their plain text: phones' view trees overflow. */
export const MAX_BODY_DEPTH = 24;

// The engine looks tag, class and id names up in plain objects, where a name such as
// "constructor" finds the object's own machinery instead of nothing, and the tree cannot be built.
const isObjectKey = (name: string) => name in Object.prototype;

/** Called by the parser for every element once its children are in. */
export function visitBodyElement(element: Element): void {
  // The app's own element names are not the markup's to use: a banner only where ads are
  // inserted, a tweet only from the site's tweet markup.
  if (element.name === AD_TAG_NAME || element.name === TWEET_TAG_NAME) element.name = 'div';
  if (isObjectKey(element.name)) element.name = 'span';
  const { attribs } = element;
  if (attribs.id !== undefined && isObjectKey(attribs.id)) delete attribs.id;
  if (attribs.class !== undefined) {
    const classes = attribs.class.split(/\s+/).filter((name) => name && !isObjectKey(name));
    if (classes.length > 0) attribs.class = classes.join(' ');
    else delete attribs.class;
  }
  alterNode(element);
  // Lists always count from 1, whatever the markup asks.
  if (element.name === 'ol') {
    delete element.attribs.start;
    delete element.attribs.reversed;
  }
}

const IGNORED_TAG_SET = new Set(IGNORED_BODY_TAGS);
// By name, not by element test: the parser types script and style elements apart from tags.
const isIgnored = (node: Node) => {
  const { name } = node as { name?: unknown };
  return typeof name === 'string' && IGNORED_TAG_SET.has(name);
};

/** A node's text, all of its descendants' in document order, ignored markup left out. */
export function textOf(node: Node): string {
  let text = '';
  const pending: Node[] = [node];
  while (pending.length > 0) {
    const current = pending.pop() as Node;
    if (isDomText(current)) text += current.data;
    else if (!isIgnored(current) && isDomElement(current))
      for (let index = current.children.length - 1; index >= 0; index -= 1)
        pending.push(current.children[index]!);
  }
  return text;
}

/** Gives `parent` these children, in order, with their parent and sibling links set. */
export function setChildren(parent: ParentNode, children: ChildNode[]): void {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/** Whether a node is an element the engine lays out as a block. */
export function blockTest(engine: TRenderEngine): (node: Node | undefined) => boolean {
  const models = engine.getHTMLElementsModels();
  return (node) =>
    node !== undefined &&
    isDomElement(node) &&
    models[node.name]?.contentModel === HTMLContentModel.block;
}

const VERTICAL_TAG_SET = new Set<string>(VERTICAL_TAGS);

// Spaces, tabs and line breaks: the white space that layout collapses.
const BLANK = /^[ \t\n\r\f]*$/;

/**
 * Drops the ignored markup, marks the vertical-dependent tags with their vertical's class and
 * bounds the nesting. White space standing between blocks (the line breaks between paragraphs)
 * goes too: it is never drawn, yet the renderer would build, style and then drop a text and a
 * wrapper for each, a good part of the work on a long article.
 */
function prepareElements(
  root: ParentNode,
  vertical: string | null | undefined,
  isBlock: (node: Node | undefined) => boolean,
): void {
  const pending: [ParentNode, number, boolean][] = [[root, 0, false]];
  while (pending.length > 0) {
    const [node, depth, preformatted] = pending.pop() as [ParentNode, number, boolean];
    const drawn = node.children.filter((child) => !isIgnored(child));
    const kept = preformatted
      ? drawn
      : drawn.filter((child, index) => {
          if (!isDomText(child) || !BLANK.test(child.data)) return true;
          const before = drawn[index - 1];
          const after = drawn[index + 1];
          const bounded = (side: Node | undefined) => side === undefined || isBlock(side);
          return !(bounded(before) && bounded(after) && (isBlock(before) || isBlock(after)));
        });
    if (kept.length !== node.children.length) setChildren(node, kept);
    for (const child of node.children) {
      if (!isDomElement(child)) continue;
      if (VERTICAL_TAG_SET.has(child.name)) {
        const own = child.attribs.class;
        const mark = verticalClassName(vertical, child.name);
        child.attribs.class = own ? `${own} ${mark}` : mark;
      }
      if (depth + 1 >= MAX_BODY_DEPTH && child.children.some(isDomElement)) {
        setChildren(child, [new Text(textOf(child))]);
      } else {
        pending.push([child, depth + 1, preformatted || child.name === 'pre']);
      }
    }
  }
}

/** The document's body element, or the document itself when it has none. */
export function bodyOf(document: Document): ParentNode {
  const body = document.children.find(
    (child): child is Element => isDomElement(child) && child.name === 'body',
  );
  return body ?? document;
}

/**
 * Parses an article's HTML with the shared engine (tweets recognised on the way), marks its
 * vertical and, when the post shows ads, inserts banners between its top-level blocks.
 */
export function buildBodyDocument(
  engine: TRenderEngine,
  html: string,
  options: { showAds: boolean; vertical: string | null | undefined },
): Document {
  const document = engine.parseDocument(html);
  const body = bodyOf(document);
  prepareElements(body, options.vertical, blockTest(engine));
  const { showAds } = options;
  if (showAds) {
    const elements = body.children.filter(isDomElement);
    const withAds = insertAds(
      elements,
      (element) => element.name,
      () => new Element(AD_TAG_NAME, {}),
    );
    if (withAds.length > elements.length) {
      const given = new Set(elements);
      const ads = new Set(withAds.filter((element) => !given.has(element)));
      const children: ChildNode[] = [];
      let next = 0;
      for (const child of body.children) {
        if (isDomElement(child)) {
          let ad = withAds[next];
          while (ad !== undefined && ads.has(ad)) {
            children.push(ad);
            next += 1;
            ad = withAds[next];
          }
          next += 1;
        }
        children.push(child);
      }
      setChildren(body, children);
    }
  }
  return document;
}
