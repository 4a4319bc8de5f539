import { defineFacility } from '@/core/native/facility';
import type { SqlDatabase } from './sqlDatabase';
import { openWebDatabase } from './webDatabase';

/** The file of the app's local database. */
export const databaseFileName = 'qix_data.db';

/** The schema version the app opens the database with; there are no upgrade steps. */
export const databaseVersion = 1;

/** Opens the app's database file. */
export interface DatabaseOpener {
  open(fileName: string, version: number): Promise<SqlDatabase>;
}

/** The Capacitor SQLite plugin in the shell, sql.js with IndexedDB in the browser. */
export const databaseOpener = defineFacility<DatabaseOpener>({
  native: () => ({
    // The SQLite plugin loads only in the shell: the browser never needs it at start-up.
    open: async (fileName, version) => {
      const { openNativeDatabase } = await import('./nativeDatabase');
      return openNativeDatabase(fileName.replace(/\.db$/, ''), version);
    },
  }),
  web: () => ({ open: (fileName) => openWebDatabase(fileName) }),
});

let handle: SqlDatabase | undefined;
let opening: Promise<SqlDatabase> | undefined;
let preparation: ((db: SqlDatabase) => Promise<unknown>) | undefined;
let onPreparationFailure: (error: unknown) => void = () => undefined;

async function openAndPrepare(): Promise<SqlDatabase> {
  const db = await databaseOpener.get().open(databaseFileName, databaseVersion);
  try {
    await preparation?.(db);
  } catch (error) {
    // The file is usable even when its preparation failed; the start-up logs why.
    onPreparationFailure(error);
  }
  handle = db;
  return db;
}

/** The process-wide handle of the opened database; unset until the start-up opened it. */
export const localDatabase = {
  /** The opened and prepared database, or undefined when it is not (or could not be) opened. */
  get current(): SqlDatabase | undefined {
    return handle;
  },
  /**
   * Opens the file once per process and runs the preparation on it before anyone gets it;
   * callers that ask while it opens share that one opening. A failed opening is tried again
   * by the next call.
   */
  open(): Promise<SqlDatabase> {
    if (handle) return Promise.resolve(handle);
    opening ??= openAndPrepare().finally(() => {
      opening = undefined;
    });
    return opening;
  },
  /** The step run on the file before it is handed out (the start-up's statistics table). */
  prepareWith(step: (db: SqlDatabase) => Promise<unknown>, onFailure: (error: unknown) => void) {
    preparation = step;
    onPreparationFailure = onFailure;
  },
  /** Installs a database (tests) or clears the handle and the preparation. */
  useForTests(db: SqlDatabase | undefined): void {
    handle = db;
    opening = undefined;
    if (db === undefined) {
      preparation = undefined;
      onPreparationFailure = () => undefined;
    }
  },
};
