import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { a } from '@/theme/atoms';

import { tabInErrorBoundary } from '../screens/ScreenErrorBoundary';

/**
 * A tab drawn ahead of time, or left for another, is only marked hidden by the tab bar: its
 * controls would stay in the Tab order behind the one shown. Inert, it leaves that order and the
 * accessibility tree, and keeps its layout and scroll positions. Phones detach such tabs anyway.
 */
function InertUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View inert={!focused} style={a.flex1}>
      {children}
    </View>
  );
}

/** The tab bar's `screenLayout`: each tab inert while not shown, inside its error boundary. */
export function tabScreenLayout({ children }: { children: ReactNode }) {
  return <InertUnlessFocused>{tabInErrorBoundary({ children })}</InertUnlessFocused>;
}
