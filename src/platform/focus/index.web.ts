import type { FocusContract, FocusTarget } from './types';

// Elements the browser lets take the focus by themselves; anything else needs a tabindex.
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
// The Tab stops among them.
const TAB_STOP =
  'a[href]:not([tabindex="-1"]), button:not([tabindex="-1"]), input:not([tabindex="-1"]), ' +
  'select:not([tabindex="-1"]), textarea:not([tabindex="-1"]), [tabindex="0"]';
// A target still hidden (its screen not drawn yet) is tried again on each frame, this many times.
const MOST_FRAMES = 30;
// Enough to look past a field that the screen just opened focused by itself.
const HISTORY = 4;

const asElement = (target: FocusTarget | null): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;

/** Drawn, and not inside a screen that is hidden or taken out of reach. */
function reachable(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.checkVisibility({ visibilityProperty: true })
  );
}

// The elements that took the focus last, the latest first: when the reader's control is hidden
// along with its screen, the page's focus falls to the body, but this still names it.
let history: HTMLElement[] = [];
let watching = false;

function noteFocused(event: FocusEvent) {
  const element = event.target;
  if (!(element instanceof HTMLElement)) return;
  history = [element, ...history.filter((earlier) => earlier !== element)].slice(0, HISTORY);
}

export const readerFocus: FocusContract['readerFocus'] = {
  startWatching() {
    if (watching || typeof document === 'undefined') return;
    watching = true;
    document.addEventListener('focusin', noteFocused, true);
  },
  moveFocus(target) {
    const element = asElement(target);
    if (!element) return () => undefined;
    let frame = 0;
    let tries = 0;
    const attempt = () => {
      if (!element.isConnected) return;
      if (reachable(element)) {
        // Taken by script only, never a Tab stop of its own.
        if (!element.matches(FOCUSABLE)) element.setAttribute('tabindex', '-1');
        element.focus();
        if (document.activeElement === element) return;
      }
      tries += 1;
      if (tries < MOST_FRAMES) frame = requestAnimationFrame(attempt);
    };
    attempt();
    return () => cancelAnimationFrame(frame);
  },
  afterSettle(task) {
    // Two frames: the screens have swapped and a tab left behind is inert.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(task);
    });
    return () => cancelAnimationFrame(frame);
  },
  takeRecentFocus: () => history.filter((element) => element.isConnected),
  notePressed: () => undefined,
  focusLost() {
    // Outside a page (the tests' renderer) nothing can be lost.
    if (typeof document === 'undefined') return false;
    const active = document.activeElement;
    return !(active instanceof HTMLElement) || active === document.body || !reachable(active);
  },
  holdsFocus(container) {
    const element = asElement(container);
    return element !== null && element.contains(element.ownerDocument.activeElement);
  },
  contains(container, target) {
    const element = asElement(container);
    const inner = asElement(target);
    return element !== null && inner !== null && element.contains(inner);
  },
  firstControlIn(container) {
    return asElement(container)?.querySelector<HTMLElement>(TAB_STOP) ?? null;
  },
  canTakeFocus(target) {
    const element = asElement(target);
    return element !== null && reachable(element);
  },
};
