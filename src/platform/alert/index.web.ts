import type { AlertContract } from './types';

// React Native's Alert does nothing in the browser. A choice between cancel and one action is
// the browser's own confirm dialog ("OK" takes the action); a plain message is its alert.
export const showAlert: AlertContract['showAlert'] = (title, message, buttons) => {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button.style !== 'cancel');
  if (typeof window === 'undefined') return;
  if (!action) {
    window.alert?.(text);
    cancel?.onPress?.();
    return;
  }
  const confirmed = typeof window.confirm === 'function' ? window.confirm(text) : false;
  (confirmed ? action : cancel)?.onPress?.();
};
