import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Toasts } from '@/core/feedback';
import { nav } from '@/core/navigation/navigator';
import { openPage } from '@/core/navigation/pageRegistry';
import { loadDepartments, type DepartmentLoader } from '../../api';
import { DepartmentRecord, type DepartmentListResponse } from '../../models';
import { departmentsFailedText } from '../DepartmentPickerPage/DepartmentPickerPageState';

/** Arguments of a tree picker level; `path` and `parent` are set by the picker itself. */
export interface DepartmentTreePickerArgs {
  /** Told the ticked departments once the user confirms. */
  onPicked?: (records: DepartmentRecord[]) => void;
  path?: readonly DepartmentRecord[];
  parent?: DepartmentRecord;
  /** What the levels above have ticked so far. */
  checked?: readonly DepartmentRecord[];
}

/** What a level uses; the app's real ones by default. */
export interface DepartmentTreePickerDeps {
  load?: DepartmentLoader;
  openLevel?: (args: DepartmentTreePickerArgs) => Promise<unknown>;
  close?: (result?: DepartmentRecord[] | number) => void;
  toast?: (text: string) => void;
}

function sameDepartment(a: DepartmentRecord, b: DepartmentRecord): boolean {
  if (a === b) return true;
  if (a.code !== undefined && b.code !== undefined) return a.code === b.code;
  return a.id !== undefined && a.id === b.id;
}

/**
 * One level of the multiple-choice department tree. Ticks of every level visited are
 * kept together, so confirming on a deeper level also returns what was ticked above it.
 */
export class DepartmentTreePickerPageState {
  readonly path: DepartmentRecord[];
  reply: DepartmentListResponse | undefined = undefined;
  /** The ticked departments, in ticking order. */
  checked: DepartmentRecord[] = [];

  private readonly args: DepartmentTreePickerArgs;
  private readonly deps: Required<DepartmentTreePickerDeps>;
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private closed = false;

  constructor(args: DepartmentTreePickerArgs, deps: DepartmentTreePickerDeps = {}) {
    this.args = args;
    this.path = [...(args.path ?? []), ...(args.parent ? [args.parent] : [])];
    this.checked = [...(args.checked ?? [])];
    this.deps = {
      load: deps.load ?? loadDepartments,
      openLevel: deps.openLevel ?? ((level) => openPage('DepartmentTreePickerPage', level)),
      close: deps.close ?? ((result) => void nav.pop(result)),
      toast: deps.toast ?? ((text) => Toasts.show(text)),
    };
    makeAutoObservable<this, 'args' | 'deps' | 'controller' | 'timer' | 'closed'>(
      this,
      {
        args: false,
        deps: false,
        controller: false,
        timer: false,
        closed: false,
        path: false,
        checked: observableShallow,
      },
      { autoBind: true },
    );
  }

  get isTopLevel(): boolean {
    return this.args.parent === undefined && (this.args.path?.length ?? 0) === 0;
  }

  get departments(): DepartmentRecord[] | undefined {
    return this.reply?.data;
  }

  init(): void {
    this.timer = setTimeout(() => void this.load(), 0);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.controller.abort();
  }

  /** The departments below the parent's code, their ticks taken from the kept ones. */
  async load(): Promise<void> {
    const reply = await this.deps.load(
      { code: this.args.parent?.code ?? '' },
      { signal: this.controller.signal, context: this },
    );
    if (reply === undefined || this.controller.signal.aborted) return;
    if (reply.data === undefined) {
      this.deps.toast(departmentsFailedText);
      return;
    }
    runInAction(() => {
      for (const dept of reply.data ?? []) {
        dept.checked = this.checked.some((kept) => sameDepartment(kept, dept));
      }
      this.reply = reply;
    });
  }

  isTicked(index: number): boolean {
    const dept = this.departments?.[index];
    return dept !== undefined && this.checked.some((kept) => sameDepartment(kept, dept));
  }

  /** Ticks or unticks a row. */
  toggle(index: number): void {
    const dept = this.departments?.[index];
    if (!dept) return;
    if (this.isTicked(index)) {
      dept.checked = false;
      this.checked = this.checked.filter((kept) => !sameDepartment(kept, dept));
    } else {
      dept.checked = true;
      this.checked.push(dept);
    }
  }

  /** Opens a department's own level, handing down what is ticked so far. */
  async openChild(record: DepartmentRecord): Promise<void> {
    const result = await this.deps.openLevel({
      onPicked: this.args.onPicked,
      path: this.path,
      parent: record,
      checked: this.checked,
    });
    if (Array.isArray(result)) {
      runInAction(() => {
        this.checked = result.filter(
          (item): item is DepartmentRecord => item instanceof DepartmentRecord,
        );
      });
      this.confirm();
    } else if (typeof result === 'number' && result < this.path.length) {
      this.finish(result);
    }
  }

  tapPath(index: number): void {
    if (index < 0 || index >= this.path.length - 1) return;
    this.finish(index + 1);
  }

  /** "确定": closes with the ticked departments; the opener is told once. */
  confirm(): void {
    const records = [...this.checked];
    this.finish(records);
    if (this.isTopLevel) this.args.onPicked?.(records);
  }

  private finish(result: DepartmentRecord[] | number | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }
}
