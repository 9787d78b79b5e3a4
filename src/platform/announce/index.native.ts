import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './types';

export const announcer: Announcer = {
  announce(message) {
    // Queued behind what is being read (iPhones; Android queues announcements anyway).
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  },
  announceAlert(message) {
    AccessibilityInfo.announceForAccessibility(message);
  },
};
