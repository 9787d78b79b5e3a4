/**
 * Runs `task` when the page is next idle, or after `timeoutMs` at the latest; where the platform
 * has no idle callback, on the next turn. Returns a cancel for an effect's clean-up.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
