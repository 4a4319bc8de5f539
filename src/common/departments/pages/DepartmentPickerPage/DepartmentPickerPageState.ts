import { makeAutoObservable, runInAction } from 'mobx';
import { Toasts } from '@/core/feedback';
import { nav } from '@/core/navigation/navigator';
import { openPage } from '@/core/navigation/pageRegistry';
import { loadDepartments, type DepartmentLoader } from '../../api';
import { DepartmentRecord, type DepartmentListResponse } from '../../models';

/** The toast of a reply without a department list. */
export const departmentsFailedText = '获取数据时出现异常';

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

/** What a level uses; the app's real ones by default. */
export interface DepartmentPickerDeps {
  load?: DepartmentLoader;
  /** Opens the next level down; resolves with what it closed with. */
  openLevel?: (args: DepartmentPickerArgs) => Promise<unknown>;
  close?: (result?: DepartmentRecord | number) => void;
  toast?: (text: string) => void;
}

/** Opens a deeper level of the same kind of picker. */
export function openDepartmentLevel(args: DepartmentPickerArgs): Promise<unknown> {
  if (args.companyId !== undefined) {
    return openPage('CompanyDepartmentPickerPage', { ...args, companyId: args.companyId });
  }
  return openPage('DepartmentPickerPage', args);
}

/**
 * One level of the department tree as a single-choice list. Opening a department pushes
 * the next level; confirming anywhere closes every level from the deepest up, and the
 * opener's callbacks run once, when the level it opened closes.
 */
export class DepartmentPickerPageState {
  /** The departments above this level, the parent last. */
  readonly path: DepartmentRecord[];
  /** The last reply with a list; absent until it arrives. */
  reply: DepartmentListResponse | undefined = undefined;
  chosenIndex: number | undefined = undefined;
  chosen: DepartmentRecord | undefined = undefined;

  private readonly args: DepartmentPickerArgs;
  private readonly deps: Required<DepartmentPickerDeps>;
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private closed = false;

  constructor(args: DepartmentPickerArgs, deps: DepartmentPickerDeps = {}) {
    this.args = args;
    this.path = [...(args.path ?? []), ...(args.parent ? [args.parent] : [])];
    this.deps = {
      load: deps.load ?? loadDepartments,
      openLevel: deps.openLevel ?? openDepartmentLevel,
      close: deps.close ?? ((result) => void nav.pop(result)),
      toast: deps.toast ?? ((text) => Toasts.show(text)),
    };
    makeAutoObservable<this, 'args' | 'deps' | 'controller' | 'timer' | 'closed'>(
      this,
      { args: false, deps: false, controller: false, timer: false, closed: false, path: false },
      { autoBind: true },
    );
  }

  /** The level the opener pushed: only it tells the opener. */
  get isTopLevel(): boolean {
    return this.args.parent === undefined && (this.args.path?.length ?? 0) === 0;
  }

  /** The departments of this level, in server order. */
  get departments(): DepartmentRecord[] | undefined {
    return this.reply?.data;
  }

  /** Loads the level on the next turn, after the loading view has drawn. */
  init(): void {
    this.timer = setTimeout(() => void this.load(), 0);
  }

  /** A reply that arrives after the page closed is dropped. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.controller.abort();
  }

  /** The departments below the parent's code ("" at the top and for a parent without one). */
  async load(): Promise<void> {
    const reply = await this.deps.load(
      { code: this.args.parent?.code ?? '', companyId: this.args.companyId },
      { signal: this.controller.signal, context: this },
    );
    if (reply === undefined || this.controller.signal.aborted) return;
    if (reply.data === undefined) {
      this.deps.toast(departmentsFailedText);
      return;
    }
    runInAction(() => {
      this.reply = reply;
    });
  }

  /** A tap on a row's check box: that row is the choice (a tap never clears it). */
  choose(index: number): void {
    const record = this.departments?.[index];
    if (!record) return;
    this.chosenIndex = index;
    this.chosen = record;
  }

  /**
   * A tap elsewhere on a row opens its children. What that level closes with decides:
   * a record is confirmed here too, a path number closes this level while it lies deeper
   * than the entry tapped, nothing leaves this level as it was.
   */
  async openChild(record: DepartmentRecord): Promise<void> {
    const result = await this.deps.openLevel({
      onPicked: this.args.onPicked,
      onRecordPicked: this.args.onRecordPicked,
      companyId: this.args.companyId,
      path: this.path,
      parent: record,
    });
    if (result instanceof DepartmentRecord) {
      runInAction(() => {
        this.chosen = result;
      });
      this.confirm();
    } else if (typeof result === 'number' && result < this.path.length) {
      this.finish(result);
    }
  }

  /** A tap on path entry i: every level below the one listing entry i's children closes. */
  tapPath(index: number): void {
    if (index < 0 || index >= this.path.length - 1) return;
    this.finish(index + 1);
  }

  /** "确定": closes with the chosen department, or with nothing when none is chosen. */
  confirm(): void {
    const record = this.chosen;
    if (!record) {
      this.finish(undefined);
      return;
    }
    this.finish(record);
    if (!this.isTopLevel) return;
    this.args.onPicked?.(record.deptName ?? '', record.code ?? '');
    this.args.onRecordPicked?.(record);
  }

  private finish(result: DepartmentRecord | number | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }
}
