import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Feedback } from '@/core/feedback/toasts';
import { TextUtils } from '@/core/util/text';
import * as v from 'valibot';
import { CheckScheduleRecord } from '@/hazard';
import { FormModel, requireText } from '@/common/form';
import type { ChoiceOption } from '@/common/form/kit';
import { pickTaskAttachments } from '@/common/media/pictureSelection';
import { PageLife } from '@/common/page/pageLife';
import { ActionRunner } from '@/common/actions';
import {
  openSectionFile,
  sectionOf,
  type FileSection,
  type SectionOpener,
} from '../../attachments';
import { tasksApi, type TasksApi, type UserTaskUpdate } from '../../api';
import type { UserTaskRecord } from '../../models';
import { fileOnDevice, storedFiles, tellAccepted, type FileCheck } from '../../submitting';
import { withServices, type ServiceDeps, type Upload } from '@/common/services';

/** The result the page closes with after its application for acceptance. */
export const executionSentResult = '刷新列表';
/** The toast of "添加" while a file is listed. */
export const oneAttachmentText = '最多上传一个附件';
/** The toast of an empty execution text. */
export const executionMissingText = '请输入任务执行情况';

/** The plan option that names no plan; listed first. */
export const noPlanName = '无';

/** The "无" option: a plan record with its name alone. */
export function noPlanOption(): CheckScheduleRecord {
  return v.parse(CheckScheduleRecord, { checkScheduleName: noPlanName });
}

/** A file picked on the device: its name and path. */
export interface PickedFile {
  name: string;
  path: string;
}

/** What the page uses; the app's own by default. */
export interface TaskExecutionDeps extends ServiceDeps {
  api?: Pick<TasksApi, 'plans' | 'updateUserTask'>;
  pick?: () => Promise<PickedFile[]>;
  fileExists?: FileCheck;
  openFile?: SectionOpener;
  /** The page's own close (from `usePage`). */
  close: (result: string) => void;
}

const pickOne = async (): Promise<PickedFile[]> =>
  (await pickTaskAttachments({ multiple: false })).map((entry) => ({
    name: entry.fileName,
    path: entry.path,
  }));

/**
 * "管理": the executor reports on one of his tasks. The task's name, content and files are
 * read-only; he chooses the plan it ran under (or "无"), describes the execution, adds at
 * most one file and applies for acceptance ("验收中").
 */
export class TaskExecutionPageState {
  readonly task: UserTaskRecord;
  readonly form: FormModel;
  readonly actions = new ActionRunner();
  readonly life = new PageLife();
  executionText = '';
  /** The plans to choose from, "无" first; empty until they arrive. */
  plans: CheckScheduleRecord[] = [];
  /** The chosen option's place among the plans; none until one is chosen. */
  chosen: number | undefined = undefined;
  /** The picked file (at most one). */
  attachments: PickedFile[] = [];

  private readonly api: Pick<TasksApi, 'plans' | 'updateUserTask'>;
  private readonly pick: () => Promise<PickedFile[]>;
  private readonly upload: Upload;
  private readonly fileExists: FileCheck;
  private readonly openFile: SectionOpener;
  private readonly toasts: Pick<Feedback, 'show'>;
  private readonly close: (result: string) => void;

