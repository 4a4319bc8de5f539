import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { openAttachment, type TaskAttachmentRecord } from '@/common/files';
import { FormModel, requireList, requireText } from '@/common/form';
import { pickTaskAttachments } from '@/common/media/pictureSelection';
import { PageLife } from '@/common/page/pageLife';
import {
  addExecutorsFromGroups,
  openTaskGroupPicker,
  type TaskExecutorRecord,
} from '@/common/people';
import { tasksApi, type TaskFileBody, type TaskSaveBody, type TasksApi } from '../../api';
import { ownsIssuedTask } from '../../labels';
import type { IssuedTaskRecord } from '../../models';
import { storedFiles, tellAccepted } from '../../submitting';
import { taskIssuedResult } from '../IssuedTaskListPage/IssuedTaskListPageState';
import { withServices, type ServiceDeps, type Upload } from '@/common/services';

/** The toast of an executor added twice. */
export const executorListedText = '当前执行人已选择';

/** What the page uses; the app's own by default. */
export interface TaskCreationDeps extends ServiceDeps {
  api?: Pick<TasksApi, 'saveTask'>;
  /** Opens the task-group picker; resolves the ticked groups' members. */
  openGroups?: () => Promise<TaskExecutorRecord[] | undefined>;
  pick?: () => Promise<TaskAttachmentRecord[]>;
  openFile?: (attachments: readonly TaskAttachmentRecord[], index: number) => Promise<void>;
  /** The page's own close (from `usePage`). */
  close: (result: string) => void;
}

/** "userIds": the executors' ids joined by commas, none after the last. */
export function userIdsOf(executors: readonly TaskExecutorRecord[]): string {
  return executors.map((e) => (e.userId === undefined ? '' : String(e.userId))).join(',');
}

/** The stored attachments still listed, in list order, as the body writes them. */
export function storedFileBodies(attachments: readonly TaskAttachmentRecord[]): TaskFileBody[] {
  return attachments
    .filter((a) => !a.isLocal)
    .map((a) => ({ fileName: a.fileName, urlPath: a.path, filePath: null }));
}

const pickMany = async (): Promise<TaskAttachmentRecord[]> => [
  ...(await pickTaskAttachments({ multiple: true })),
];

/**
 * "下发任务": a system task's name, content, executors (one by one or by task group) and
 * files, issued in one request ("进行中"). Given a prepared task it completes that one; a
 * prepared task of another user shows read-only, with nothing to add or send.
 */
export class TaskCreationPageState {
  readonly task: IssuedTaskRecord | undefined;
  /** Another user's prepared task: shown, not sent. */
  readonly readOnly: boolean;
  readonly form: FormModel;
  readonly actions = new ActionRunner();
  readonly life = new PageLife();
  name: string;
  content: string;
  executors: TaskExecutorRecord[];
  attachments: TaskAttachmentRecord[];

  private readonly api: Pick<TasksApi, 'saveTask'>;
  private readonly open: PageOpener;
  private readonly openGroups: () => Promise<TaskExecutorRecord[] | undefined>;
  private readonly pick: () => Promise<TaskAttachmentRecord[]>;
  private readonly upload: Upload;
  private readonly openFile: (
    list: readonly TaskAttachmentRecord[],
    index: number,
  ) => Promise<void>;
  private readonly toasts: Pick<Feedback, 'show'>;
  private readonly close: (result: string) => void;

