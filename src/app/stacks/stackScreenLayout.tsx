import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { a } from '@/theme/atoms';

import { screenInErrorBoundary } from '../screens/ScreenErrorBoundary';
import { useFocusFollowsReader } from '@/navigation/useFocusFollowsReader';

interface StackScreenLayoutProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  children: ReactNode;
}

function ScreenBody({ navigation, route, children }: StackScreenLayoutProps) {
  const body = useRef<View>(null);
  useFocusFollowsReader(navigation, route.key, body);
  return (
    <View ref={body} role="main" style={a.flex1}>
      {screenInErrorBoundary({ children })}
    </View>
  );
}

/**
 * The stacks' `screenLayout`: each screen's body is the page's main landmark, header and tab bar
 * outside it, and keeps a render failure inside itself. Screens not shown are hidden along with
 * their landmark. The focus follows the reader from screen to screen.
 */
export function stackScreenLayout(props: StackScreenLayoutProps) {
  return <ScreenBody {...props} />;
}
