import { showAlert } from '@/platform/alert';

import type { ShareContract } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The browser's share sheet where there is one; otherwise (most desktop and headless browsers)
// the address goes to the clipboard, and failing that it is shown for copying by hand.
export const shareLink: ShareContract['shareLink'] = async ({ title, url }) => {
  if (typeof navigator === 'undefined') return;
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return;
    } catch (error) {
      if (isAbort(error)) return;
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    showAlert('Link copied', url, [{ text: 'OK' }]);
  } catch {
    if (typeof window !== 'undefined') window.prompt?.('Copy this link', url);
  }
};
