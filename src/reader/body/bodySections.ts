import {
  Document,
  Element,
  isDomElement,
  type Node,
  type TRenderEngine,
} from '@native-html/render';

import { blockTest, bodyOf, setChildren } from './buildBodyDocument';

/**
 * The most nodes (elements and texts) a section holds, unless one block alone holds more: about
 * 8,000 characters of an article's markup, whose render tree a phone builds in 15 to 20 ms.
 */
export const SECTION_NODES = 300;

function nodeCount(node: Node): number {
  let count = 0;
  const pending: Node[] = [node];
  while (pending.length > 0) {
    const current = pending.pop() as Node;
    count += 1;
    if (isDomElement(current)) pending.push(...current.children);
  }
  return count;
}

/**
 * A prepared body as documents of consecutive top-level blocks, each small enough for its render
 * tree to be built in one short task: the trees of a long article are then built one idle moment
 * at a time, never in one task that holds up the feed. Blocks are drawn one under the other and
 * the renderer collapses no margins between them, so the sections, drawn in turn, look as the
 * whole. A short body, or one whose top level is not made of blocks, stays whole.
 */
export function bodySections(engine: TRenderEngine, document: Document): Document[] {
  const body = bodyOf(document);
  if (body === document || document.children.length !== 1) return [document];
  const isBlock = blockTest(engine);
  let group: Node[] = [];
  const groups = [group];
  let count = 0;
  body.children.forEach((child, index) => {
    const size = nodeCount(child);
    // Cut only between two blocks: inline runs side by side stay in one line box.
    const cut =
      count > 0 &&
      count + size > SECTION_NODES &&
      isBlock(child) &&
      isBlock(body.children[index - 1]);
    if (cut) {
      group = [];
      groups.push(group);
      count = 0;
    }
    group.push(child);
    count += size;
  });
  if (groups.length === 1) return [document];
  const { attribs } = body as Element;
  return groups.map((children) => {
    const section = new Document([]);
    const sectionBody = new Element('body', { ...attribs });
    setChildren(sectionBody, children as Element['children']);
    setChildren(section, [sectionBody]);
    return section;
  });
}
