interface LinkPressEvent {
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
}

/**
 * Whether a press on a link asks the browser to follow it itself: a click with a modifier key
 * (new tab, new window) or with another button than the main one. Touches carry none of these.
 */
export function isBrowserLinkPress(event: object): boolean {
  const { metaKey, ctrlKey, shiftKey, button } = event as LinkPressEvent;
  return Boolean(metaKey || ctrlKey || shiftKey) || (button !== undefined && button !== 0);
}
