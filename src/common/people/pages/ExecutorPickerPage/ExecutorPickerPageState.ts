import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { peopleApi, type PeopleApi } from '../../api';
import type { TaskExecutorRecord } from '../../models';
import { listReply } from '../../pageFetch';
import { PickerSearch } from '../PickerSearch';

/** Arguments of the executor picker: the chosen company's id and department's code. */
export interface ExecutorPickerArgs {
  company: string;
  deptCode: string;
}

/** What the picker uses; the app's real ones by default. */
export interface ExecutorPickerDeps {
  api?: PeopleApi;
  /** The page's own close (from `usePage`): acts only while the page is on top. */
  close: (executor: TaskExecutorRecord) => void;
}

/** "选取执行人": the users of one company and department, a name search, a tap chooses. */
export class ExecutorPickerPageState {
  /** The search text and the paged list it loads (the view's search row and rows). */
  readonly picker: PickerSearch<TaskExecutorRecord>;

  private readonly args: ExecutorPickerArgs;
  private readonly api: PeopleApi;
  private readonly close: (executor: TaskExecutorRecord) => void;

  constructor(args: ExecutorPickerArgs, deps: ExecutorPickerDeps) {
    this.args = args;
    this.api = deps.api ?? peopleApi;
    this.close = deps.close;
    this.picker = new PickerSearch<TaskExecutorRecord>({
      fetch: async (page, size) =>
        listReply(
          await this.api.executorPage({
            deptCode: this.args.deptCode,
            company: this.args.company,
            condition: this.picker.condition,
            current: page,
            size,
          }),
        ),
      more: 'pages',
      pageSize: ApiEndpoints.pageSize,
    });
    makeAutoObservable<this, 'args' | 'api' | 'close'>(
      this,
      { picker: false, args: false, api: false, close: false },
      { autoBind: true },
    );
  }

  /** The first page loads on the next turn, after the page has drawn. */
  init(): void {
    this.picker.init();
  }

  /** Drops the timer and any reply still on its way. */
  dispose(): void {
    this.picker.dispose();
  }

  /** A tap closes the page with the user. */
  choose(executor: TaskExecutorRecord): void {
    this.close(executor);
  }
}
