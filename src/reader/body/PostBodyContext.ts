import { createContext, useContext } from 'react';
import type { MixedStyleRecord } from '@native-html/render';

import type { Post } from '@/content/Post';
import { palettes, type Palette } from '@/theme/palette';

/** What the body hands every renderer besides the element itself. */
export interface PostBody {
  post: Post | null;
  themeColors: Palette;
  /** The tag styles of the post's own vertical. */
  tagStyles: MixedStyleRecord;
}

export const PostBodyContext = createContext<PostBody>({
  post: null,
  themeColors: palettes.light,
  tagStyles: {},
});

export function usePostBody(): PostBody {
  return useContext(PostBodyContext);
}
