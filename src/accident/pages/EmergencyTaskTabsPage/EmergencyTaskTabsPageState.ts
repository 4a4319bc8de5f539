import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { KeywordList } from '@/common/list';
import { KeptTabs } from '@/common/tabs';
import { withServices, type ServiceDeps } from '@/common/services';
import type { PageOpener } from '@/core/navigation';
import { accidentApi, type AccidentApi } from '../../api';
import type { ScheduleMessage } from '@/messages';
import { taskPage, taskTarget } from '../../emergency';

/** The two tabs and the read state each asks for ("2", not "1", is read). */
export const emergencyTaskTabs = [
  { title: '待查看', read: '0' },
  { title: '已查看', read: '2' },
] as const;

/** What a task tab uses; the app's own by default. */
export interface EmergencyTaskListDeps extends ServiceDeps {
  api?: Pick<AccidentApi, 'emergencyTasks'>;
}

/** One tab of "应急任务": the task messages of one read state, by keyword. */
export class EmergencyTaskListState {
  readonly list: KeywordList<ScheduleMessage>;
  readonly actions = new ActionRunner();
  private started = false;
  private readonly open: PageOpener;

  constructor(
    readonly title: string,
    readonly read: string,
    deps: EmergencyTaskListDeps = {},
  ) {
    const api = deps.api ?? accidentApi;
    this.open = withServices(deps).open;
    this.list = new KeywordList(
      async (page, limit, keyWords, signal) => {
        const reply = await api.emergencyTasks(
          { read, page, limit, keyWords },
          { signal, context: this },
        );
        return reply && taskPage(reply);
      },
      { more: 'count' },
    );
    makeAutoObservable<this, 'started' | 'open'>(
      this,
      { title: false, read: false, list: false, actions: false, started: false, open: false },
      { autoBind: true },
    );
  }

  /** Loads the first page the first time the tab is shown; later showings keep the rows. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.list.init();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Opens the message's task page; the tab reloads when it closes (the message was read). */
  async openTask(message: ScheduleMessage): Promise<void> {
    await this.actions.runTask('open', async () => {
      const target = taskTarget(message);
      if (target.page === 'DrillTaskPage') await this.open(target.page, target.args);
      else await this.open(target.page, target.args);
      void this.list.list.refresh();
    });
  }
}

/** "应急任务": "待查看" and "已查看", each kept alive while the other is shown. */
export function emergencyTaskTabsState(deps: EmergencyTaskListDeps = {}) {
  return new KeptTabs(
    emergencyTaskTabs.map((tab) => new EmergencyTaskListState(tab.title, tab.read, deps)),
  );
}
