/*
 * Runs the statistics table's set-up against real SQLite databases that sql.js holds in memory, so
 * statements, transactions and rollbacks are exercised for real. The first group builds tables of
 * chosen sizes, runs the start-up step on them and reads the rows back; the second checks the
 * queueing and saving that the database wrapper adds around plain statements. The tests share one
 * loaded sql.js module, but each opens its own database, so no rows pass between them.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { sqlJsDatabase, type SqlDatabase } from './sqlDatabase';
import {
  createTableSql,
  defaultStatisticItems,
  insertRowSql,
  readStatisticRows,
  setStatisticChoice,
  setUpStatisticTable,
} from './transactionCenter';

let SQL: SqlJsStatic;

beforeAll(async () => {
  SQL = await initSqlJs();
});

/** A database whose table holds the first `count` default items (as an older install left it). */
async function tableWith(count: number): Promise<SqlDatabase> {
  const db = sqlJsDatabase(new SQL.Database());
  await db.execute(createTableSql);
  // Inserted directly, past the fill rule, so that a table can have a size a start would have
  // topped up, such as 10 rows.
  for (const item of defaultStatisticItems.slice(0, count)) {
    await db.execute(insertRowSql, [item.name, item.id, item.desc, item.check, '0']);
  }
  return db;
}

const names = async (db: SqlDatabase) => (await readStatisticRows(db)).map((row) => row.name);
const allNames = defaultStatisticItems.map((item) => item.name);

describe('statistics table fill rule', () => {
  it('creates the table in a new file and fills it with the 25 items in list order', async () => {
    const db = sqlJsDatabase(new SQL.Database());
    expect(await setUpStatisticTable(db)).toBe(25);
    const rows = await readStatisticRows(db);
    expect(rows.map((row) => row.name)).toEqual(allNames);
    expect(rows.filter((row) => row.ransactionCheck === '1').map((row) => row.name)).toEqual([
      '较大风险',
    ]);
    expect(rows.every((row) => row.number === '0')).toBe(true);
    // Ids in a new table count from 1, so index 21 is id 22, the first of the newer items.
    expect(rows[21]).toMatchObject({
      id: 22,
      name: '重大风险点',
      ransactionId: '6651',
      ransactiondesc: '统计当前重大风险点条数',
    });
  });

  // The row count alone picks the branch: 21 is the last size that gains the four newer items,
  // while 22 stays at 22 although three of them are missing.
  it.each([
    { rows: 0, after: 25 },
    { rows: 10, after: 14 },
    { rows: 21, after: 25 },
    { rows: 22, after: 22 },
    { rows: 24, after: 24 },
    { rows: 25, after: 25 },
  ])('a table of $rows rows holds $after after one start', async ({ rows, after }) => {
    const db = await tableWith(rows);
    await setUpStatisticTable(db);
    expect(await names(db)).toHaveLength(after);
  });

  // Sizes 10 and 17 grow to 14 and 21, still within the limit, so later starts run the insert
  // again and only its name check prevents duplicates. Size 21 grows to 25, and later starts
  // insert nothing.
  it.each([10, 17, 21])(
    'repeated starts never duplicate the newer items (table of %i rows)',
    async (rows) => {
      const db = await tableWith(rows);
      for (let start = 0; start < 4; start += 1) await setUpStatisticTable(db);
      const held = await names(db);
      expect(new Set(held).size).toBe(held.length);
      expect(held).toEqual([...allNames.slice(0, rows), ...allNames.slice(21)]);
    },
  );

  // Five rows and the 24th item make 6; three of the four newer items are missing, which gives 9.
  it('adds only the newer items missing from a small table that already holds some of them', async () => {
    const db = await tableWith(5);
    const newest = defaultStatisticItems[23];
    await db.execute(insertRowSql, [newest.name, newest.id, newest.desc, newest.check, '0']);
    await setUpStatisticTable(db);
    const held = await names(db);
    expect(held.filter((name) => name === newest.name)).toHaveLength(1);
    expect(held).toHaveLength(9);
  });

  it('keeps the user choice flags across starts', async () => {
    const db = sqlJsDatabase(new SQL.Database());
    await setUpStatisticTable(db);
    await setStatisticChoice(db, '风险存量', true);
    await setStatisticChoice(db, '较大风险', false);
    await setUpStatisticTable(db);
    const chosen = (await readStatisticRows(db)).filter((row) => row.ransactionCheck === '1');
    expect(chosen.map((row) => row.name)).toEqual(['风险存量']);
  });

  // ABORT undoes only the failing insert, so the wrapper's own ROLLBACK has to remove the two
  // before it. ROLLBACK ends the transaction inside SQLite; the wrapper's ROLLBACK then fails, and
  // that second error must not replace "disk full".
  it.each(['ABORT', 'ROLLBACK'])(
    'leaves the table unchanged when an insert of the fill fails (%s)',
    async (conflict) => {
      const db = await tableWith(21);
      // A trigger makes the third insert of the fill fail.
      await db.execute(
        `CREATE TRIGGER refuse BEFORE INSERT ON TransactionCenter WHEN NEW.name = '一般风险点' BEGIN SELECT RAISE(${conflict}, 'disk full'); END`,
      );
      await expect(setUpStatisticTable(db)).rejects.toThrow('disk full');
      expect(await names(db)).toHaveLength(21);
    },
  );
});

describe('sql.js database', () => {
  it('makes other statements wait until a transaction has ended', async () => {
    const db = sqlJsDatabase(new SQL.Database());
    await db.execute('CREATE TABLE t (v TEXT)');
    const order: string[] = [];
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const tx = db.transaction(async (t) => {
      await t.execute("INSERT INTO t VALUES ('in-tx')");
      order.push('tx-insert');
      await gate;
      throw new Error('undo');
    });
    // Queued while the transaction is held at the gate. Had it run inside the transaction, the
    // rollback would have removed its row too.
    const outside = db
      .execute("INSERT INTO t VALUES ('outside')")
      .then(() => order.push('outside'));
    release();
    await expect(tx).rejects.toThrow('undo');
    await outside;
    expect(order).toEqual(['tx-insert', 'outside']);
    expect((await db.query('SELECT v FROM t')).map((row) => row.v)).toEqual(['outside']);
  });

  it('hands the file bytes to persist after each committed change, and they reopen', async () => {
    const saved: Uint8Array[] = [];
    const db = sqlJsDatabase(new SQL.Database(), async (bytes) => void saved.push(bytes));
    await db.execute('CREATE TABLE t (v TEXT)');
    await db.query('SELECT * FROM t');
    await db.transaction((t) => t.execute("INSERT INTO t VALUES ('a')"));
    await db.transaction(() => Promise.reject(new Error('no'))).catch(() => undefined);
    // Two saves: the CREATE TABLE and the committed insert. The query and the rejected transaction
    // add none, so the last entry is the state with row "a".
    expect(saved).toHaveLength(2);
    const reopened = sqlJsDatabase(new SQL.Database(saved[1]));
    expect(await reopened.query('SELECT v FROM t')).toEqual([{ v: 'a' }]);
  });
});
