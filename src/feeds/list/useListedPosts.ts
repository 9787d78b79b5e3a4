import { useMemo } from 'react';

import type { ListedPost } from './ListedPost';
import { presentNodes } from './presentNodes';

// One object for each post listed anywhere, so that an answer read again (with a new page, say)
// hands every list the rows it drew before, which then draw nothing again. A few dozen bytes
// each.
const listed = new Map<string, ListedPost>();

function listedPost(node: ListedPost): ListedPost {
  let kept = listed.get(node.id);
  if (!kept) {
    kept = { __typename: node.__typename, id: node.id };
    listed.set(node.id, kept);
  }
  return kept;
}

/** The posts of a list's answer, each the same object from one answer to the next. */
export function useListedPosts(
  nodes: readonly (ListedPost | null)[] | null | undefined,
): readonly ListedPost[] {
  return useMemo(() => presentNodes(nodes).map(listedPost), [nodes]);
}
