import { localDatabase } from '@/core/db/localDatabase';
import { setUpStatisticTable } from '@/core/db/transactionCenter';

/**
 * The start-up's preparation of the local database: the statistics table is created and
 * filled by its rule on the first opening, before the home tiles or anyone else get the
 * file. A failure is logged and the file is handed out anyway.
 */
export function prepareLocalDatabase(log: (line: string) => void): void {
  localDatabase.prepareWith(setUpStatisticTable, (error) =>
    log(`CreateTables init Error ${String(error)}`),
  );
}

/**
 * Runs the step once the next frame has been painted and the main thread is idle (at
 * once where nothing paints), so the first screen takes its first touch without waiting
 * for work it does not need. The wait for idle is capped: the step runs within half a
 * second of the paint however busy the page is.
 */
export function whenDrawnAndIdle(step: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(step, 0);
    return;
  }
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 500 })
      : setTimeout(run, 0);
  // The frame callback runs before the paint; the task after it runs once it is on screen.
  requestAnimationFrame(() => setTimeout(() => idle(step), 0));
}
