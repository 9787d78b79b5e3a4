import type { TestInstance, TestNode } from 'test-renderer';

/** A host element as the testing library hands it out. */
export type HostNode = TestInstance;

const childrenOf = (node: HostNode): TestNode[] => node.children;

/** Every host element below `root` (itself included), depth first, without recursion. */
export function hostNodes(root: HostNode): HostNode[] {
  const found: HostNode[] = [];
  const pending: HostNode[] = [root];
  while (pending.length > 0) {
    const node = pending.pop() as HostNode;
    found.push(node);
    const children = childrenOf(node);
    for (let index = children.length - 1; index >= 0; index -= 1) {
      const child = children[index]!;
      if (typeof child !== 'string') pending.push(child);
    }
  }
  return found;
}

/** All text below `node`, joined. */
export function textOf(node: HostNode): string {
  let text = '';
  const pending: TestNode[] = [node];
  while (pending.length > 0) {
    const current = pending.pop() as TestNode;
    if (typeof current === 'string') {
      text += current;
      continue;
    }
    const children = childrenOf(current);
    for (let index = children.length - 1; index >= 0; index -= 1) pending.push(children[index]!);
  }
  return text;
}

/** A list item's marker ("1.", "•"): drawn beside the text, not part of it. */
const isListMarker = (text: string) => /^\s*(?:[•◦▪-]|[0-9]+\.|[a-zA-Z]{1,4}\.)\s*$/.test(text);

/**
 * Outermost text elements below `root` that hold visible text but cannot be selected. Markers
 * and the subtrees `skip` names (banners, tweet previews: the app's own, not article text) aside.
 */
export function unselectableTexts(root: HostNode, skip: (node: HostNode) => boolean): string[] {
  const unselectable: string[] = [];
  const pending: HostNode[] = [root];
  while (pending.length > 0) {
    const node = pending.pop() as HostNode;
    if (skip(node)) continue;
    if (node.type === 'Text') {
      const text = textOf(node);
      if (text.trim() !== '' && !isListMarker(text) && node.props.selectable !== true) {
        unselectable.push(text);
      }
      continue;
    }
    for (const child of childrenOf(node)) if (typeof child !== 'string') pending.push(child);
  }
  return unselectable;
}

/** The list markers below `root`, in document order. */
export function listMarkers(root: HostNode): string[] {
  return hostNodes(root)
    .filter((node) => node.type === 'Text')
    .map(textOf)
    .filter(isListMarker)
    .map((text) => text.trim());
}
