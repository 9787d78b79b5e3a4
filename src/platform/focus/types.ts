/** What a ref to a drawn view or text holds: the page's element in the browser, a host view on phones. */
export type FocusTarget = object;

/** Cancels a move of the focus that has not happened yet. */
export type CancelFocus = () => void;

export interface ReaderFocus {
  /** Starts following the focus, for `takeRecentFocus`; calls after the first change nothing. */
  startWatching(): void;
  /**
   * Puts the reader's focus on `target`: the keyboard's in the browser (an element that takes no
   * Tab stop of its own becomes focusable by script only), the screen reader's on phones. A target
   * not shown yet (a screen still coming into view) takes it as soon as it is.
   */
  moveFocus(target: FocusTarget): CancelFocus;
  /** Runs `task` once what the reader did has been drawn: the screens swapped, a hidden one hidden. */
  afterSettle(task: () => void): CancelFocus;
  /**
   * The controls that held the focus last, the latest first and only those still drawn. Phones do
   * not tell where a screen reader's focus is: there it is the control pressed last (see
   * `notePressed`), handed out once.
   */
  takeRecentFocus(): FocusTarget[];
  /** Remembers a pressed control that opens something, for phones' `takeRecentFocus`. */
  notePressed(target: FocusTarget | null): void;
  /**
   * Whether the focus is on nothing the reader can reach: the page itself, or a control in a
   * screen that is hidden now. Phones cannot tell and answer false.
   */
  focusLost(): boolean;
  /** Whether the focus is on `container` or inside it. Phones cannot tell and answer false. */
  holdsFocus(container: FocusTarget): boolean;
  /** Whether `target` is `container` or inside it. */
  contains(container: FocusTarget, target: FocusTarget): boolean;
  /**
   * The first control inside `container` that is a Tab stop, for a link that skips to it. Phones
   * have no Tab order: there it is the container itself.
   */
  firstControlIn(container: FocusTarget): FocusTarget | null;
  /** Whether `target` is drawn where the reader can reach it; phones answer whether it is mounted. */
  canTakeFocus(target: FocusTarget): boolean;
}

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface FocusContract {
  readerFocus: ReaderFocus;
}
