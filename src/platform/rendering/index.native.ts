import type { TextStyle } from 'react-native';

// Phones lay text out natively; nothing to leave for later.
export const OUT_OF_VIEW_BLOCK: TextStyle | null = null;
