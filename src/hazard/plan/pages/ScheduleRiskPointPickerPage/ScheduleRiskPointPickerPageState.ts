import { makeAutoObservable, observableRef } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { decimalText } from '@/common/format';
import { riskPointTypeOptions } from '../../labels';
import type { RiskPointRecord } from '../../models';
import { RiskPointSearch } from '../../parts/RiskPointSearch';
import type { ScheduleApi } from '../../scheduleApi';

/** Arguments of the schedule picker. */
export interface ScheduleRiskPointPickerArgs {
  checkFormName: string;
  preselected?: readonly RiskPointRecord[];
  onPicked?: (records: RiskPointRecord[]) => void;
}

/** Whether a chosen record is a row's: their risk point ids, as text, match. */
export function sameRiskPoint(record: RiskPointRecord, row: RiskPointRecord): boolean {
  const id = decimalText(row.riskPointId);
  return id !== '' && decimalText(record.riskPointId) === id;
}

/**
 * "选择风险点" of the schedule form: the points of one check form, several at once. Without
 * a check form name nothing is ever asked for. The choice keeps points a search hides.
 */
export class ScheduleRiskPointPickerPageState {
  /** The search bar, the drawer and the loaded rows. */
  readonly search: RiskPointSearch;
  /** The chosen records, in the order of choosing. */
  selection: RiskPointRecord[];

  private readonly args: ScheduleRiskPointPickerArgs;
  private readonly close: () => void;

  constructor(
    args: ScheduleRiskPointPickerArgs,
    deps: { close: () => void; api?: ScheduleApi; open?: PageOpener },
  ) {
    this.search = new RiskPointSearch(
      riskPointTypeOptions,
      (typeChoice) =>
        args.checkFormName === ''
          ? undefined
          : { type: null, riskType: typeChoice, checkFormName: args.checkFormName },
      deps,
    );
    this.args = args;
    this.close = deps.close;
    this.selection = [...(args.preselected ?? [])];
    makeAutoObservable<this, 'args' | 'close'>(
      this,
      { search: false, selection: observableRef, args: false, close: false },
      { autoBind: true },
    );
  }

  /** The loaded rows, in server order. */
  get rows(): RiskPointRecord[] {
    return this.search.rows;
  }

  init(): void {
    void this.search.reload();
  }

  dispose(): void {
    this.search.dispose();
  }

  isSelected(row: RiskPointRecord): boolean {
    return this.selection.some((record) => sameRiskPoint(record, row));
  }

  /** Every loaded row is chosen (never with no rows). */
  get allSelected(): boolean {
    return this.rows.length > 0 && this.rows.every((row) => this.isSelected(row));
  }

  tick(row: RiskPointRecord, ticked: boolean): void {
    if (ticked) {
      if (!this.isSelected(row)) this.selection = [...this.selection, row];
    } else {
      this.selection = this.selection.filter((record) => !sameRiskPoint(record, row));
    }
  }

  /** "全选" adds every loaded row not chosen; "取消全选" drops the loaded rows' records. */
  toggleAll(): void {
    const rows = this.rows;
    if (this.allSelected) {
      this.selection = this.selection.filter(
        (record) => !rows.some((row) => sameRiskPoint(record, row)),
      );
      return;
    }
    this.selection = [...this.selection, ...rows.filter((row) => !this.isSelected(row))];
  }

  /** "确定": the choice as it is, also an empty one. */
  confirm(): void {
    this.args.onPicked?.([...this.selection]);
    this.close();
  }

  /** The button: "确定", with "(已选中N个)" once something is chosen. */
  get confirmText(): string {
    return this.selection.length > 0 ? `确定(已选中${this.selection.length}个)` : '确定';
  }
}
