import { HomeFeedCodeContext } from '@/feeds/home/HomeFeedCode';
import { PostsIndexPan } from '@/feeds/home/PostsIndexPan';
import type { AppScreenProps } from '@/navigation/routes';

import { homeFeedCode } from './homeFeedCode';

/** The Home feed, given the code it takes from the app. */
export function HomeFeedScreen(props: AppScreenProps<'PostsIndexPan'>) {
  return (
    <HomeFeedCodeContext.Provider value={homeFeedCode}>
      <PostsIndexPan {...props} />
    </HomeFeedCodeContext.Provider>
  );
}
