/*
 * Holds the state and the steps of a job task's detail page. The load fetches the application and,
 * before work starts, the pre-check state too; role and buttons are derived from these and from
 * the page kind. User actions run through one ActionRunner under a key of their own, and the steps
 * that change the task end by closing the page with stepDoneResult. PageLife marks the page's end,
 * and code resuming after a wait asks it before opening, closing or updating anything.
 */
import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { UserSession } from '@/core/session/userSession';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { pickChoice, QuestionDialog, type ChoiceOption } from '@/common/dialogs';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { isOk } from '@/core/model';
import { measurePairsOf } from '../../../models';
import { taskApi, type TaskApi } from '../../taskApi';
import type { JobTaskApplicationRecord, JobTaskApplicationResponse } from '../../taskModels';
import {
  guardianMaps,
  guardianNamesText,
  preCheckStates,
  stepFields,
  taskRole,
  type TaskPageKind,
  type TaskRole,
} from '../../taskRules';

/** A task's detail page is opened with the task id. */
export interface JobTaskDetailArgs {
  taskId: string;
}

/** The result a step closes the page with; the list reloads on it. */
export const stepDoneResult = '1';

/** The record menu's entries; the closed page offers all four. */
const recordEntries: ChoiceOption<string>[] = [
  { label: '审批记录', value: '1' },
  { label: '作业前检查记录', value: '2' },
  { label: '监督监护记录', value: '3' },
  { label: '作业中止记录', value: '4' },
];

/** Asks a yes-or-no question; resolves true for the confirming button. */
export type Asker = (title: string, message: string, confirmText: string) => Promise<boolean>;

const askQuestion: Asker = (title, message, confirmText) =>
  QuestionDialog.ask(title, message, { confirm: { text: confirmText } });

/** What a detail page uses; the app's real ones by default. */
export interface JobTaskDetailDeps extends Pick<ServiceDeps, 'open' | 'now'> {
  api?: TaskApi;
  ask?: Asker;
  /**
   * Resolves undefined when nothing is chosen, and then no page opens.
   */
  pickRecord?: (options: ChoiceOption<string>[]) => Promise<string | undefined>;
  /**
   * Without it a completed step closes nothing; the page supplies the one from navigation.
   */
  close?: (result?: string) => void;
  /**
   * A function and not a value, so the id is read when it is needed instead of being fixed at
   * construction.
   */
  userId?: () => string | undefined;
  userName?: () => string | undefined;
}

/**
 * "作业详情" of a job task, by its status: the pre-work check and start (3), supervision,
 * suspension and finish (4), supervision, resumption and finish (5), records only (6).
 * The steps are submits: one at a time, and a late reply after close does nothing.
 */
export class JobTaskDetailPageState {
  readonly load: PageLoad<JobTaskApplicationResponse>;
  /**
   * A key that is still running is not started again, so a double tap on recover sends one
   * request. The page reads the same keys to show a button as busy.
   */
  readonly actions = new ActionRunner();
  /**
   * Stays empty until a reply sets it. Empty neither hides start nor makes it ask: untyped does
   * the first and typed the second.
   */
  preCheckState = '';

  /**
   * Covers what the load does not: the pre-check request gets its signal, and the steps look at
   * its open flag after waiting.
   */
  private readonly life = new PageLife();
  private readonly api: TaskApi;
  private readonly open: PageOpener;
  private readonly ask: Asker;
  private readonly pickRecord: (options: ChoiceOption<string>[]) => Promise<string | undefined>;
  private readonly close: (result?: string) => void;
  private readonly userId: () => string | undefined;
  private readonly userName: () => string | undefined;
  private readonly now: () => Date;

  constructor(
    readonly kind: TaskPageKind,
    readonly args: JobTaskDetailArgs,
    deps: JobTaskDetailDeps = {},
  ) {
    this.api = deps.api ?? taskApi;
    const { open, now } = withServices(deps);
    this.open = open;
    this.now = now;
    this.ask = deps.ask ?? askQuestion;
    this.pickRecord = deps.pickRecord ?? ((options) => pickChoice({ title: '查看记录', options }));
    this.close = deps.close ?? (() => undefined);
    this.userId = deps.userId ?? (() => UserSession.userId);
    this.userName = deps.userName ?? (() => UserSession.userNickName);
    this.load = new PageLoad<JobTaskApplicationResponse>(
      async (signal) => {
        const reply = await this.api.application(args.taskId, { signal, context: this });
        // Awaited inside the loader so that the content, and with it the start button, does not
        // appear before the state is known. A pre-check request without a reply does not fail the
        // page, since the application reply is still returned.
        if (reply?.data && kind === 'preCheck') await this.loadPreCheckState();
        return reply;
      },
      { isEmpty: (reply) => reply.data === undefined },
    );
    // Of the stored fields only preCheckState becomes observable; the inputs and helpers marked
    // false stay plain. Private names have to be repeated in the type argument for TypeScript to
    // accept them as keys. autoBind lets the page pass methods such as openRecords without a
    // wrapper.
    makeAutoObservable<
      this,
      'life' | 'api' | 'open' | 'ask' | 'pickRecord' | 'close' | 'userId' | 'userName' | 'now'
    >(
      this,
      {
        kind: false,
        args: false,
        load: false,
        actions: false,
        life: false,
        api: false,
        open: false,
        ask: false,
        pickRecord: false,
        close: false,
        userId: false,
        userName: false,
        now: false,
      },
      { autoBind: true },
    );
  }

