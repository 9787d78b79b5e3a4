import { createElement } from 'react';
import { View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PageViewProps, WebviewContract } from './types';

// The browser build shows the page in a frame of its own. Sandboxed with scripts only: no access
// to the app's page, no top-level navigation, no pop-ups, no forms.
function FramePageView({ html, title, style, testID }: PageViewProps) {
  return createElement(
    View,
    { style, pointerEvents: 'none', testID },
    unstable_createElement('iframe', {
      srcDoc: html,
      sandbox: 'allow-scripts',
      referrerPolicy: 'no-referrer',
      title,
      tabIndex: -1,
      style: { flex: 1, borderWidth: 0, backgroundColor: 'transparent', pointerEvents: 'none' },
    }),
  );
}

export const PageView: WebviewContract['PageView'] = FramePageView;
