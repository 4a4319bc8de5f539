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

/**
 * Runs `step` once the next frame has been painted and the main thread is idle (at once
 * where nothing paints), so what is on screen takes its first touch without waiting for
 * work it does not need. The wait for idle is capped: the step runs within half a second
 * of the paint however busy the page is. The returned function cancels a step not yet run.
 */
export function whenDrawnAndIdle(step: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) step();
  };
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
  } else {
    // The frame callback runs before the paint; the task after it runs once it is on screen.
    requestAnimationFrame(() => setTimeout(() => whenIdle(run), 0));
  }
  return () => {
    cancelled = true;
  };
}
