import { KestrovaPostPlaceholder } from '@/ui/placeholders/KestrovaPostPlaceholder';
import type { AppScreenProps } from '@/navigation/routes';
import { KestrovaPostHeader } from '@/reader/headers/KestrovaPostHeader';

import { PostScreen } from './PostScreen';

/** Main-site and finance articles: the main header and its loading placeholder. */
export function PostKestrova(props: AppScreenProps<'PostKestrova'>) {
  return (
    <PostScreen {...props} Header={KestrovaPostHeader} Placeholder={KestrovaPostPlaceholder} />
  );
}
