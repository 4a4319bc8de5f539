import dayjs from 'dayjs';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { pickDayThenClock, type DayAndClock } from '@/common/dialogs';
import { RecordForm, type FormCheck } from '@/common/form';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';
import { withServices, type ServiceDeps, type Upload } from '@/common/services';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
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

/** What a report form uses besides its api: its own close, and the app's services. */
export interface AccidentFormDeps extends ServiceDeps {
  pickTime?: () => Promise<DayAndClock | undefined>;
  capture?: CaptureDeps;
  close: (result?: true) => void;
}

/** What both forms edit: texts in the record's own keys, the department among them. */
export interface AccidentFormValues {
  deptName: string;
  deptCode: string;
}

/** The required fields in the order they are checked, each with its toast. */
export type RequiredFields<V> = readonly (readonly [keyof V & string, string])[];

/** How one accident form differs: its fields, its record's load and save, its body. */
export interface AccidentFormKind<V extends AccidentFormValues> {
  empty: () => V;
  required: RequiredFields<V>;
  /** The field the time wheel fills. */
  timeKey: keyof V & string;
  /** Both requests carry the page as their context; the load stops when it closes. */
  load: (
    id: string,
    options: { signal: AbortSignal; context: object },
  ) => Promise<{ data?: AccidentRecord | null } | undefined>;
  save: (body: Record<string, unknown>, options: { context: object }) => Promise<unknown>;
  /** A loaded record's values. */
  fill: (record: AccidentRecord) => V;
  body: (
    values: V,
    fileList: AccidentFileRecord[],
    isReport: 1 | 2,
    loaded: AccidentRecord | undefined,
  ) => Record<string, unknown>;
}

/**
 * An accident report or near-miss form: a new record, or a saved one loaded by its id. The
 * time wheel, the department, the attachments and the send ("保存" 1, "提交" 2: the checks,
 * the new attachments uploaded, the body sent) are the same in both; the kind gives the
 * rest. A refusal or a failed upload keeps the form as typed.
 */
export class AccidentFormState<V extends AccidentFormValues> {
  values: V;
  readonly form: RecordForm<AccidentRecord, Record<string, unknown>, unknown, true>;
  readonly capture: AttachmentCapture;

  protected readonly open: PageOpener;
  protected readonly toasts: Feedback;
  private readonly upload: Upload;
  private readonly pickTimeWith: () => Promise<DayAndClock | undefined>;

  constructor(
    id: string | undefined,
    deps: AccidentFormDeps,
    private readonly kind: AccidentFormKind<V>,
  ) {
    const { open, toasts, upload, now } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.upload = upload;
    this.pickTimeWith =
      deps.pickTime ??
      (() =>
        pickDayThenClock({
          day: { min: dayjs(now()).subtract(earliestDays, 'day').toDate(), max: now() },
        }));
    this.values = kind.empty();
    this.capture = new AttachmentCapture(attachmentCaptureSettings, deps.capture);
    this.form = new RecordForm({
      services: deps,
      close: deps.close,
      id,
      checks: kind.required.map(
        ([key, text]): FormCheck =>
          () =>
            TextUtils.orEmpty(this.values[key] as string) === '' ? text : undefined,
      ),
      load: async (recordId, signal) => {
        const reply = await kind.load(recordId, { signal, context: this });
        return reply && (reply.data ?? null);
      },
      fill: (record) => {
        this.values = kind.fill(record);
        for (const file of record.fileList ?? []) {
          this.capture.paths.push(TextUtils.orEmpty(file.filePath));
        }
      },
      send: (body) => kind.save(body, { context: this }),
      result: true,
    });
    makeObservable(this, { values: observable, setText: action });
  }

  init(): void {
    void this.form.init();
  }

  dispose(): void {
    this.form.dispose();
  }

  setText(key: keyof V & string, text: string): void {
    (this.values as Record<string, unknown>)[key] = text;
  }

  /** The day wheel (3000 days back to today), then the time; a cancel keeps the time. */
  async pickTime(): Promise<void> {
    const picked = await this.pickTimeWith();
    if (picked && this.form.life.open) this.setText(this.kind.timeKey, pickedTimeText(picked));
  }

  async pickDepartment(): Promise<void> {
    await this.open('DepartmentPickerPage', {
      onPicked: (name, code) =>
        runInAction(() => this.setDepartment(TextUtils.orEmpty(name), TextUtils.orEmpty(code))),
    });
  }

  /** The picked department (in an action); a form whose fields hang on it overrides this. */
  protected setDepartment(name: string, code: string): void {
    this.values.deptName = name;
    this.values.deptCode = code;
  }

  /** "保存" (1) or "提交" (2). */
  submit(isReport: 1 | 2): Promise<boolean> {
    return this.form.submit({
      body: async () => {
        const fileList = await this.uploaded();
        return fileList && this.kind.body(this.values, fileList, isReport, this.form.record);
      },
      success: isReport === 1 ? '保存成功' : '提交成功',
    });
  }

  /** The attachments' file list; none once a failed upload has told the user. */
  private async uploaded(): Promise<AccidentFileRecord[] | undefined> {
    try {
      return await uploadAttachments(this.capture.paths, (paths) =>
        this.upload(paths, { context: this }),
      );
    } catch {
      return undefined;
    }
  }
}
