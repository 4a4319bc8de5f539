/**
 * Runs `work` when the browser is idle (at the latest after `within` ms), falling back to
 * the next task where idle callbacks do not exist. For work nobody waits for (console
 * lines, analytics in a browser): it must not stand in the queue before a reply that a
 * page is waiting to draw.
 */
export function whenIdle(work: () => void, within = 500): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: within });
  else setTimeout(work, 0);
}
