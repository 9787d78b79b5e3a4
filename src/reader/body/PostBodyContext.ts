import { createContext, useContext } from 'react';

import type { Post } from '@/content/Post';
import { palettes, type Palette } from '@/theme/palette';

/** What the body hands every renderer besides the element itself. */
export interface PostBody {
  post: Post | null;
  themeColors: Palette;
}

export const PostBodyContext = createContext<PostBody>({
  post: null,
  themeColors: palettes.light,
});

export function usePostBody(): PostBody {
  return useContext(PostBodyContext);
}