  get record(): JobTaskApplicationRecord | undefined {
    // Undefined until a reply with data has arrived, so users of it need a fallback or an early
    // return.
    return this.load.value?.data?.record;
  }

  /** The raw "data" map, handed to the supervision and suspension forms. */
  get applicationMap(): Record<string, unknown> | undefined {
    return this.load.value?.data?.raw;
  }

  get guardianNames(): string {
    // Names, role and the guardians sent with a step all come from the same raw map, so they agree
    // on who the guardians are.
    return guardianNamesText(this.applicationMap);
  }

  get workerNames(): string {
    return TextUtils.joinWithCommas(this.record?.workerName);
  }

  /** Recomputed for the user of the moment. */
  get role(): TaskRole {
    return taskRole(this.userId(), this.applicationMap, this.record?.workerId);
  }

  /** The buttons the page shows for its status and the user's role. */
  get buttons() {
    // Each branch returns the same six flags, so the page can look up any step by name.
    // Guardian-only actions use guardian, shared ones use either: on the running page a worker has
    // guardian false and either true, which leaves finish alone.
    const { guardian, worker } = this.role;
    const either = guardian || worker;
    switch (this.kind) {
      case 'preCheck':
        // With untyped a guardian keeps just the check, and a worker gets no button until the
        // state changes.
        return {
          start: either && this.preCheckState !== preCheckStates.untyped,
          preCheck: guardian,
          supervise: false,
          suspend: false,
          recover: false,
          finish: false,
        };
      case 'running':
        return {
          start: false,
          preCheck: false,
          supervise: guardian,
          suspend: guardian,
          recover: false,
          finish: either,
        };
      case 'suspended':
        // recover takes the place of suspend, while finish stays available to both roles.
        return {
          start: false,
          preCheck: false,
          supervise: guardian,
          suspend: false,
          recover: guardian,
          finish: either,
        };
      default:
        return {
          start: false,
          preCheck: false,
          supervise: false,
          suspend: false,
          recover: false,
          finish: false,
        };
    }
  }

  get recordMenu(): ChoiceOption<string>[] {
    // The slice relies on the order of recordEntries: the first two are the approval and pre-check
    // records. Supervision and suspension records are offered on the closed page only.
    return this.kind === 'closed' ? recordEntries : recordEntries.slice(0, 2);
  }

  init(): void {
    // Not awaited; the page follows the progress through load itself.
    void this.load.load();
  }

  dispose(): void {
    // Both calls are needed: ending the life covers the pre-check request and the steps, disposing
    // the load covers the application request.
    this.life.end();
    this.load.dispose();
  }

  /** The pre-check state; a failure keeps the one shown. */
  async loadPreCheckState(): Promise<void> {
    // Uses the page's signal and not the load's, because this also runs after the check form
    // returns, outside any load.
    const reply = await this.api.preCheckState(this.args.taskId, {
      signal: this.life.signal,
      context: this,
    });
    if (!reply || !this.life.open) return;
    // Turns whatever arrives into a string, so the comparisons with preCheckStates hold: null or
    // undefined becomes an empty string, and a number 3 becomes '3'.
    this.setPreCheckState(typeof reply.data === 'string' ? reply.data : String(reply.data ?? ''));
  }

  /**
   * Code after an await no longer runs inside the MobX action that began it, so the write has its
   * own method, which is an action.
   */
  private setPreCheckState(value: string): void {
    this.preCheckState = value;
  }

  /** "查看记录": the chosen record list. */
  async openRecords(): Promise<void> {
    await this.actions.runTask('records', async () => {
      const value = await this.pickRecord(this.recordMenu);
      // The menu can outlast the page; without this check a late choice would open a list from a
      // closed page.
      if (!this.life.open) return;
      const jobName = this.record?.jobName ?? '';
      const jobTaskId = this.args.taskId;
      // The approval page takes the task id as id along with a kind, while the other lists take
      // jobTaskId and the job name. An undefined value matches no branch.
      if (value === '1')
        await this.open('JobApprovalFlowPage', { id: jobTaskId, kind: 'job_approval' });
      else if (value === '2') await this.open('JobTaskPreCheckListPage', { jobTaskId, jobName });
      else if (value === '3')
        await this.open('JobTaskSupervisionRecordListPage', { jobTaskId, jobName });
      else if (value === '4')
        await this.open('JobTaskSuspensionRecordListPage', { jobTaskId, jobName });
    });
  }

