// What the benchmark runs inside the page, before any of the page's own scripts: long tasks as
// they happen, the page's first paint, the last press, and the moment each awaited text is first
// drawn. Plain script
// text on purpose: it is read as a file and handed to the browser untouched by any compiler.

/**
 * A watched text counts as drawn in the first animation frame in which it is in the document
 * and laid out (inside the viewport if asked): the frame that paints it. Checks run only after
 * the document changed, at most once a frame, and stop once nothing is awaited.
 * @param {Record<string, { text: string, inViewport: boolean, exact?: boolean }>} initial
 */
// eslint-disable-next-line no-unused-vars
function installProbe(initial) {
  const pending = new Map(Object.entries(initial));
  const state = {
    longTasks: [],
    firstPaint: null,
    seen: {},
    tapAt: null,
    watch(name, watch) {
      pending.set(name, watch);
      schedule();
    },
    /** Whether the text is drawn now, by the same test as a watch's. */
    drawn: (watch) => drawn(watch),
  };
  window.__bench = state;

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long task timing in this browser: the figures that need it stay empty.
  }

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-paint') state.firstPaint = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing: the first-paint figure stays empty.
  }

  addEventListener('pointerdown', () => (state.tapAt = performance.now()), { capture: true });

  const literal = (text) =>
    text.includes("'") ? `concat('${text.split("'").join(`', "'", '`)}')` : `'${text}'`;

  const drawn = ({ text, inViewport, exact }) => {
    const found = document.evaluate(
      exact
        ? `//text()[normalize-space(.) = ${literal(text)}]`
        : `//text()[contains(., ${literal(text)})]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i += 1) {
      const element = found.snapshotItem(i)?.parentElement;
      if (!element) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      if (inViewport && (rect.bottom <= 0 || rect.top >= innerHeight)) continue;
      return true;
    }
    return false;
  };

  let frame = 0;
  let retry = 0;
  const check = () => {
    frame = 0;
    const now = performance.now();
    for (const [name, watch] of pending) {
      if (drawn(watch)) {
        state.seen[name] = now;
        pending.delete(name);
      }
    }
    // In the document but not laid out yet: look again shortly even without changes.
    if (pending.size > 0 && retry === 0)
      retry = window.setTimeout(() => {
        retry = 0;
        schedule();
      }, 50);
  };
  const schedule = () => {
    if (frame === 0 && pending.size > 0) frame = requestAnimationFrame(check);
  };
  new MutationObserver(schedule).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}
