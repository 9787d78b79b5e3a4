import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  /** The page's text; nothing else is ever shown in the view. */
  html: string;
  /** The address the page is loaded as; its scripts and links resolve against it. */
  baseUrl: string;
  /** Names the frame for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shows one page built by the app, with scripts but without touches and without ever navigating
 * away: the page's own links and redirects lead nowhere.
 */
export type PageView = ComponentType<PageViewProps>;

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface WebviewContract {
  PageView: PageView;
}
