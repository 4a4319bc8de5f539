import { makeAutoObservable, observableShallow } from 'mobx';
import { nav } from '@/core/navigation/navigator';
import { pageElement } from '@/core/navigation/pageRegistry';
import type { DepartmentLoader } from '../../api';
import { sameDepartment, type DepartmentRecord } from '../../models';
import { DepartmentLevel, type LevelResult } from '../../parts/DepartmentLevel';
import type { ServiceDeps } from '@/common/services';

/** Arguments of a tree picker level; `path` and `parent` are set by the picker itself. */
export interface DepartmentTreePickerArgs {
  /** Told the ticked departments once the user confirms. */
  onPicked?: (records: DepartmentRecord[]) => void;
  path?: readonly DepartmentRecord[];
  parent?: DepartmentRecord;
}

/** What a level uses: its own page's close, and the app's real others by default. */
export interface DepartmentTreePickerDeps extends Pick<ServiceDeps, 'toasts'> {
  load?: DepartmentLoader;
  openLevel?: (args: DepartmentTreePickerArgs) => Promise<LevelResult<DepartmentRecord[]>>;
  /** This level's page-scoped close. */
  close: (result?: LevelResult<DepartmentRecord[]>) => void;
}

// Deeper levels may also close with a path number, which only the levels above read.
function openTreeLevel(args: DepartmentTreePickerArgs): Promise<LevelResult<DepartmentRecord[]>> {
  return nav.push<DepartmentRecord[] | number>(pageElement('DepartmentTreePickerPage', args));
}

/**
 * One level of the multiple-choice department tree. Each level keeps its own ticks: the
 * result is what the level where "确定" was pressed has ticked, never merged with the
 * ticks of the levels above it, which travel back unchanged.
 */
export class DepartmentTreePickerPageState {
  /** The level's place, reply, deeper levels and closing. */
  readonly level: DepartmentLevel<DepartmentRecord[]>;
  /** The departments ticked on this level, in ticking order. */
  checked: DepartmentRecord[] = [];

  private readonly args: DepartmentTreePickerArgs;
  private readonly openLevel: (
    args: DepartmentTreePickerArgs,
  ) => Promise<LevelResult<DepartmentRecord[]>>;

  constructor(args: DepartmentTreePickerArgs, deps: DepartmentTreePickerDeps) {
    this.args = args;
    this.openLevel = deps.openLevel ?? openTreeLevel;
    this.level = new DepartmentLevel<DepartmentRecord[]>(args, deps, {
      query: () => ({ code: args.parent?.code ?? '' }),
      context: this,
    });
    makeAutoObservable<this, 'args' | 'openLevel'>(
      this,
      {
        level: false,
        args: false,
        openLevel: false,
        checked: observableShallow,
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

  /** Whether row `index` is ticked. */
  isTicked(index: number): boolean {
    const dept = this.level.departments?.[index];
    return dept !== undefined && this.checked.some((kept) => sameDepartment(kept, dept));
  }

  /** Ticks or unticks a row. */
  toggle(index: number): void {
    const dept = this.level.departments?.[index];
    if (!dept) return;
    if (this.isTicked(index)) {
      this.checked = this.checked.filter((kept) => !sameDepartment(kept, dept));
    } else {
      this.checked.push(dept);
    }
  }

  /** Opens a department's own level; a list it closes with is the result. */
  async openChild(record: DepartmentRecord): Promise<void> {
    const { onPicked } = this.args;
    await this.level.openChild(
      () => this.openLevel({ onPicked, path: this.level.path, parent: record }),
      (records) => {
        this.checked = [...records];
        this.confirm();
      },
    );
  }

  /** "确定": closes with the ticked departments; the opener is told once. */
  confirm(): void {
    const records = [...this.checked];
    this.level.finish(records);
    if (this.level.isTopLevel) this.args.onPicked?.(records);
  }
}
