import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';

import { BannerHeader } from '../headers/BannerHeader';
import { ScreenHeaderTitle } from '../headers/ScreenHeaderTitle';

/**
 * Shared by the three stacks: back buttons show only their arrow; titles are the headings; each
 * header is the page's banner.
 */
export const stackScreenOptions: StackNavigationOptions = {
  header: (props) => createElement(BannerHeader, props),
  headerBackButtonDisplayMode: 'minimal',
  headerBackTestID: 'header-back',
  headerTitle: (props) => createElement(ScreenHeaderTitle, props),
};
