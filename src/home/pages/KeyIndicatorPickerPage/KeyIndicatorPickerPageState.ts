import { makeAutoObservable } from 'mobx';
import { localDatabase } from '@/core/db/localDatabase';
import type { SqlDatabase } from '@/core/db/sqlDatabase';
import { updateChoiceSql } from '@/core/db/transactionCenter';
import { ActionRunner } from '@/common/actions/actions';
import type { KeyIndicatorRow } from '@/home/indicators';

/** Dependencies of the picker; the app's own database is the default. */
export interface KeyIndicatorPickerDeps {
  database?: () => Promise<SqlDatabase>;
  /** Closes this page (the page's own close: only while it is on top, only once). */
  close: () => void;
}

/**
 * The key-indicator picker: switches edit the home page's rows in place; "确定" writes
 * every row's choice in one transaction and closes the page once it has committed.
 */
export class KeyIndicatorPickerPageState {
  /** "确定": one write at a time, the text busy meanwhile. */
  readonly actions = new ActionRunner();

  private readonly database: () => Promise<SqlDatabase>;
  private readonly close: () => void;

  constructor(
    readonly rows: KeyIndicatorRow[],
    deps: KeyIndicatorPickerDeps,
  ) {
    this.database =
      deps.database ?? (async () => localDatabase.current ?? (await localDatabase.open()));
    this.close = deps.close;
    makeAutoObservable<KeyIndicatorPickerPageState, 'database' | 'close'>(
      this,
      { rows: false, actions: false, database: false, close: false },
      { autoBind: true },
    );
  }

  /** The rows come with the page; nothing loads. */
  init(): void {}

  /** Switches one row on ("1") or off ("0"); nothing is written yet. */
  toggleRow(index: number, on: boolean): void {
    const row = this.rows[index];
    if (row) row.ransactionCheck = on ? '1' : '0';
  }

  /** True while the choice is being written. */
  get saving(): boolean {
    return this.actions.busy;
  }

  /** Writes the choice of every row, in order; a failure commits nothing and keeps the page. */
  async confirm(): Promise<void> {
    const written = await this.actions.runTask('save', async () => {
      try {
        const db = await this.database();
        await db.transaction(async (tx) => {
          for (const row of this.rows) {
            await tx.execute(updateChoiceSql, [row.ransactionCheck === '1' ? '1' : '0', row.name]);
          }
        });
        return true;
      } catch (error) {
        console.warn('[home] 保存关键指标失败', error);
        return false;
      }
    });
    if (written) this.close();
  }
}
