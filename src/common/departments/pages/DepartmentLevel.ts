import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Toasts } from '@/core/feedback';
import { loadDepartments, type DepartmentLoader, type DepartmentQuery } from '../api';
import type { DepartmentListResponse, DepartmentRecord } from '../models';

/** The toast of a reply without a department list. */
export const departmentsFailedText = '获取数据时出现异常';

/** Where a level sits: the departments above it and the one whose children it lists. */
export interface DepartmentLevelPlace {
  path?: readonly DepartmentRecord[];
  parent?: DepartmentRecord;
}

/** What a level closes with: its result, the number of levels to keep, or nothing. */
export type LevelResult<R> = R | number | undefined;

/** What every level uses: its page's own close, and the app's real others where not given. */
export interface DepartmentLevelDeps<R> {
  load?: DepartmentLoader;
  /** The level's page-scoped close. */
  close: (result?: LevelResult<R>) => void;
  toast?: (text: string) => void;
}

/** What the picker holding a level says about it. */
export interface DepartmentLevelOptions {
  /** What this level asks the server for. */
  query: () => DepartmentQuery;
  /** Adjusts a reply with a list just before it is shown. */
  takeReply?: (reply: DepartmentListResponse) => void;
  /** The page the requests belong to. */
  context: object;
}

/**
 * One level of a department tree picker: its place in the path, the loaded level, and
 * closing once, with a result (`R`) or the number of levels to keep.
 */
export class DepartmentLevel<R> {
  /** The departments above this level, the parent last. */
  readonly path: DepartmentRecord[];
  /** The last reply with a list; absent until it arrives. */
  reply: DepartmentListResponse | undefined = undefined;

  private readonly place: DepartmentLevelPlace;
  private readonly deps: Required<DepartmentLevelDeps<R>>;
  private readonly options: DepartmentLevelOptions;
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private closed = false;

  constructor(
    place: DepartmentLevelPlace,
    deps: DepartmentLevelDeps<R>,
    options: DepartmentLevelOptions,
  ) {
    this.place = place;
    this.path = [...(place.path ?? []), ...(place.parent ? [place.parent] : [])];
    this.deps = {
      load: deps.load ?? loadDepartments,
      close: deps.close,
      toast: deps.toast ?? ((text) => Toasts.show(text)),
    };
    this.options = options;
    makeAutoObservable<this, 'place' | 'deps' | 'options' | 'controller' | 'timer' | 'closed'>(
      this,
      {
        path: false,
        reply: observableRef,
        place: false,
        deps: false,
        options: false,
        controller: false,
        timer: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  /** The level the opener pushed: only it tells the opener. */
  get isTopLevel(): boolean {
    return this.place.parent === undefined && (this.place.path?.length ?? 0) === 0;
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
    const reply = await this.deps.load(this.options.query(), {
      signal: this.controller.signal,
      context: this.options.context,
    });
    if (reply === undefined || this.controller.signal.aborted) return;
    if (reply.data === undefined) {
      this.deps.toast(departmentsFailedText);
      return;
    }
    runInAction(() => {
      this.options.takeReply?.(reply);
      this.reply = reply;
    });
  }

  /** A tap on path entry i: every level below the one listing entry i's children closes. */
  tapPath(index: number): void {
    if (index < 0 || index >= this.path.length - 1) return;
    this.finish(index + 1);
  }

  /** A deeper level closed with a path number: this level closes too while it lies deeper. */
  followPath(result: LevelResult<R>): void {
    if (typeof result === 'number' && result < this.path.length) this.finish(result);
  }

  /** Closes this level, once. */
  finish(result: LevelResult<R>): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }
}
