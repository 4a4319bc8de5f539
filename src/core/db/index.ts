export {
  sqlJsDatabase,
  serialQueue,
  type SqlDatabase,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from './sqlDatabase';
export {
  localDatabase,
  databaseOpener,
  databaseFileName,
  databaseVersion,
  type DatabaseOpener,
} from './localDatabase';
export {
  createTableSql,
  insertRowSql,
  selectAllSql,
  updateChoiceSql,
  defaultStatisticItems,
  createTables,
  fillDefaultRows,
  addNewerRows,
  prepareStatisticTable,
  setUpStatisticTable,
  readStatisticRows,
  setStatisticChoice,
  type StatisticItem,
  type TransactionCenterRow,
} from './transactionCenter';
