import { Share } from 'react-native';

import type { ShareLink } from './types';

export const shareLink: ShareLink = async ({ title, url }) => {
  try {
    // The address as the message, so every target (messages, mail, notes) receives it as text.
    await Share.share({ title, message: url });
  } catch {
    // Dismissed or unavailable: nothing to tell the reader.
  }
};
