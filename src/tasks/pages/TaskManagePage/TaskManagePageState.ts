import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { ConfirmDialog } from '@/common/dialogs';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { tasksApi, type TasksApi } from '../../api';
import { ownsManagedTask, shareAction, type ShareAction } from '../../labels';
import type { ManagedTaskRecord, TaskExecutionRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The question before a recall. */
export const recallQuestion = { title: '撤回任务', message: '您确认要将此条任务撤回吗？' } as const;

/** What the page closes with after a recall, and what the acceptance page closes with. */
export const taskChangedResult = 'refresh';

/** What the page uses; the app's own by default. */
export interface TaskManageDeps extends ServiceDeps {
  api?: Pick<TasksApi, 'managedTask' | 'recallShare'>;
  ask?: (title: string, message: string) => Promise<boolean>;
  /** The page's own close (from `usePage`). */
  close: (result: string) => void;
}

/**
 * "管理任务": an issued task with every executor's share. The issuer recalls a share not
 * finished, accepts one waiting for it, and looks at the hidden dangers of an accepted
 * share's plan.
 */
export class TaskManagePageState {
  readonly load: PageLoad<ManagedTaskRecord | null>;
  readonly actions = new ActionRunner();
  readonly life = new PageLife();

  private readonly api: Pick<TasksApi, 'managedTask' | 'recallShare'>;
  private readonly open: PageOpener;
  private readonly ask: (title: string, message: string) => Promise<boolean>;
  private readonly toasts: Pick<Feedback, 'show'>;
  private readonly close: (result: string) => void;

  constructor(args: { taskId: number }, deps: TaskManageDeps) {
    this.api = deps.api ?? tasksApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.ask = deps.ask ?? ((title, message) => ConfirmDialog.ask(title, message));
    this.toasts = toasts;
    this.close = deps.close;
    this.load = new PageLoad(async () => {
      const reply = await this.api.managedTask(args.taskId);
      return reply && (reply.data ?? null);
    });
    makeAutoObservable<this, 'api' | 'open' | 'ask' | 'toasts' | 'close'>(
      this,
      {
        load: false,
        actions: false,
        life: false,
        api: false,
        open: false,
        ask: false,
        toasts: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.life.end();
    this.load.dispose();
  }

  /** A share's button; none on another user's task or for an unlisted status. */
  actionOf(task: ManagedTaskRecord, share: TaskExecutionRecord): ShareAction | undefined {
    return shareAction(share.status, ownsManagedTask(task.isCurrentUser));
  }

  /** "查看" without a plan is grey and does nothing. */
  hasPlan(share: TaskExecutionRecord): boolean {
    return !TextUtils.isEmpty(share.planName);
  }

  /** A share's button, by the label it shows. */
  tapShare(task: ManagedTaskRecord, share: TaskExecutionRecord): void {
    const action = this.actionOf(task, share);
    void this.actions.runTask('share', async () => {
      switch (action) {
        case '撤回':
          if (await this.ask(recallQuestion.title, recallQuestion.message))
            await this.recall(share);
          return;
        case '验收': {
          const result = await this.open('TaskAcceptancePage', { task, share });
          if (result !== undefined && result !== null && this.life.open) void this.load.reload();
          return;
        }
        case '查看':
          if (!this.hasPlan(share)) return;
          await this.open('PlanHazardRecordListPage', {
            planId: share.planId ?? '',
            companyId: share.companyId ?? '',
          });
          return;
        default:
          return;
      }
    });
  }

  /** The recall of one share; the page then closes and the list reloads. */
  async recall(share: TaskExecutionRecord): Promise<void> {
    if (share.taskId === undefined || share.id === undefined) return;
    const reply = await this.api.recallShare(share.taskId, share.id);
    if (!reply || !this.life.open) return;
    const message = TextUtils.orEmpty(reply.msg);
    if (message !== '') this.toasts.show(message);
    this.close(taskChangedResult);
  }
}
