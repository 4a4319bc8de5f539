import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { pickDayThenClock, type DayAndClock } from '@/common/dialogs';
import { FormModel } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';
import { PageLife } from '@/common/page/pageLife';
import { Toasts, type Feedback } from '@/core/feedback';
import { ApiClient, type UploadResult } from '@/core/http';
import { openPage, type PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { attachmentCaptureSettings, uploadAttachments } from '../attachments';
import type { AccidentFileRecord, AccidentRecord } from '../models';

/** The day wheel's earliest day: 3000 days before today. */
export const earliestDays = 3000;

/** A picked day and time as the form shows it: "2024-03-05 08:07". */
export function pickedTimeText(picked: DayAndClock): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${dayjs(picked.day).format('YYYY-MM-DD')} ${pad(picked.hour)}:${pad(picked.minute)}`;
}

/** What a report form uses besides its api: its own close, and the app's real ones by default. */
export interface RecordFormDeps {
  open?: PageOpener;
  toasts?: Feedback;
  upload?: (paths: readonly string[]) => Promise<UploadResult>;
  pickTime?: () => Promise<DayAndClock | undefined>;
  capture?: CaptureDeps;
  now?: () => Date;
  close: (result?: true) => void;
}

/** How one report form differs: its record's fetch and save, its checks, how it fills. */
export interface RecordFormCalls {
  /** The required fields' toasts, each undefined while its field is filled. */
  checks: readonly (() => string | undefined)[];
  fetch: (id: string, signal: AbortSignal) => Promise<{ data?: AccidentRecord | null } | undefined>;
  save: (body: Record<string, unknown>) => Promise<unknown>;
  /** Puts a loaded record's values into the form (attachments are taken here). */
  fill: (record: AccidentRecord) => void;
}

/**
 * The parts the accident report and near-miss forms share: the attachments, the submit,
 * the loaded record in edit mode, the time wheel and the send ("保存" 1, "提交" 2).
 */
export class RecordForm {
  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  /** The edited record; none for a new one. */
  readonly load: PageLoad<AccidentRecord | null> | undefined;
  readonly open: PageOpener;
  readonly toasts: Feedback;
  readonly life = new PageLife();

  private readonly upload: (paths: readonly string[]) => Promise<UploadResult>;
  private readonly pickTimeWith: () => Promise<DayAndClock | undefined>;
  private readonly close: (result?: true) => void;

  constructor(
    id: string | undefined,
    deps: RecordFormDeps,
    private readonly calls: RecordFormCalls,
  ) {
    this.open = deps.open ?? openPage;
    this.toasts = deps.toasts ?? Toasts;
    this.upload = deps.upload ?? ((paths) => ApiClient.uploadFiles(paths, { context: this }));
    const now = deps.now ?? (() => new Date());
    this.pickTimeWith =
      deps.pickTime ??
      (() =>
        pickDayThenClock({
          day: { min: dayjs(now()).subtract(earliestDays, 'day').toDate(), max: now() },
        }));
    this.close = deps.close;
    this.capture = new AttachmentCapture(attachmentCaptureSettings, deps.capture);
    this.form = new FormModel({ toasts: this.toasts, checks: [...calls.checks] });
    this.load =
      id === undefined
        ? undefined
        : new PageLoad<AccidentRecord | null>(async (signal) => {
            const reply = await calls.fetch(id, signal);
            if (!reply) return undefined;
            const record = reply.data;
            if (record) {
              runInAction(() => {
                calls.fill(record);
                for (const file of record.fileList ?? []) {
                  this.capture.paths.push(TextUtils.orEmpty(file.filePath));
                }
              });
            }
            return reply.data ?? null;
          });
  }

  init(): void {
    void this.load?.load();
  }

  dispose(): void {
    this.load?.dispose();
    this.life.end();
  }

  /** The day wheel (3000 days back to today), then the time; undefined on a cancel or close. */
  async pickTime(): Promise<string | undefined> {
    const picked = await this.pickTimeWith();
    return picked && this.life.open ? pickedTimeText(picked) : undefined;
  }

  /** Checks, uploads the new attachments and sends the body; a refusal keeps the form. */
  submit(
    isReport: 1 | 2,
    body: (
      fileList: AccidentFileRecord[],
      loaded: AccidentRecord | undefined,
    ) => Record<string, unknown>,
  ): Promise<boolean> {
    return this.form.submit(() => this.send(isReport, body));
  }

  private async send(
    isReport: 1 | 2,
    body: (
      fileList: AccidentFileRecord[],
      loaded: AccidentRecord | undefined,
    ) => Record<string, unknown>,
  ): Promise<boolean> {
    let fileList: AccidentFileRecord[];
    try {
      fileList = await uploadAttachments(this.capture.paths, this.upload);
    } catch {
      // The upload has told the user; the form stays as it is.
      return false;
    }
    const reply = await this.calls.save(body(fileList, this.load?.value ?? undefined));
    if (!reply || !this.life.open) return false;
    this.toasts.show(isReport === 1 ? '保存成功' : '提交成功');
    this.close(true);
    return true;
  }
}