  constructor(args: { task?: IssuedTaskRecord }, deps: TaskCreationDeps) {
    const task = args.task;
    this.task = task;
    this.readOnly = task !== undefined && !ownsIssuedTask(task);
    this.name = TextUtils.orEmpty(task?.taskName);
    this.content = TextUtils.orEmpty(task?.taskContent);
    this.executors = [...(task?.userInfos ?? [])];
    this.attachments = (task?.fileList ?? []).map((file) => ({
      fileName: file.fileName ?? '',
      path: file.urlPath ?? '',
      isLocal: false,
    }));
    this.api = deps.api ?? tasksApi;
    const { open, upload, toasts } = withServices(deps);
    this.open = open;
    this.openGroups = deps.openGroups ?? openTaskGroupPicker;
    this.pick = deps.pick ?? pickMany;
    this.upload = upload;
    this.openFile = deps.openFile ?? ((list, index) => openAttachment(list, index));
    this.toasts = toasts;
    this.close = deps.close;
    this.form = new FormModel({
      toasts,
      checks: [
        () => requireText(this.name, '请输入任务名称'),
        () => requireText(this.content, '请输入任务内容'),
        () => requireList(this.executors, '请选择执行人'),
      ],
    });
    makeAutoObservable<
      this,
      'api' | 'open' | 'openGroups' | 'pick' | 'upload' | 'openFile' | 'toasts' | 'close'
    >(
      this,
      {
        task: false,
        readOnly: false,
        form: false,
        actions: false,
        life: false,
        executors: observableRef,
        attachments: observableRef,
        api: false,
        open: false,
        openGroups: false,
        pick: false,
        upload: false,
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

  setName(text: string): void {
    this.name = text;
  }

  setContent(text: string): void {
    this.content = text;
  }

  /** A chip's name. */
  chipName(executor: TaskExecutorRecord): string {
    return TextUtils.orEmpty(executor.username);
  }

  /** "添加": one executor; a person already listed is not added twice. */
  addExecutor(): void {
    void this.actions.runTask('executor', async () => {
      const picked = await this.open('ExecutorSelectionPage', {});
      if (!picked || !this.life.open) return;
      if (this.executors.some((e) => e.userId === picked.userId)) {
        this.toasts.show(executorListedText);
        return;
      }
      runInAction(() => {
        this.executors = [...this.executors, picked];
      });
    });
  }

  /** "添加任务组": the groups' members who are not listed yet, after the listed ones. */
  addTaskGroups(): void {
    void this.actions.runTask('groups', async () => {
      const merged = await addExecutorsFromGroups(this.executors, this.openGroups);
      if (!this.life.open) return;
      runInAction(() => {
        this.executors = merged;
      });
    });
  }

  /** A tap on a chip takes that executor off. */
  removeExecutor(index: number): void {
    this.executors = this.executors.filter((_, i) => i !== index);
  }

  /** "添加" of the files: any number, appended in the order picked. */
  pickAttachments(): void {
    void this.actions.runTask('pick', async () => {
      let picked: TaskAttachmentRecord[];
      try {
        picked = await this.pick();
      } catch {
        return;
      }
      if (picked.length === 0 || !this.life.open) return;
      runInAction(() => {
        this.attachments = [...this.attachments, ...picked];
      });
    });
  }

  removeAttachment(index: number): void {
    this.attachments = this.attachments.filter((_, i) => i !== index);
  }

  openAttachment(index: number): void {
    void this.actions.runTask('file', () => this.openFile(this.attachments, index));
  }

  /** The body, keys in the server's order: the id of a completed task before the files. */
  bodyOf(fileList: TaskFileBody[]): TaskSaveBody {
    const head = {
      taskName: this.name,
      taskContent: this.content,
      status: '进行中' as const,
      userIds: userIdsOf(this.executors),
    };
    if (!this.task) return { ...head, fileList };
    return { ...head, id: this.task.id === undefined ? '' : String(this.task.id), fileList };
  }

  /** "确定": the checks, the new files stored, then the task issued. */
  async submit(): Promise<void> {
    if (this.readOnly) return;
    const sent = await this.form.submit(this.send);
    if (sent && this.life.open) this.close(taskIssuedResult);
  }

  private async send(): Promise<boolean> {
    const stored = storedFileBodies(this.attachments);
    const local = this.attachments.filter((a) => a.isLocal).map((a) => a.path);
    const uploaded = await storedFiles(this.upload, local);
    if (!uploaded) return false;
    const fileList = [
      ...stored,
      ...uploaded.map((f) => ({ fileName: f.fileName, urlPath: f.urlPath, filePath: f.filePath })),
    ];
    const reply = await this.api.saveTask(this.bodyOf(fileList));
    if (!reply) return false;
    if (this.life.open) tellAccepted(reply, this.toasts, '提交成功');
    return true;
  }
}
