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
