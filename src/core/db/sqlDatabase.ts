import type { Database as SqlJsDatabase } from 'sql.js';

/** A value bound to or read from a statement. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

/** Runs statements. */
export interface SqlExecutor {
  /** Runs a statement that returns no rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs a query and answers its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** A local SQL database: statements, queries and transactions, one at a time. */
export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs the work in one transaction: committed when it completes, rolled back when it
   * fails (the table then is as before). Other statements wait until it has ended.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

/** Runs tasks one after another, each after the previous one has settled. */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

/** An executor that refuses work once its transaction has ended. */
export function scopedExecutor(inner: SqlExecutor): { executor: SqlExecutor; close(): void } {
  let open = true;
  const guard = () => {
    if (!open) throw new Error('transaction has already ended');
  };
  return {
    executor: {
      async execute(sql, params) {
        guard();
        await inner.execute(sql, params);
      },
      async query(sql, params) {
        guard();
        return inner.query(sql, params);
      },
    },
    close() {
      open = false;
    },
  };
}

/**
 * A sql.js database as a `SqlDatabase`; `persist` receives the file's bytes after every
 * change that is committed (the browser keeps them, tests leave it out).
 */
export function sqlJsDatabase(
  db: SqlJsDatabase,
  persist?: (bytes: Uint8Array) => Promise<void>,
): SqlDatabase {
  const queue = serialQueue();
  const direct: SqlExecutor = {
    async execute(sql, params) {
      db.run(sql, params ? [...params] : undefined);
    },
    async query(sql, params) {
      const statement = db.prepare(sql);
      try {
        if (params) statement.bind([...params]);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
  const save = async () => {
    if (persist) await persist(db.export());
  };
  return {
    execute: (sql, params) =>
      queue(async () => {
        await direct.execute(sql, params);
        await save();
      }),
    query: (sql, params) => queue(() => direct.query(sql, params)),
    transaction: (work) =>
      queue(async () => {
        db.run('BEGIN');
        const scope = scopedExecutor(direct);
        try {
          const result = await work(scope.executor);
          db.run('COMMIT');
          scope.close();
          await save();
          return result;
        } catch (error) {
          scope.close();
          // SQLite may have rolled back already (a conflict clause); keep the first error.
          try {
            db.run('ROLLBACK');
          } catch {
            // Nothing left to roll back.
          }
          throw error;
        }
      }),
  };
}
