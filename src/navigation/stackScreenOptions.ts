import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';

import { ScreenHeaderTitle } from './ScreenHeaderTitle';

/** Shared by the three stacks: back buttons show only their arrow; titles are the headings. */
export const stackScreenOptions: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerBackTestID: 'header-back',
  headerTitle: (props) => createElement(ScreenHeaderTitle, props),
};