  /** "点击查看": the measures, read-only. */
  async openMeasures(): Promise<void> {
    await this.actions.runTask('measures', () =>
      this.open('JobMeasureListPage', {
        editable: false,
        measures: measurePairsOf(this.record?.risks),
      }),
    );
  }

  /** "作业前检查": a saved check asks the pre-check state again. */
  async openPreCheckForm(): Promise<void> {
    await this.actions.runTask('preCheck', async () => {
      const result = await this.open('JobTaskPreCheckFormPage', {
        risks: this.record?.risks ?? '',
        jobTaskId: this.args.taskId,
      });
      // Going back without saving gives undefined or null; any other result counts as saved, even
      // an empty string. The new state may then bring back the start button that untyped had
      // hidden.
      if (result !== undefined && result !== null && this.life.open) await this.loadPreCheckState();
    });
  }

  /** "监督记录": the supervision form; its return changes nothing here. */
  async openSupervisionForm(): Promise<void> {
    const record = this.record;
    // The form needs the application, so before a reply with data nothing opens.
    if (!record) return;
    await this.actions.runTask('supervise', () =>
      this.open('JobTaskSupervisionFormPage', {
        jobTaskId: this.args.taskId,
        application: record,
        taskData: this.applicationMap ?? {},
      }),
    );
  }

  /** "作业中止": a submitted suspension closes this page too. */
  async openSuspendForm(): Promise<void> {
    const record = this.record;
    if (!record) return;
    await this.actions.runTask('suspend', async () => {
      const result = await this.open('JobTaskSuspendFormPage', {
        application: record,
        taskData: this.applicationMap ?? {},
      });
      // The form has already submitted the suspension, so this page sends nothing itself. It
      // closes with the same result as its own steps, and returning without submitting leaves it
      // open.
      if (result !== undefined && result !== null && this.life.open) this.close(stepDoneResult);
    });
  }

  /** "作业开始": asks first when the check found non-conforming measures. */
  async startWork(): Promise<void> {
    await this.actions.runTask('start', async () => {
      // Only typed leads to a question. untyped is dealt with earlier, by the buttons getter not
      // offering start at all.
      if (this.preCheckState === preCheckStates.typed) {
        const go = await this.ask('温馨提示', '作业前检查包含不符合项，是否开始作业？', '开始');
        // Even a yes is dropped if the page was closed while the question was open.
        if (!go || !this.life.open) return;
      }
      await this.step(() => this.api.start({ jobTaskId: this.args.taskId }));
    });
  }

  /** "作业恢复 ": at once, no question. */
  async recoverJob(): Promise<void> {
    // stepFields gets no third argument here, so the fields are those without a reason, as when a
    // suspended task is finished.
    await this.actions.runTask('recover', () =>
      this.step(() => this.api.recover(stepFields(this.stepSource(), this.now()))),
    );
  }

  /** "作业结束": after "结束作业"; the running page adds "reason" and "warnings". */
  async confirmFinishJob(): Promise<void> {
    await this.actions.runTask('finish', async () => {
      const go = await this.ask('结束作业', '确定结束作业后，不可对此任务再进行修改', '确认');
      if (!go || !this.life.open) return;
      // The time is taken after the answer, so a question left open for five minutes does not date
      // the finish five minutes early. The last argument is true on the running page only.
      const fields = stepFields(this.stepSource(), this.now(), this.kind === 'running');
      await this.step(() => this.api.finish(fields));
    });
  }

  /**
   * Gathers what resuming and finishing send in common. Missing values become empty strings or
   * lists, so stepFields does not have to deal with undefined for them.
   */
  private stepSource() {
    return {
      taskId: this.args.taskId,
      userName: this.userName() ?? '',
      userId: this.userId() ?? '',
      workerId: this.record?.workerId ?? [],
      workerName: this.record?.workerName ?? [],
      guardians: guardianMaps(this.applicationMap),
    };
  }

  /**
   * Sends one request and treats closing as the sign of success: a missing reply or a code that is
   * not ok leaves the page as it is, ready for another try. Callers run it inside runTask, so the
   * button stays busy until the reply.
   */
  private async step(send: () => Promise<{ code?: number } | undefined>): Promise<void> {
    const reply = await send();
    if (reply && isOk(reply) && this.life.open) this.close(stepDoneResult);
  }
}
