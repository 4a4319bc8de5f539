import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { scopedExecutor, serialQueue, type SqlDatabase, type SqlExecutor } from './sqlDatabase';

/** A connection of the Capacitor SQLite plugin as a `SqlDatabase`. */
export function capacitorDatabase(connection: SQLiteDBConnection): SqlDatabase {
  const queue = serialQueue();
  const inTransaction: SqlExecutor = {
    async execute(sql, params) {
      await connection.run(sql, params ? [...params] : [], false);
    },
    async query(sql, params) {
      const { values } = await connection.query(sql, params ? [...params] : []);
      return values ?? [];
    },
  };
  return {
    execute: (sql, params) =>
      queue(async () => {
        await connection.run(sql, params ? [...params] : [], true);
      }),
    query: (sql, params) => queue(() => inTransaction.query(sql, params)),
    transaction: (work) =>
      queue(async () => {
        await connection.beginTransaction();
        const scope = scopedExecutor(inTransaction);
        try {
          const result = await work(scope.executor);
          scope.close();
          await connection.commitTransaction();
          return result;
        } catch (error) {
          scope.close();
          // The database may have rolled back already; the first error is the one to keep.
          await connection.rollbackTransaction().catch(() => undefined);
          throw error;
        }
      }),
  };
}

let sqlite: SQLiteConnection | undefined;

/**
 * Opens the database through the plugin, in the platform's databases folder. The plugin
 * adds its own suffix to the file name ("<name>SQLite.db").
 */
export async function openNativeDatabase(name: string, version: number): Promise<SqlDatabase> {
  sqlite ??= new SQLiteConnection(CapacitorSQLite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const existing = (await sqlite.isConnection(name, false)).result === true;
  const connection =
    consistent && existing
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', version, false);
  await connection.open();
  return capacitorDatabase(connection);
}
