import type { SqlDatabase, SqlExecutor, SqlRow } from './sqlDatabase';

/** The statement that creates the statistics table in a new file. */
export const createTableSql =
  'CREATE TABLE TransactionCenter (id INTEGER PRIMARY KEY, name Text, ransactionId Text, ransactiondesc Text, ransactionCheck Text, number Text)';

/** The insert of one item: name, identifier, description, choice flag, "0". */
export const insertRowSql =
  'INSERT INTO TransactionCenter(name, ransactionId, ransactiondesc,ransactionCheck,number) VALUES(?, ?, ?,?,?)';

/** The read of every row. */
export const selectAllSql = 'SELECT * FROM TransactionCenter';

/** The home page's change of one item's choice flag, by name. */
export const updateChoiceSql = 'UPDATE TransactionCenter SET ransactionCheck =?  WHERE name = ?';

/** One default statistic item. */
export interface StatisticItem {
  name: string;
  id: string;
  desc: string;
  check: string;
}

/** One row of the table, under its column names as they stand. */
export interface TransactionCenterRow {
  id: number;
  name: string;
  ransactionId: string;
  ransactiondesc: string;
  ransactionCheck: string;
  number: string;
}

const item = (name: string, id: string, desc: string, check = '0'): StatisticItem => ({
  name,
  id,
  desc,
  check,
});

/** The home page's 25 statistic items; only "较大风险" is chosen on a new installation. */
export const defaultStatisticItems: readonly StatisticItem[] = [
  item('风险存量', '789', '统计本公司总的风险数量'),
  item('重大风险', '665', '统计当前重大风险条数'),
  item('较大风险', '556', '统计当前较大风险条数', '1'),
  item('一般风险', '456', '统计当前一般风险条数'),
  item('低风险', '345', '统计当前低风险条数'),
  item('本年隐患总数', '123', '本日历年发现的隐患总数量'),
  item('本年重大隐患', '34', '统计本年重大隐患数量'),
  item('本年一般隐患', '45', '统计本年一般隐患数量'),
  item('本月新增隐患', '23', '统计本月新增隐患数量'),
  item('本月重大隐患', '22', '统计本月新增重大隐患数量'),
  item('本月一般隐患', '33', '统计本月新增一般隐患数量'),
  item('年隐患整改率', '3', '本日历年的年度的隐患整改率'),
  item('月隐患整改率', '1', '本日历月的月度隐患整改率'),
  item('本年已整改隐患', '2', '本日历年发现的隐患的处于已关闭状态的隐患数量'),
  item('未闭环隐患', '2', '本日历年已核查的未关闭的隐患数量，包括整改中、验收中的隐患'),
  item('未整改隐患', '2', '统计截止到当前时间处于整改节点的隐患数量'),
  item('未整改重大隐患', '2', '统计截止到当前时间处于整改节点的重大隐患数量'),
  item('本年三违数量', '2', '本日历年登记的三违数量'),
  item('本月三违数量', '2', '本日历月登记的三违数量'),
  item('累计隐患总数', '2', '系统中登记的截止到当前时间的全部隐患数量'),
  item('累计重大隐患', '2', '系统中登记的截止到当前时间的重大隐患数量'),
  item('重大风险点', '6651', '统计当前重大风险点条数'),
  item('较大风险点', '5562', '统计当前较大风险点条数'),
  item('一般风险点', '4563', '统计当前一般风险点条数'),
  item('低风险点', '3454', '统计当前低风险点条数'),
];

/** How many items the first release of the table held; later items are added to such tables. */
const firstReleaseCount = 21;

/** Creates the table when the file does not hold it yet (a new file). */
export async function createTables(db: SqlExecutor): Promise<void> {
  const found = await db.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'TransactionCenter'",
  );
  if (found.length === 0) await db.execute(createTableSql);
}

/**
 * Inserts, one after another, the items whose name the table lacks; an item already
 * present is never inserted twice, so a repeated start cannot duplicate rows.
 */
async function insertMissing(tx: SqlExecutor, items: readonly StatisticItem[]): Promise<number> {
  const present = new Set(
    (await tx.query('SELECT name FROM TransactionCenter')).map((row) => String(row.name)),
  );
  let inserted = 0;
  for (const entry of items) {
    if (present.has(entry.name)) continue;
    await tx.execute(insertRowSql, [entry.name, entry.id, entry.desc, entry.check, '0']);
    present.add(entry.name);
    inserted += 1;
  }
  return inserted;
}

/** Inserts every default item (an empty table). */
export function fillDefaultRows(tx: SqlExecutor): Promise<number> {
  return insertMissing(tx, defaultStatisticItems);
}

/** Inserts the items newer than the first release (22nd to 25th) that are missing. */
export function addNewerRows(tx: SqlExecutor): Promise<number> {
  return insertMissing(tx, defaultStatisticItems.slice(firstReleaseCount));
}

/**
 * The fill rule of every start: an empty table gets every item; a table of 1 to 21 rows
 * gets the newer items it lacks; 22 rows or more stay as they are. Each fill runs in one
 * transaction. Answers how many rows were inserted.
 */
export async function prepareStatisticTable(db: SqlDatabase): Promise<number> {
  const rows = await db.query(selectAllSql);
  if (rows.length === 0) return db.transaction(fillDefaultRows);
  if (rows.length <= firstReleaseCount) return db.transaction(addNewerRows);
  return 0;
}

/** The start-up step: the table created when missing, then filled by the rule. */
export async function setUpStatisticTable(db: SqlDatabase): Promise<number> {
  await createTables(db);
  return prepareStatisticTable(db);
}

function rowOf(row: SqlRow): TransactionCenterRow {
  const text = (value: unknown) => (value == null ? '' : String(value));
  return {
    id: Number(row.id),
    name: text(row.name),
    ransactionId: text(row.ransactionId),
    ransactiondesc: text(row.ransactiondesc),
    ransactionCheck: text(row.ransactionCheck),
    number: text(row.number),
  };
}

/** Every row of the table, in insertion order. */
export async function readStatisticRows(db: SqlExecutor): Promise<TransactionCenterRow[]> {
  return (await db.query(selectAllSql)).map(rowOf);
}

/** Sets the choice flag of the item with the name: "1" chosen, "0" not. */
export function setStatisticChoice(db: SqlExecutor, name: string, chosen: boolean): Promise<void> {
  return db.execute(updateChoiceSql, [chosen ? '1' : '0', name]);
}
