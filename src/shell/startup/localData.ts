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

/** Runs the step after the next frame has been painted (at once where nothing paints). */
export function afterNextPaint(step: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(step, 0);
    return;
  }
  // The frame callback runs before the paint; the task after it runs once it is on screen.
  requestAnimationFrame(() => setTimeout(step, 0));
}
