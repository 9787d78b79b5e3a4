import { HeaderTitle, type HeaderTitleProps } from '@react-navigation/elements';
import type { ComponentType, Ref } from 'react';
import type { Text } from 'react-native';

import { useScreenHeading } from '@/navigation/screenHeadings';

// The title passes its props, a ref among them since React 19, on to its text; its types
// predate that.
const TitleText = HeaderTitle as ComponentType<HeaderTitleProps & { ref?: Ref<Text> }>;

/** The library's header title, as the heading the focus goes to when its screen opens. */
export function ScreenHeaderTitle(props: HeaderTitleProps) {
  return <TitleText {...props} ref={useScreenHeading()} />;
}
