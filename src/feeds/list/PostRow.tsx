import type { StoreObject } from '@apollo/client';
import { useFragment } from '@apollo/client/react';
import { memo, type ReactElement } from 'react';

import { POST_FIELDS } from '@/content/documents/postFields';
import type { Post } from '@/content/Post';

import type { ListedPost } from './ListedPost';

export interface PostRowProps {
  listed: ListedPost;
  index: number;
  renderPost: (post: Post, index: number) => ReactElement | null;
}

/**
 * One drawn row of a post list: reads its whole post from the cache, for as long as it is drawn,
 * and draws it with the owner's `renderPost`.
 */
export const PostRow = memo(function PostRow({ listed, index, renderPost }: PostRowProps) {
  const { data, complete } = useFragment<Post>({
    fragment: POST_FIELDS,
    fragmentName: 'PostFields',
    from: listed as StoreObject,
  });
  return complete ? renderPost(data as Post, index) : null;
});