  constructor(args: { task: UserTaskRecord }, deps: TaskExecutionDeps) {
    this.task = args.task;
    this.api = deps.api ?? tasksApi;
    this.pick = deps.pick ?? pickOne;
    const { upload, toasts } = withServices(deps);
    this.upload = upload;
    this.fileExists = deps.fileExists ?? fileOnDevice;
    this.openFile = deps.openFile ?? openSectionFile;
    this.toasts = toasts;
    this.close = deps.close;
    this.form = new FormModel({ toasts });
    makeAutoObservable<
      this,
      'api' | 'pick' | 'upload' | 'fileExists' | 'openFile' | 'toasts' | 'close'
    >(
      this,
      {
        task: false,
        form: false,
        actions: false,
        life: false,
        plans: observableRef,
        attachments: observableRef,
        api: false,
        pick: false,
        upload: false,
        fileExists: false,
        openFile: false,
        toasts: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  /** The plans load once, behind the form: it can be sent before they arrive. */
  init(): void {
    void this.loadPlans();
  }

  dispose(): void {
    this.life.end();
  }

  get nameText(): string {
    return TextUtils.orEmpty(this.task.taskName);
  }

  get contentText(): string {
    return TextUtils.orEmpty(this.task.taskContent);
  }

  /** The task's own files. */
  get taskFiles(): FileSection {
    return sectionOf(this.task.fileList);
  }

  /** The picked file as a section. */
  get pickedFiles(): FileSection {
    return {
      names: this.attachments.map((file) => file.name),
      paths: this.attachments.map((file) => file.path),
    };
  }

  /** The plan options as the drop-down lists them: each by its place, named as sent. */
  get planOptions(): ChoiceOption<string>[] {
    return this.plans.map((plan, index) => ({
      label: TextUtils.orEmpty(plan.checkScheduleName),
      value: String(index),
    }));
  }

  get chosenValue(): string | undefined {
    return this.chosen === undefined ? undefined : String(this.chosen);
  }

  async loadPlans(): Promise<void> {
    const reply = await this.api.plans();
    if (!reply || !this.life.open) return;
    const content = reply.data?.content;
    if (!content) {
      const message = TextUtils.orEmpty(reply.msg);
      this.toasts.show(message !== '' ? message : '系统异常');
      return;
    }
    runInAction(() => {
      this.plans = [noPlanOption(), ...content];
    });
  }

  /** The drop-down's choice is the option itself, so two plans of one name stay apart. */
  choosePlan(value: string): void {
    const index = Number(value);
    if (Number.isInteger(index) && index >= 0 && index < this.plans.length) this.chosen = index;
  }

  setExecutionText(text: string): void {
    this.executionText = text;
  }

  /** "添加": one file from the device; with one listed, a toast instead of the picker. */
  async pickAttachment(): Promise<void> {
    if (this.attachments.length > 0) {
      this.toasts.show(oneAttachmentText);
      return;
    }
    await this.actions.runTask('pick', async () => {
      let picked: PickedFile[];
      try {
        picked = await this.pick();
      } catch {
        return;
      }
      const first = picked[0];
      if (first && this.life.open) {
        runInAction(() => {
          this.attachments = [first];
        });
      }
    });
  }

  removeAttachment(index: number): void {
    this.attachments = this.attachments.filter((_, i) => i !== index);
  }

  openTaskFile(index: number): void {
    void this.actions.runTask('file', () => this.openFile(this.taskFiles, index));
  }

  openAttachment(index: number): void {
    void this.actions.runTask('file', () => this.openFile(this.pickedFiles, index));
  }

  /** The body of the application, with the files this submit stored. */
  executionBody(fileList: { fileName?: string; urlPath?: string }[]): UserTaskUpdate {
    const plan = this.chosen === undefined ? undefined : this.plans[this.chosen];
    return {
      id: this.task.id,
      status: '验收中',
      planId: plan?.id ?? null,
      planName: plan === undefined ? '' : (plan.checkScheduleName ?? ''),
      executiveCondition: this.executionText,
      fileList: fileList.map((file) => ({ fileName: file.fileName, urlPath: file.urlPath })),
    };
  }

  /**
   * "申请验收": the execution text is the one check (the name and content cannot be typed
   * here); the file still on the device is stored, then the application is sent.
   */
  async submit(): Promise<void> {
    const sent = await this.form.submit(this.send, [
      () => requireText(this.executionText, executionMissingText),
    ]);
    if (sent && this.life.open) this.close(executionSentResult);
  }

  private async send(): Promise<boolean> {
    const paths: string[] = [];
    for (const file of this.attachments) {
      if (await this.fileExists(file.path)) paths.push(file.path);
    }
    const files = await storedFiles(this.upload, paths);
    if (!files) return false;
    const reply = await this.api.updateUserTask(this.executionBody(files));
    if (!reply) return false;
    if (this.life.open) tellAccepted(reply, this.toasts, '提交成功');
    return true;
  }
}
