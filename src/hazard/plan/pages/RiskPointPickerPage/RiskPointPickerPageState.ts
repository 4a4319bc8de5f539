import { makeAutoObservable } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import type { FilterOption } from '@/common/filter';
import { riskPointTypeOptions } from '../../labels';
import type { RiskPointRecord } from '../../models';
import { RiskPointSearch } from '../../parts/RiskPointSearch';
import type { ScheduleApi } from '../../scheduleApi';

/** Arguments of the general picker. */
export interface RiskPointPickerArgs {
  /** "1" basic management only, "2" the chosen type, "" always basic management. */
  type: string;
  onPicked?: (record: RiskPointRecord) => void;
}

/** The general picker's type choices: every type but basic management ("4"). */
export const generalTypeOptions: readonly FilterOption[] = riskPointTypeOptions.filter(
  (option) => option.value !== '4',
);

/** The riskType a general picker asks for: the chosen type only under type "2", else 4. */
export function generalRiskType(type: string, typeChoice: number): number {
  return type === '2' ? typeChoice : 4;
}

/** "选择风险点" of the report forms: a tap on a row is the choice. */
export class RiskPointPickerPageState {
  /** The search bar, the drawer and the loaded rows. */
  readonly search: RiskPointSearch;

  private readonly args: RiskPointPickerArgs;
  private readonly close: () => void;

  constructor(
    args: RiskPointPickerArgs,
    deps: { close: () => void; api?: ScheduleApi; open?: PageOpener },
  ) {
    this.search = new RiskPointSearch(
      args.type === '1' ? undefined : generalTypeOptions,
      (typeChoice) => ({ type: args.type, riskType: generalRiskType(args.type, typeChoice) }),
      deps,
    );
    this.args = args;
    this.close = deps.close;
    makeAutoObservable<this, 'args' | 'close'>(
      this,
      { search: false, args: false, close: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.search.reload();
  }

  dispose(): void {
    this.search.dispose();
  }

  pick(row: RiskPointRecord): void {
    this.args.onPicked?.(row);
    this.close();
  }
}
