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
