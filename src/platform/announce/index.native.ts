import { AccessibilityInfo } from 'react-native';

import type { AnnounceContract } from './types';

export const announcer: AnnounceContract['announcer'] = {
  announce(message) {
    // Queued behind what is being read (iPhones; Android queues announcements anyway).
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  },
  announceAlert(message) {
    AccessibilityInfo.announceForAccessibility(message);
  },
};
