import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigateInApp } from './navigateInApp';
import type { AnyStackParamList, RouteName, StackNavigation } from './routes';

type Open = <Target extends RouteName>(
  name: Target,
  params?: Partial<AnyStackParamList[Target]>,
) => void;

/**
 * The calling screen's stack handle. `navigate` returns to a screen already open; both it and
 * `push` take partial parameters, which the route's initial parameters complete.
 */
export type AppNavigation<Name extends RouteName = RouteName> = Omit<
  StackNavigation<Name>,
  'navigate' | 'push'
> & { navigate: Open; push: Open };

/**
 * For screens and header buttons: `navigate` returns to the topmost screen of a route in this
 * stack (or another tab's) and merges parameters; `push` always opens a new screen.
 */
export function useAppNavigation<Name extends RouteName = RouteName>(): AppNavigation<Name> {
  const navigation = useNavigation<StackNavigation<Name>>();
  return useMemo(
    () => ({
      ...navigation,
      navigate: (name, params) => navigateInApp(navigation, name, params),
      push: (name, params) => navigation.dispatch(StackActions.push(name, params)),
    }),
    [navigation],
  );
}
