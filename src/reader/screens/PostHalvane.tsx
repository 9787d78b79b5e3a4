import { HalvanePostPlaceholder } from '@/ui/placeholders/HalvanePostPlaceholder';
import type { AppScreenProps } from '@/navigation/routes';
import { HalvanePostHeader } from '@/reader/headers/HalvanePostHeader';

import { PostScreen } from './PostScreen';

/** The route's article screen: its vertical's header and loading placeholder. */
export function PostHalvane(props: AppScreenProps<'PostHalvane'>) {
  return <PostScreen {...props} Header={HalvanePostHeader} Placeholder={HalvanePostPlaceholder} />;
}
