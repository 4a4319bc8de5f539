import { makeAutoObservable, observableRef } from 'mobx';
import { type PageOpener } from '@/core/navigation';
import type { ChosenUser } from '@/common/people';
import { decimalText } from '@/common/format';
import { riskPointTypeOptions } from '../../labels';
import { riskPointMap, type JsonMap, type RiskPointRecord } from '../../models';
import { RiskPointSearch } from '../../parts/RiskPointSearch';
import type { ScheduleApi } from '../../scheduleApi';
import { withServices, type ServiceDeps } from '@/common/services';

/** A checker as a plan posts it. */
export interface CheckerEntry {
  personId: number | undefined;
  personName: string | undefined;
}

const checkersKey = 'riskPointCheckPerson';

/** A selection map's checkers; none when the key is absent or not a list. */
export function mapCheckers(map: JsonMap | undefined): JsonMap[] {
  const list = map?.[checkersKey];
  return Array.isArray(list) ? (list as JsonMap[]) : [];
}

/** Whether a selection map is a row's: the risk point ids, compared as text, match. */
export function belongsTo(map: JsonMap, row: RiskPointRecord): boolean {
  const id = decimalText(row.riskPointId);
  return id !== '' && decimalText(map.riskPointId) === id;
}

const checkerEntries = (users: readonly ChosenUser[]): CheckerEntry[] =>
  users.map((user) => ({ personId: user.userId, personName: user.username }));

/** Arguments of the picker. */
export interface PlanRiskPointPickerArgs {
  preselected: readonly JsonMap[];
  onPicked?: (maps: JsonMap[]) => void;
}

/** Dependencies of the picker; the app's own by default. */
export interface PlanRiskPointPickerDeps extends ServiceDeps {
  close: (maps?: JsonMap[]) => void;
  api?: ScheduleApi;
  toast?: (text: string) => void;
}

/**
 * "选择风险点": the company's risk points with a search and a filter drawer; the choice is
 * kept apart from what is loaded, so points a search hides stay chosen and counted.
 */
export class PlanRiskPointPickerPageState {
  /** The search bar, the drawer and the loaded rows. */
  readonly search: RiskPointSearch;
  /** The current choice, in the order of choosing (deep copies of the opener's maps). */
  selection: JsonMap[];

  private readonly args: PlanRiskPointPickerArgs;
  private readonly close: (maps?: JsonMap[]) => void;
  private readonly open: PageOpener;
  private readonly toast: (text: string) => void;

  constructor(args: PlanRiskPointPickerArgs, deps: PlanRiskPointPickerDeps) {
    // Every type of point, without a check form: the type key goes empty.
    this.search = new RiskPointSearch(
      riskPointTypeOptions,
      (typeChoice) => ({ type: '', riskType: typeChoice }),
      deps,
    );
    this.args = args;
    this.close = deps.close;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toast = deps.toast ?? ((text) => toasts.show(text));
    // Leaving without 确定 must leave the opener's maps as they were.
    this.selection = args.preselected.map((map) => JSON.parse(JSON.stringify(map)) as JsonMap);
    makeAutoObservable<this, 'args' | 'close' | 'open' | 'toast'>(
      this,
      {
        search: false,
        selection: observableRef,
        args: false,
        close: false,
        open: false,
        toast: false,
      },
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

  private mapOf(row: RiskPointRecord): JsonMap | undefined {
    return this.selection.find((map) => belongsTo(map, row));
  }

  isSelected(row: RiskPointRecord): boolean {
    return this.mapOf(row) !== undefined;
  }

  /** The row's button reads "已选" once its map carries checkers. */
  checkersChosen(row: RiskPointRecord): boolean {
    return mapCheckers(this.mapOf(row)).length > 0;
  }

  checkersOf(row: RiskPointRecord): JsonMap[] {
    return mapCheckers(this.mapOf(row));
  }

  /** The header box: every loaded row is chosen. */
  get allSelected(): boolean {
    return this.rows.length > 0 && this.rows.every((row) => this.isSelected(row));
  }

  /** A row's box: ticking adds its map without checkers, unticking drops its maps. */
  tick(row: RiskPointRecord, ticked: boolean): void {
    if (ticked) {
      if (!this.isSelected(row)) this.selection = [...this.selection, riskPointMap(row)];
    } else {
      this.selection = this.selection.filter((map) => !belongsTo(map, row));
    }
  }

  /**
   * The header box: with every loaded row chosen, their maps go (maps of points not loaded
   * stay); otherwise every loaded row without a map gets one, the others keep theirs.
   */
  toggleAll(): void {
    const rows = this.rows;
    if (this.allSelected) {
      this.selection = this.selection.filter((map) => !rows.some((row) => belongsTo(map, row)));
      return;
    }
    const added = rows.filter((row) => !this.isSelected(row)).map(riskPointMap);
    this.selection = [...this.selection, ...added];
  }

  private pickCheckers(preselected: readonly JsonMap[]): Promise<ChosenUser[] | undefined> {
    return this.open('PersonMultiPickerPage', {
      title: '选择排查人',
      singleChoice: false,
      preselected,
      preselectedUsesIdKeys: false,
    });
  }

  /**
   * The row's "+选择" / "已选": its checkers; the row's maps are replaced by one with them.
   * Maps are matched by the risk point id, never by "id", which on a loaded plan's map is
   * the server's entry stamp (matching by it posted the point twice).
   */
  async chooseCheckers(row: RiskPointRecord): Promise<void> {
    const users = await this.pickCheckers(this.checkersOf(row));
    if (!users || users.length === 0) return;
    const map = { ...riskPointMap(row), [checkersKey]: checkerEntries(users) };
    this.setSelection([...this.selection.filter((entry) => !belongsTo(entry, row)), map]);
  }

  /** "选择排查人": the same people for every chosen point, each map with a list of its own. */
  async assignCheckersToSelection(): Promise<void> {
    if (this.selection.length === 0) {
      this.toast('请先选择风险点');
      return;
    }
    const first = this.rows[0];
    const users = await this.pickCheckers(first ? this.checkersOf(first) : []);
    if (!users || users.length === 0) return;
    this.setSelection(
      this.selection.map((map) => ({ ...map, [checkersKey]: checkerEntries(users) })),
    );
  }

  private setSelection(selection: JsonMap[]): void {
    this.selection = selection;
  }

  /** "确定": every chosen point needs its checkers ("排查人不能为空"); an empty choice passes. */
  confirm(): void {
    if (this.selection.some((map) => mapCheckers(map).length === 0)) {
      this.toast('排查人不能为空');
      return;
    }
    const chosen = [...this.selection];
    this.args.onPicked?.(chosen);
    this.close(chosen);
  }
}
