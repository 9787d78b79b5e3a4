import type { MessagingContract } from '@/platform/messaging/types';
import { standInMessaging } from '@/testing/standInMessaging';

// Test builds have a push service of their own: the stand-in, which the tests steer.
export const messaging: MessagingContract['messaging'] = standInMessaging;
