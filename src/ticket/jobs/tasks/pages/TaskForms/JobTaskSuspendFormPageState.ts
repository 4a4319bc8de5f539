/*
 * Holds the state behind the form that stops a running task. The constructor fixes what is shown
 * read-only (person, time, workers, guardians) from the session, the clock and the two arguments,
 * while the setters keep the reason, the warning and the reason's error up to date. On submit the
 * state checks the input, uploads the captured files, builds the request body from the returned
 * paths and sends it. Only a reply leads to the saved event and then to closing the page; every
 * earlier exit leaves the form open with its input.
 */
import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps, type Upload } from '@/common/services';
import type { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import type { Feedback } from '@/core/feedback/toasts';
import { UserSession } from '@/core/session/userSession';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import type { AttachmentCapture } from '@/common/media/capture';
import { uploaded } from '../../../../flow/signing';
import { executionFormPictures } from '../../../../execution/pictures';
import { taskApi, type TaskApi } from '../../taskApi';
import type { JobTaskApplicationRecord, TaskGuardian } from '../../taskModels';
import { rawGuardians } from '../../taskModels';

/** The suspension is opened with the task's application and its raw map. */
export interface JobTaskSuspendFormArgs {
  application: JobTaskApplicationRecord;
  taskData: Record<string, unknown>;
}

export const incompleteText = '请填写完整信息';
/** Under the reason once it was cleared while typing. */
export const reasonClearedText = '请输入中止原因';
/** Under the reason after 提交 without one. */
export const reasonMissingText = '请输入终止原因';

/** The guardians of a raw map, sent as received, and their names each followed by ",". */
export function guardianSetUp(raw: Record<string, unknown>): {
  guardians: TaskGuardian[];
  names: string;
} {
  const guardians: TaskGuardian[] = [];
  let names = '';
  for (const entry of rawGuardians(raw)) {
    // A nameless entry is skipped; the others still count.
    if (entry.guardianName === undefined || entry.guardianName === null) continue;
    // A missing id becomes null and the entry is kept. Only a missing name drops an entry, so an
    // empty-string name still gets in.
    guardians.push({ guardianId: entry.guardianId ?? null, guardianName: entry.guardianName });
    // The last name keeps its comma too: G1 and G2 give "G1,G2,".
    names += `${String(entry.guardianName)},`;
  }
  return { guardians, names };
}

/** What the form uses; the app's real ones by default. */
export interface TaskFormDeps extends Pick<ServiceDeps, 'eventBus' | 'toasts' | 'upload' | 'now'> {
  api?: TaskApi;
  capture?: AttachmentCapture;
  close?: (result?: string) => void;
  userName?: () => string | undefined;
  userId?: () => string | undefined;
}

/** "作业中止": the guardian stops a running task, with the reason and pictures. */
export class JobTaskSuspendFormPageState {
  readonly suspender: string;
  /**
   * Taken when the form is built, not at submit, so the time sent is the time the user sees.
   */
  readonly suspendTime: string;
  /**
   * For display only; the body sends the name and id arrays of the application.
   */
  readonly workers: string;
  readonly guardians: TaskGuardian[];
  readonly guardianNames: string;
  reason = '';
  warning = '';
  reasonError: string | undefined = undefined;
  readonly capture: AttachmentCapture;
  readonly actions = new ActionRunner();

  private readonly api: TaskApi;
  private readonly upload: Upload;
  private readonly toasts: Feedback;
  private readonly bus: EventBus;
  private readonly close: (result?: string) => void;
  private readonly userName: () => string | undefined;
  private readonly userId: () => string | undefined;

  constructor(
    readonly args: JobTaskSuspendFormArgs,
    deps: TaskFormDeps = {},
  ) {
    this.api = deps.api ?? taskApi;
    const { upload, toasts, eventBus, now } = withServices(deps);
    this.upload = upload;
    this.toasts = toasts;
    this.bus = eventBus;
    this.close = deps.close ?? (() => undefined);
    // Wrapped in a function so that the session is read at each call: once here for display and
    // again when the body is built.
    this.userName = deps.userName ?? (() => UserSession.userNickName);
    this.userId = deps.userId ?? (() => UserSession.userId);
    this.capture = deps.capture ?? executionFormPictures();
    this.suspender = TextUtils.orEmpty(this.userName());
    this.suspendTime = DateUtils.format(now(), DateFormat.NORMAL);
    this.workers = TextUtils.joinWithCommas(args.application.workerName);
    const setUp = guardianSetUp(args.taskData);
    this.guardians = setUp.guardians;
    this.guardianNames = setUp.names;
    // Must come after the assignments, since MobX only annotates fields that already exist. The
    // type argument names the private fields so that they may be listed as overrides. With
    // autoBind the page can pass methods such as validate and setReason as bare callbacks without
    // losing "this".
    makeAutoObservable<this, 'api' | 'upload' | 'toasts' | 'bus' | 'close' | 'userName' | 'userId'>(
      this,
      {
        args: false,
        capture: false,
        actions: false,
        guardians: false,
        api: false,
        upload: false,
        toasts: false,
        bus: false,
        close: false,
        userName: false,
        userId: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    // Not awaited, so the form does not wait for the location.
    void this.capture.readLocation();
  }

  setReason(text: string): void {
    this.reason = text;
    // Only a truly empty text counts as cleared. Spaces remove the error here and are refused
    // later by validate.
    this.reasonError = text === '' ? reasonClearedText : undefined;
  }

  setWarning(text: string): void {
    this.warning = text;
  }

  /** The body of the suspension, attachments given. */
  body(attachment: string[]) {
    // Arrays and guardian objects are copied, so the request shares none of them with the state.
    // Missing ids and names become '' and missing worker lists become [].
    return {
      jobTaskId: this.args.application.id ?? '',
      suspenderName: this.userName() ?? '',
      suspenderId: this.userId() ?? '',
      suspendTime: this.suspendTime,
      reason: this.reason,
      warning: this.warning,
      workerId: [...(this.args.application.workerId ?? [])],
      workerName: [...(this.args.application.workerName ?? [])],
      guardians: this.guardians.map((g) => ({ ...g })),
      remark: '',
      attachment,
    };
  }

  /** 提交: the reason and a picture are needed; one submit at a time. */
  async validate(): Promise<void> {
    await this.actions.runTask('submit', async () => {
      // Trimming is only for the test; the reason is sent exactly as typed.
      if (this.reason.trim() === '' || this.capture.paths.length === 0) {
        this.toasts.show(incompleteText);
        // With a reason but no picture the error is cleared, and only the toast tells the user.
        this.reasonError = this.reason.trim() === '' ? reasonMissingText : undefined;
        return;
      }
      const files = await uploaded(this.upload, this.capture.paths);
      if (!files) return;
      // One entry per uploaded file, in the same order; a file without a path contributes ''.
      const reply = await this.api.suspend(this.body(files.map((f) => f.urlPath ?? '')), {
        context: this,
      });
      if (!reply) return;
      this.bus.emit(AppEvents.workTaskSaved, '处理成功');
      this.close('1');
    });
  }
}
