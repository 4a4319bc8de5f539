import { makeAutoObservable } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import { Toasts } from '@/core/feedback/toasts';
import { isOk, messageText } from '@/core/model';
import { type PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { PagedList } from '@/common/list';
import type { CheckTask } from '../../../../check/models';
import { openTaskCard, TaskTicks } from '../../../../check/taskBatch';
import type { ProcessNodeResult } from '@/common/processNode';
import { checkTaskApi, type CheckTaskApi } from '../../api';
import type { NotOnJobPoint, NotOnJobSettings } from '../../models';
import { NotOnJobForm } from '../../notOnJob';
import {
  notJobEligible,
  taskCardLook,
  tickableIn,
  timedTaskOpening,
  type BatchMode,
  type TaskCardLook,
} from '../../taskCard';
import { withServices, type ServiceDeps } from '@/common/services';

/** An open not-on-job dialog: its hint, its form, and "确定" (true when it may close). */
export interface NotOnJobDialogRequest {
  hint: string;
  form: NotOnJobForm;
  approverRequired: boolean;
  confirm: () => boolean;
}

/** Dependencies of the tab; the app's own by default. */
export interface BatchCheckTaskDeps extends ServiceDeps {
  api?: CheckTaskApi;
}

const pointOf = (task: CheckTask): NotOnJobPoint => ({
  planId: task.planId ?? '',
  riskPointId: task.riskPointId ?? '',
});

/**
 * One tab of my check tasks from timed schedules: "待排查" (ing) with the batch sign-in
 * and not-on-job modes, or "已排查" (finish). The list waits for both company settings.
 */
export class BatchCheckTaskPageState {
  readonly list: PagedList<CheckTask>;
  readonly done: boolean;
  signInFlag = 0;
  switches: NotOnJobSettings | undefined = undefined;
  processNode: ProcessNodeResult | undefined = undefined;
  mode: BatchMode = undefined;
  /** Both settings have come and the first page was asked for. */
  started = false;
  /** A settings request failed; the tab offers to ask again instead of spinning. */
  settingsFailed = false;
  readonly batch = new TaskTicks();
  /** The batch application's reason and approver, kept between its dialogs. */
  readonly batchForm = new NotOnJobForm();
  dialog: NotOnJobDialogRequest | undefined = undefined;
  /** A card's page, "确定(n)" and the applications it sends, one at a time. */
  readonly actions = new ActionRunner();
  private readonly api: CheckTaskApi;
  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly stops: (() => void)[] = [];
  private disposed = false;

  constructor(listType: 'ing' | 'finish', deps: BatchCheckTaskDeps = {}) {
    this.done = listType === 'finish';
    this.api = deps.api ?? checkTaskApi;
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.bus = eventBus;
    const type = this.done ? '1' : '0';
    this.list = new PagedList<CheckTask>({
      fetch: async (page) => {
        const reply = await this.api.tasks(type, page);
        return reply && { records: reply.data ?? [], total: reply.total };
      },
      more: 'count',
    });
    makeAutoObservable<this, 'api' | 'open' | 'bus' | 'stops' | 'disposed'>(
      this,
      {
        list: false,
        done: false,
        batch: false,
        batchForm: false,
        actions: false,
        processNode: false,
        api: false,
        open: false,
        bus: false,
        stops: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  /** The switches, then the sign-in flag, then the first page and the approver node. */
  async init(): Promise<void> {
    this.stops.push(
      this.bus.on(AppEvents.itemHandled, () => {
        if (this.started) void this.list.refresh();
      }),
      this.bus.on(this.done ? AppEvents.checkTabBatchFinish : AppEvents.checkTabBatch, () => {
        void this.open('TimeScheduleFormPage', { scheduleId: '' });
      }),
    );
    await this.loadSettings();
  }

  /** "重新加载" after a failed settings request. */
  async retrySettings(): Promise<void> {
    this.settingsFailed = false;
    await this.loadSettings();
  }

  private async loadSettings(): Promise<void> {
    const settings = await this.api.notJobSettings();
    if (this.disposed) return;
    if (!settings) return this.settingsFailure();
    this.applySwitches(settings.data);
    const flag = await this.api.signInFlag();
    if (this.disposed) return;
    if (!flag) return this.settingsFailure();
    this.applyFlag(flag.data ?? 0);
    this.bus.emit(AppEvents.checkTaskSettingLoaded, {
      state: this.signInFlag,
      notJob: this.switches?.notJob,
    });
    void this.list.refresh();
    const node = await this.api.processNode();
    this.processNode = node;
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
    this.list.dispose();
  }

  private settingsFailure(): void {
    this.settingsFailed = true;
  }

  private applySwitches(switches: NotOnJobSettings | undefined): void {
    this.switches = switches;
    if (switches?.notJob === 1) this.mode = 'bzg';
  }

  private applyFlag(flag: number): void {
    this.signInFlag = flag;
    if (flag === 1) this.mode = 'qd';
    this.started = true;
  }

  private get approval(): number | undefined {
    return this.switches?.notJobApproval;
  }

  private get records(): CheckTask[] {
    return this.list.records ?? [];
  }

  /** The mode row and the bottom bar: the to-do tab unless both settings are 0. */
  get showsBatch(): boolean {
    return !this.done && !(this.switches?.notJob === 0 && this.signInFlag === 0);
  }

  get offersSignIn(): boolean {
    return this.signInFlag === 1;
  }

  get offersNotJob(): boolean {
    return this.switches?.notJob === 1;
  }

  setMode(mode: BatchMode): void {
    this.mode = mode;
  }

  eligible(task: CheckTask): boolean {
    return notJobEligible(this.done, this.switches?.notJob, task);
  }

  isSignedIn(task: CheckTask): boolean {
    return this.batch.isSignedIn(task);
  }

  tickable(task: CheckTask): boolean {
    return tickableIn(this.mode, this.done, this.signInFlag, this.eligible(task));
  }

  look(task: CheckTask): TaskCardLook {
    return taskCardLook(
      this.done,
      task,
      this.signInFlag,
      this.switches?.notJob,
      this.isSignedIn(task),
    );
  }

  tick(task: CheckTask, value: boolean): void {
    this.batch.tick(task, value);
  }

  /** "全选": every to-do task in the sign-in mode, only the eligible ones otherwise. */
  toggleSelectAll(value: boolean): void {
    const applies =
      this.mode === 'qd' ? () => !this.done : (task: CheckTask) => this.eligible(task);
    this.batch.tickAll(this.records, value, applies);
  }

  private signInBatch(): CheckTask[] {
    if (this.done || this.signInFlag === 0) return [];
    return this.batch.tickedIn(this.records);
  }

  private notJobBatch(): CheckTask[] {
    return this.batch.tickedIn(this.records).filter((task) => this.eligible(task));
  }

  /** The count on "确定(n)". */
  get countSelected(): number {
    if (this.mode === 'qd') return this.signInBatch().length;
    if (this.mode === 'bzg') return this.notJobBatch().length;
    return 0;
  }

  /** "确定(n)": the batch sign-in or the batch not-on-job dialog of the ticked tasks. */
  async confirmSelection(): Promise<void> {
    if (this.done) return;
    if (this.mode === 'qd') {
      const tasks = this.signInBatch();
      if (tasks.length === 0) {
        Toasts.show('请先批量勾选去签到数据');
        return;
      }
      await this.actions.runTask('batch', async () => {
        const result = await this.open('BatchSignInPage', { tasks });
        if (result === undefined) return;
        void this.list.refresh();
        this.batch.markSigned(tasks);
      });
      return;
    }
    if (this.mode !== 'bzg') return;
    if (this.notJobBatch().length === 0) {
      Toasts.show('请先批量勾选不在岗数据');
      return;
    }
    const form = this.batchForm;
    this.showNotJobDialog('请输入不在岗原因(最多20个字)', form, () => this.applyBatch(form));
  }

  // "确定" of a not-on-job dialog needs an approver where the company wants one, then
  // closes the dialog and sends the application.
  private showNotJobDialog(hint: string, form: NotOnJobForm, apply: () => Promise<void>): void {
    form.prefill(this.processNode, this.approval);
    this.dialog = {
      hint,
      form,
      approverRequired: this.approval === 1,
      confirm: () => {
        if (form.lacksApprover(this.approval)) {
          Toasts.show('请先选择审批人');
          return false;
        }
        this.closeDialog();
        void this.actions.runTask('apply', apply);
        return true;
      },
    };
  }

  closeDialog(): void {
    this.dialog = undefined;
  }

  private async applyBatch(form: NotOnJobForm): Promise<void> {
    const points = this.notJobBatch().map(pointOf);
    const reply =
      this.approval === 1
        ? await this.api.applyWithApprover(form.application(points, false))
        : await this.api.applyWithoutApproval(form.reason, points);
    if (reply) this.afterApplication(reply);
  }

  // A refused application says so; the list reloads either way.
  private afterApplication(reply: { code?: number; msg?: string }): void {
    if (!isOk(reply)) Toasts.show(messageText(reply));
    void this.list.refresh();
  }

  /** The 不在岗 label of one card: a fresh dialog for an eligible task, nothing otherwise. */
  openTaskNotJob(task: CheckTask): void {
    if (!this.eligible(task)) return;
    const form = new NotOnJobForm();
    this.showNotJobDialog('请输入不在岗申请原因(最多20个字)', form, () =>
      this.applyForTask(task, form),
    );
  }

  private async applyForTask(task: CheckTask, form: NotOnJobForm): Promise<void> {
    if (this.approval === 1) {
      const reply = await this.api.applyWithApprover(form.application([pointOf(task)], true));
      if (reply) this.afterApplication(reply);
      return;
    }
    const reply = await this.api.notJobForTask(pointOf(task), form.reason);
    if (reply) void this.list.refresh();
  }

  /** A card tap; a page that comes back with a value reloads the first page. */
  async openTask(task: CheckTask): Promise<void> {
    const opening = timedTaskOpening(this.done, task, this.signInFlag, this.isSignedIn(task));
    await openTaskCard(this.actions, this.open, opening, () => void this.list.refresh());
  }

  /** "查看签到记录". */
  openSignInRecords(): void {
    void this.open('MySignInRecordPage', {});
  }
}
