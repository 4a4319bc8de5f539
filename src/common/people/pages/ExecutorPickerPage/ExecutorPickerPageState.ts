import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { nav } from '@/core/navigation/navigator';
import { PagedList } from '@/common/list/PagedList';
import { peopleApi, type PeopleApi } from '../../api';
import type { TaskExecutorRecord } from '../../models';
import { listReply } from '../../pageFetch';

/** Arguments of the executor picker: the chosen company's id and department's code. */
export interface ExecutorPickerArgs {
  company: string;
  deptCode: string;
}

/** What the picker uses; the app's real ones by default. */
export interface ExecutorPickerDeps {
  api?: PeopleApi;
  close?: (executor: TaskExecutorRecord) => void;
}

/** "选取执行人": the users of one company and department, a name search, a tap chooses. */
export class ExecutorPickerPageState {
  condition = '';
  readonly list: PagedList<TaskExecutorRecord>;

  private readonly args: ExecutorPickerArgs;
  private readonly api: PeopleApi;
  private readonly close: (executor: TaskExecutorRecord) => void;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(args: ExecutorPickerArgs, deps: ExecutorPickerDeps = {}) {
    this.args = args;
    this.api = deps.api ?? peopleApi;
    this.close = deps.close ?? ((executor) => void nav.pop(executor));
    this.list = new PagedList<TaskExecutorRecord>({
      fetch: async (page, size) =>
        listReply(
          await this.api.executorPage({
            deptCode: this.args.deptCode,
            company: this.args.company,
            condition: this.condition,
            current: page,
            size,
          }),
        ),
      more: 'pages',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
    });
    makeAutoObservable<this, 'args' | 'api' | 'close' | 'timer'>(
      this,
      { args: false, api: false, close: false, timer: false, list: false },
      { autoBind: true },
    );
  }

  /** The first page loads on the next turn. */
  init(): void {
    this.timer = setTimeout(() => void this.list.refresh(), 0);
  }

  /** Drops the timer; a late reply is ignored. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.list.dispose();
  }

  setCondition(text: string): void {
    this.condition = text;
  }

  /** The search action and the pull-down: the first page with the text. */
  search(): Promise<void> {
    return this.list.refresh();
  }

  /** The clear icon: no text, the unfiltered first page. */
  clearSearch(): Promise<void> {
    this.condition = '';
    return this.list.refresh();
  }

  /** A tap closes the page with the user. */
  choose(executor: TaskExecutorRecord): void {
    this.close(executor);
  }
}
