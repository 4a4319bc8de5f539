import { makeAutoObservable, observableRef } from 'mobx';
import { nav } from '@/core/navigation/navigator';
import { pageElement } from '@/core/navigation/pageRegistry';
import type { DepartmentLoader } from '../../api';
import type { DepartmentRecord } from '../../models';
import { DepartmentLevel, type LevelResult } from '../../parts/DepartmentLevel';
import type { ServiceDeps } from '@/common/services';

export { departmentsFailedText } from '../../parts/DepartmentLevel';

/** Arguments of a department picker level; `path` and `parent` are set by the picker itself. */
export interface DepartmentPickerArgs {
  /** Told (department name, code) once the user confirms. */
  onPicked?: (name: string, code: string) => void;
  /** Told the chosen record once the user confirms. */
  onRecordPicked?: (record: DepartmentRecord) => void;
  /** Another company's tree (the company variant); the user's own company without it. */
  companyId?: string;
  /** The departments above this level. */
  path?: readonly DepartmentRecord[];
  /** The department whose children this level lists; absent at the top. */
  parent?: DepartmentRecord;
}

/** What a level uses: its own page's close, and the app's real others by default. */
export interface DepartmentPickerDeps extends Pick<ServiceDeps, 'toasts'> {
  load?: DepartmentLoader;
  /** Opens the next level down; resolves with what it closed with. */
  openLevel?: (args: DepartmentPickerArgs) => Promise<LevelResult<DepartmentRecord>>;
  /** This level's page-scoped close. */
  close: (result?: LevelResult<DepartmentRecord>) => void;
}

/**
 * Opens a deeper level of the same kind of picker. Deeper levels may also close with a
 * path number, which only the levels above read, so they are pushed with that wider result.
 */
export function openDepartmentLevel(
  args: DepartmentPickerArgs,
): Promise<LevelResult<DepartmentRecord>> {
  const element =
    args.companyId !== undefined
      ? pageElement('CompanyDepartmentPickerPage', { ...args, companyId: args.companyId })
      : pageElement('DepartmentPickerPage', args);
  return nav.push<DepartmentRecord | number>(element);
}

/**
 * One level of the department tree as a single-choice list. Opening a department pushes
 * the next level; confirming anywhere closes every level from the deepest up, and the
 * opener's callbacks run once, when the level it opened closes.
 */
export class DepartmentPickerPageState {
  /** The level's place, reply, deeper levels and closing. */
  readonly level: DepartmentLevel<DepartmentRecord>;
  chosenIndex: number | undefined = undefined;
  chosen: DepartmentRecord | undefined = undefined;

  private readonly args: DepartmentPickerArgs;
  private readonly openLevel: (
    args: DepartmentPickerArgs,
  ) => Promise<LevelResult<DepartmentRecord>>;

  constructor(args: DepartmentPickerArgs, deps: DepartmentPickerDeps) {
    this.args = args;
    this.openLevel = deps.openLevel ?? openDepartmentLevel;
    this.level = new DepartmentLevel<DepartmentRecord>(args, deps, {
      query: () => ({ code: args.parent?.code ?? '', companyId: args.companyId }),
      context: this,
    });
    makeAutoObservable<this, 'args' | 'openLevel'>(
      this,
      {
        level: false,
        chosen: observableRef,
        args: false,
        openLevel: false,
      },
      { autoBind: true },
    );
  }

  /** Loads the level on the next turn, after the loading view has drawn. */
  init(): void {
    this.level.init();
  }

  /** A reply that arrives after the page closed is dropped. */
  dispose(): void {
    this.level.dispose();
  }

  /** A tap on a row's check box: that row is the choice (a tap never clears it). */
  choose(index: number): void {
    const record = this.level.departments?.[index];
    if (!record) return;
    this.chosenIndex = index;
    this.chosen = record;
  }

  /** A tap elsewhere on a row opens its children; a record chosen there is confirmed here too. */
  async openChild(record: DepartmentRecord): Promise<void> {
    const { onPicked, onRecordPicked, companyId } = this.args;
    await this.level.openChild(
      () =>
        this.openLevel({
          onPicked,
          onRecordPicked,
          companyId,
          path: this.level.path,
          parent: record,
        }),
      (picked) => {
        this.chosen = picked;
        this.confirm();
      },
    );
  }

  /** "确定": closes with the chosen department, or with nothing when none is chosen. */
  confirm(): void {
    const record = this.chosen;
    if (!record) {
      this.level.finish(undefined);
      return;
    }
    this.level.finish(record);
    if (!this.level.isTopLevel) return;
    this.args.onPicked?.(record.deptName ?? '', record.code ?? '');
    this.args.onRecordPicked?.(record);
  }
}
