import { makeAutoObservable, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions/actions';
import { PageLoad } from '@/common/loading/PageLoad';
import { withServices, type ServiceDeps } from '@/common/services';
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
export interface DepartmentLevelDeps<R> extends Pick<ServiceDeps, 'toasts'> {
  load?: DepartmentLoader;
  /** The level's page-scoped close. */
  close: (result?: LevelResult<R>) => void;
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
 * One level of a department tree picker, whatever it ticks: its place in the path, the
 * loaded level, opening a deeper level, and closing once, with a result (`R`) or the number
 * of levels to keep. The level's load ends in its list or in "加载失败" with "重新加载",
 * never in a spinner that waits for nothing. Each picker keeps only its ticks beside it.
 */
export class DepartmentLevel<R> {
  /** The departments above this level, the parent last. */
  readonly path: DepartmentRecord[];
  /** The level's reply with a list, as the page draws it. */
  readonly load: PageLoad<DepartmentListResponse>;
  /** Opening a deeper level: one at a time, until it has closed. */
  readonly actions = new ActionRunner();

  private readonly place: DepartmentLevelPlace;
  private readonly deps: Required<DepartmentLevelDeps<R>>;
  private readonly options: DepartmentLevelOptions;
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
      toasts: withServices(deps).toasts,
    };
    this.options = options;
    this.load = new PageLoad<DepartmentListResponse>((signal) => this.fetch(signal));
    makeAutoObservable<this, 'place' | 'deps' | 'options' | 'timer' | 'closed'>(
      this,
      {
        path: false,
        load: false,
        actions: false,
        place: false,
        deps: false,
        options: false,
        timer: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  /** The last reply with a list; absent until it arrives. */
  get reply(): DepartmentListResponse | undefined {
    return this.load.value;
  }

  /** Shows a reply without asking the server. */
  set reply(reply: DepartmentListResponse | undefined) {
    if (reply) this.load.set(reply);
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
    this.timer = setTimeout(() => void this.load.load(), 0);
  }

  /** A reply that arrives after the page closed is dropped. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.load.dispose();
  }

  // A reply without a list is a failed load: it is told, and "重新加载" asks again.
  private async fetch(signal: AbortSignal): Promise<DepartmentListResponse | undefined> {
    const reply = await this.deps.load(this.options.query(), {
      signal,
      context: this.options.context,
    });
    if (reply === undefined || signal.aborted) return undefined;
    if (reply.data === undefined) {
      this.deps.toasts.show(departmentsFailedText);
      return undefined;
    }
    runInAction(() => this.options.takeReply?.(reply));
    return reply;
  }

  /** A tap on path entry i: every level below the one listing entry i's children closes. */
  tapPath(index: number): void {
    if (index < 0 || index >= this.path.length - 1) return;
    this.finish(index + 1);
  }

  /**
   * Opens a department's own level (a second tap meanwhile opens nothing). What it closes
   * with decides: a result is taken here too and this level confirms, a path number closes
   * this level while it lies deeper than the entry tapped, nothing leaves it as it was.
   */
  async openChild(
    open: () => Promise<LevelResult<R>>,
    confirm: (result: R) => void,
  ): Promise<void> {
    await this.actions.runTask('open', async () => {
      const result = await open();
      if (result === undefined || typeof result === 'number') this.followPath(result);
      else confirm(result);
    });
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
