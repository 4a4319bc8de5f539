import { makeAutoObservable } from 'mobx';
import { type PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { PagedList, fromContentPage, type PageReply } from '@/common/list';
import { dualTaskApi, type DualTaskApi, type PageQuery } from '../../api';
import {
  planRemainingLine,
  planStatusLabel,
  timedCycleLine,
  timedStatusLabel,
  type StatusLabel,
} from '../../labels';
import type { PlanTaskRow, TimedTaskRow } from '../../models';
import { idText } from '../../parts/content';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the task lists use; the app's own by default. */
export interface TaskListDeps extends ServiceDeps {
  api?: DualTaskApi;
}

/** One line of a row under its title; red where it says so. */
export interface RowLine {
  text: string;
  color?: string;
  testId?: string;
}

/** Where the two lists differ: their page, their rows' texts and what a row opens. */
export interface TaskListKind<T> {
  title: string;
  testId: string;
  fetch: (
    api: DualTaskApi,
    query: PageQuery,
    signal: AbortSignal,
  ) => Promise<PageReply<T> | undefined>;
  rowTitle: (row: T) => string;
  status: (row: T, now: Date) => StatusLabel;
  lines: (row: T, now: Date) => RowLine[];
  /** Opens the row's check content; resolves its result ("1" after a finished check). */
  open: (open: PageOpener, row: T) => Promise<unknown>;
}

/** The user's pending check tasks of one kind, paged; a row opens its check content. */
export class TaskListState<T> {
  readonly list: PagedList<T>;
  /** A row's opening, one at a time. */
  readonly actions = new ActionRunner();
  private readonly api: DualTaskApi;
  private readonly open: PageOpener;
  private readonly now: () => Date;

  constructor(
    readonly kind: TaskListKind<T>,
    deps: TaskListDeps = {},
  ) {
    this.api = deps.api ?? dualTaskApi;
    const { open, now } = withServices(deps);
    this.open = open;
    this.now = now;
    this.list = new PagedList({
      fetch: (page, limit, signal) => this.kind.fetch(this.api, { page, limit }, signal),
      more: 'pages',
    });
    makeAutoObservable<this, 'api' | 'open' | 'now'>(
      this,
      { kind: false, list: false, actions: false, api: false, open: false, now: false },
      { autoBind: true },
    );
  }

  /** The rows; undefined before the first reply. */
  get rows(): T[] | undefined {
    return this.list.records;
  }

  init(): void {
    void this.loadPage(0);
  }

  dispose(): void {
    this.list.dispose();
  }

  /** 0 loads the first page (start and pull-down), anything else the next one. */
  loadPage(mode: number): Promise<void> {
    return mode === 0 ? this.list.refresh() : this.list.loadMore();
  }

  status(row: T): StatusLabel {
    return this.kind.status(row, this.now());
  }

  lines(row: T): RowLine[] {
    return this.kind.lines(row, this.now());
  }

  /** Opens the row's check content; a finished check reloads the first page. */
  async openRow(row: T): Promise<void> {
    await this.actions.runTask('open', async () => {
      const result = await this.kind.open(this.open, row);
      if (result !== undefined && result !== null) await this.loadPage(0);
    });
  }
}

const text = TextUtils.orEmpty;

/** "计划隐患排查": planStatus "1". */
export const planTaskList: TaskListKind<PlanTaskRow> = {
  title: '计划隐患排查',
  testId: 'dual-plan',
  fetch: async (api, query, signal) => {
    const reply = await api.planTasks(query, { signal });
    return reply && fromContentPage(reply.data);
  },
  rowTitle: (row) => text(row.name),
  status: (row) => planStatusLabel(row.planStatus, row.surplusTime),
  lines: (row) => {
    const remaining = planRemainingLine(row.planStatus, row.surplusTime);
    return [
      { text: `开始时间：${text(row.planStartDate)}` },
      { text: `结束时间：${text(row.planEndDate)}` },
      ...(remaining ? [{ ...remaining, testId: 'dual-plan-row-remaining' }] : []),
    ];
  },
  open: (open, row) => open('DualPlanTaskContentPage', { item: row, id: idText(row.id) }),
};

/** "定时隐患排查": timeStatus "1" and an empty equipment name (the page has no search). */
export const timedTaskList: TaskListKind<TimedTaskRow> = {
  title: '定时隐患排查',
  testId: 'dual-timed',
  fetch: async (api, query, signal) => {
    const reply = await api.timedTasks(query, '', { signal });
    return reply && fromContentPage(reply.data);
  },
  rowTitle: (row) => text(row.riskListName),
  status: (row, now) => timedStatusLabel(row.timeStatus, row.deadlineTime, now),
  lines: (row, now) => {
    const cycle = timedCycleLine(row, now);
    return [
      { text: `单元名称：${text(row.unitName)}` },
      ...(cycle === undefined ? [] : [{ text: cycle, testId: 'dual-timed-row-cycle' }]),
      { text: `排查内容：${text(row.hiddenDangerContent)}` },
    ];
  },
  open: (open, row) =>
    open('DualTimedTaskContentPage', { timeStatus: row.timeStatus, id: idText(row.id) }),
};
