/*
 * Runs the picker state against a fresh sql.js database per test, with the app's own statistic
 * table set up in it. A test takes rows out of the table, changes them through the state and reads
 * the table again, so edits in memory and stored choices can be told apart.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { sqlJsDatabase, type SqlDatabase } from '@/core/db/sqlDatabase';
import { readStatisticRows, setUpStatisticTable } from '@/core/db/transactionCenter';
import type { KeyIndicatorRow } from '@/home/indicators';
import { KeyIndicatorPickerPageState } from './KeyIndicatorPickerPageState';

/**
 * Loaded once before the tests, because seeded needs it ready to construct a database.
 */
let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await initSqlJs();
});

async function seeded(): Promise<SqlDatabase> {
  const db = sqlJsDatabase(new SQL.Database());
  await setUpStatisticTable(db);
  return db;
}

/**
 * Rows come back in the order of readStatisticRows, not of names, and toggleRow indexes follow
 * that: in the first test index 0 is 风险存量 although it is named second.
 */
const rowsOf = (db: SqlDatabase, names: string[]) =>
  readStatisticRows(db).then((rows) =>
    rows
      .filter((row) => names.includes(row.name))
      .map(({ name, ransactiondesc, ransactionCheck }) => ({
        name,
        ransactiondesc,
        ransactionCheck,
        number: '0',
      })),
  );

const choices = async (db: SqlDatabase) =>
  Object.fromEntries((await readStatisticRows(db)).map((row) => [row.name, row.ransactionCheck]));

function picker(db: SqlDatabase, rows: KeyIndicatorRow[]) {
  // Gains one entry per close, so its length is the number of times the page was closed.
  const closed: number[] = [];
  const state = new KeyIndicatorPickerPageState(rows, {
    database: async () => db,
    close: () => void closed.push(1),
  });
  return { state, closed };
}

describe('key-indicator picker', () => {
  it('edits the given rows in place and writes nothing before 确定', async () => {
    const db = await seeded();
    const rows = await rowsOf(db, ['较大风险', '风险存量']);
    const { state } = picker(db, rows);
    state.toggleRow(1, false);
    state.toggleRow(0, true);
    // Both flags are now the opposite of the stored ones checked below, so a write made by
    // toggleRow would show.
    expect(rows.map((row) => row.ransactionCheck)).toEqual(['1', '0']);
    expect((await choices(db))['风险存量']).toBe('0');
    expect((await choices(db))['较大风险']).toBe('1');
  });

  it('writes every row on 确定 and closes once committed', async () => {
    const db = await seeded();
    const rows = await rowsOf(db, ['风险存量', '较大风险', '低风险点']);
    const { state, closed } = picker(db, rows);
    state.toggleRow(0, true);
    state.toggleRow(1, false);
    state.toggleRow(2, true);
    await state.confirm();
    expect(closed).toHaveLength(1);
    const stored = await choices(db);
    expect([stored['风险存量'], stored['较大风险'], stored['低风险点']]).toEqual(['1', '0', '1']);
  });

  it('writes a flag other than "1" back as "0"', async () => {
    const db = await seeded();
    // Without a toggle the row keeps 'yes', which is not "1", so confirm writes "0".
    await db.execute(
      "UPDATE TransactionCenter SET ransactionCheck = 'yes' WHERE name = '重大风险'",
    );
    const rows = await rowsOf(db, ['重大风险']);
    await picker(db, rows).state.confirm();
    expect((await choices(db))['重大风险']).toBe('0');
  });

  it('commits nothing and stays open when a write fails', async () => {
    const db = await seeded();
    const rows = await rowsOf(db, ['风险存量', '较大风险']);
    let writes = 0;
    // Wraps the real transaction and swaps only execute, so the error is thrown inside the work
    // and the database's own rollback is what gets tested.
    const failing: SqlDatabase = {
      ...db,
      transaction: (work) =>
        db.transaction((tx) =>
          work({
            query: tx.query,
            execute: async (sql, params) => {
              writes += 1;
              // The first row's write has gone through by now and has to be undone.
              if (writes === 2) throw new Error('disk full');
              await tx.execute(sql, params);
            },
          }),
        ),
    };
    const { state, closed } = picker(failing, rows);
    state.toggleRow(0, true);
    await state.confirm();
    expect(closed).toHaveLength(0);
    expect(state.saving).toBe(false);
    expect((await choices(db))['风险存量']).toBe('0');
  });

  it('runs one write at a time however often 确定 is tapped', async () => {
    const db = await seeded();
    const { state, closed } = picker(db, await rowsOf(db, ['较大风险']));
    // The second call starts before the first has finished. A confirm closes only when its own
    // runTask comes back true, so two completed writes would give two closes.
    await Promise.all([state.confirm(), state.confirm()]);
    expect(closed).toHaveLength(1);
  });
});
