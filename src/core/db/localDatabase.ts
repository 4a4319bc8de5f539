import { defineFacility } from '@/core/native/facility';
import { openNativeDatabase } from './nativeDatabase';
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
    open: (fileName, version) => openNativeDatabase(fileName.replace(/\.db$/, ''), version),
  }),
  web: () => ({ open: (fileName) => openWebDatabase(fileName) }),
});

let handle: SqlDatabase | undefined;

/** The process-wide handle of the opened database; unset until the start-up opened it. */
export const localDatabase = {
  /** The opened database, or undefined when it is not (or could not be) opened. */
  get current(): SqlDatabase | undefined {
    return handle;
  },
  /** Opens the file (once per process) and keeps the handle. */
  async open(): Promise<SqlDatabase> {
    handle ??= await databaseOpener.get().open(databaseFileName, databaseVersion);
    return handle;
  },
  /** Installs a database (tests) or clears the handle. */
  useForTests(db: SqlDatabase | undefined): void {
    handle = db;
  },
};
