import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { FormModel, requirePicked } from '@/common/form';
import { PageLife } from '@/common/page/pageLife';
import {
  openSectionFile,
  sectionOf,
  type FileSection,
  type SectionOpener,
} from '../../attachments';
import { tasksApi, type TaskAcceptBody, type TasksApi } from '../../api';
import type { ManagedTaskRecord, TaskExecutionRecord } from '../../models';
import { tellAccepted } from '../../submitting';
import { taskChangedResult } from '../TaskManagePage/TaskManagePageState';
import { withServices, type ServiceDeps } from '@/common/services';

/** The toast of "确定" without a verdict. */
export const verdictMissingText = '请选择验收情况';

/** A verdict as the server reads it: "1" passes, "2" fails. */
export type Verdict = TaskAcceptBody['checkAcceptStatus'];

/** What the page uses; the app's own by default. */
export interface TaskAcceptanceDeps extends ServiceDeps {
  api?: Pick<TasksApi, 'checkAccept'>;
  openFile?: SectionOpener;
  /** The page's own close (from `usePage`). */
  close: (result: string) => void;
}

/** "验收": the issuer passes or fails one executor's finished share. */
export class TaskAcceptancePageState {
  readonly task: ManagedTaskRecord;
  readonly share: TaskExecutionRecord;
  readonly form: FormModel;
  readonly actions = new ActionRunner();
  readonly life = new PageLife();
  verdict: Verdict | undefined = undefined;

  private readonly api: Pick<TasksApi, 'checkAccept'>;
  private readonly open: PageOpener;
  private readonly openFile: SectionOpener;
  private readonly toasts: Pick<Feedback, 'show'>;
  private readonly close: (result: string) => void;

  constructor(
    args: { task: ManagedTaskRecord; share: TaskExecutionRecord },
    deps: TaskAcceptanceDeps,
  ) {
    this.task = args.task;
    this.share = args.share;
    this.api = deps.api ?? tasksApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.openFile = deps.openFile ?? openSectionFile;
    this.toasts = toasts;
    this.close = deps.close;
    this.form = new FormModel({
      toasts,
      checks: [() => requirePicked(this.verdict, verdictMissingText)],
    });
    makeAutoObservable<this, 'api' | 'open' | 'openFile' | 'toasts' | 'close'>(
      this,
      {
        task: false,
        share: false,
        form: false,
        actions: false,
        life: false,
        api: false,
        open: false,
        openFile: false,
        toasts: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  init(): void {}

  dispose(): void {
    this.life.end();
  }

  /** The share's files. */
  get files(): FileSection {
    return sectionOf(this.share.fileList);
  }

  /** The plan is a link only while it has a name. */
  get planLinked(): boolean {
    return !TextUtils.isEmpty(this.share.planName);
  }

  choose(verdict: Verdict): void {
    this.verdict = verdict;
  }

  /** The plan's hidden-danger records. */
  openPlan(): void {
    if (!this.planLinked) return;
    void this.actions.runTask('plan', () =>
      this.open('PlanHazardRecordListPage', {
        planId: this.share.planId ?? '',
        companyId: this.share.companyId ?? '',
      }),
    );
  }

  openFileRow(index: number): void {
    void this.actions.runTask('file', () => this.openFile(this.files, index));
  }

  /** The verdict's body: the task, the executor's user id (one number) and the verdict. */
  bodyOf(verdict: Verdict): TaskAcceptBody {
    return { id: this.task.id, userIds: this.share.userId, checkAcceptStatus: verdict };
  }

  /** "确定": the verdict is required; the page closes once the server took it. */
  async confirm(): Promise<void> {
    const sent = await this.form.submit(this.send);
    if (sent && this.life.open) this.close(taskChangedResult);
  }

  private async send(): Promise<boolean> {
    if (this.verdict === undefined) return false;
    const reply = await this.api.checkAccept(this.bodyOf(this.verdict));
    if (!reply) return false;
    if (this.life.open) tellAccepted(reply, this.toasts, '提交成功');
    return true;
  }
}
