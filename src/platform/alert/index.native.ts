/*
 * Passes the alert and its buttons unchanged to React Native's dialog.
 */
import { Alert } from 'react-native';

import type { AlertContract } from './types';

export const showAlert: AlertContract['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
