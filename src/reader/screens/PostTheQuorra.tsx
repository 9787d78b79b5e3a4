import { TheQuorraPostPlaceholder } from '@/ui/placeholders/TheQuorraPostPlaceholder';
import type { AppScreenProps } from '@/navigation/routes';
import { TheQuorraPostHeader } from '@/reader/headers/TheQuorraPostHeader';

import { PostScreen } from './PostScreen';

/** The route's article screen: its vertical's header and loading placeholder. */
export function PostTheQuorra(props: AppScreenProps<'PostTheQuorra'>) {
  return (
    <PostScreen {...props} Header={TheQuorraPostHeader} Placeholder={TheQuorraPostPlaceholder} />
  );
}
