import { Share } from 'react-native';

import { logger } from '@/platform/logger';

import type { ShareContract } from './types';

export const shareLink: ShareContract['shareLink'] = async ({ title, url }) => {
  try {
    // The address as the message, so every target (messages, mail, notes) receives it as text.
    await Share.share({ title, message: url });
  } catch (error) {
    // A dismissed sheet resolves; only a sheet that could not open lands here. Nothing to tell
    // the reader, who sees that no sheet came.
    logger.error('opening the share sheet', error);
  }
};
