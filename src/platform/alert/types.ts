export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * Shows a modal alert and returns at once; the pressed button's `onPress` runs later. Closing it
 * any other way counts as the cancel button.
 */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;

/**
 * What both platforms' files (index.native.ts, index.web.ts) export. Every pair's files type each
 * export with its entry, as in `export const showAlert: AlertContract['showAlert'] = …`: callers
 * then see the contract's type on both platforms, not what one file's code happens to infer.
 */
export interface AlertContract {
  showAlert: ShowAlert;
}
