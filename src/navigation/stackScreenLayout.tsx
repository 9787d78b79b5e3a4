import type { ReactNode } from 'react';
import { View } from 'react-native';

import { a } from '@/theme/atoms';

import { screenInErrorBoundary } from './ScreenErrorBoundary';

/**
 * The stacks' `screenLayout`: each screen's body is the page's main landmark, header and tab bar
 * outside it, and keeps a render failure inside itself. Screens not shown are hidden along with
 * their landmark.
 */
export function stackScreenLayout({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={a.flex1}>
      {screenInErrorBoundary({ children })}
    </View>
  );
}
