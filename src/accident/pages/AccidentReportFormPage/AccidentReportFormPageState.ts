import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { pickDayThenClock, type DayAndClock } from '@/common/dialogs';
import { FormModel } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';
import { PageLife } from '@/common/page/pageLife';
import { Toasts, type Feedback } from '@/core/feedback';
import { ApiClient, type UploadResult } from '@/core/http';
import { openPage, type PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { accidentApi, type AccidentApi } from '../../api';
import { attachmentCaptureSettings, uploadAttachments } from '../../attachments';
import { minuteText } from '../../labels';
import { accidentRecordJson, type AccidentFileRecord, type AccidentRecord } from '../../models';

/** The day wheel's earliest day: 3000 days before today. */
export const earliestDays = 3000;

/** What the form uses: its own close, and the app's real ones by default. */
export interface AccidentReportFormDeps {
  api?: Pick<AccidentApi, 'report' | 'saveReport'>;
  open?: PageOpener;
  toasts?: Feedback;
  upload?: (paths: readonly string[]) => Promise<UploadResult>;
  pickTime?: () => Promise<DayAndClock | undefined>;
  capture?: CaptureDeps;
  now?: () => Date;
  close: (result?: true) => void;
}

/** The texts the form edits, in the record's own keys. */
export interface ReportTexts {
  accidentName: string;
  accidentLocation: string;
  /** yyyy-MM-dd HH:mm; sent with ":00". */
  accidentTime: string;
  deptName: string;
  deptCode: string;
  briefInfo: string;
  casualties: string;
  processSituation: string;
  adoptedMeasures: string;
}

/** The required fields in the order they are checked, each with its toast. */
export const reportChecks: readonly [keyof ReportTexts, string][] = [
  ['accidentName', '请填写事故名称'],
  ['accidentLocation', '请填写事故发生地点'],
  ['accidentTime', '请填写事故发生时间'],
  ['deptName', '请选择事故责任单位/部门'],
];

/**
 * The body a save or submit sends: a new report's keys in the form's order, or the whole
 * loaded record with the form's values put in (every other key as loaded).
 */
export function reportBody(
  texts: ReportTexts,
  fileList: AccidentFileRecord[],
  isReport: 1 | 2,
  loaded: AccidentRecord | undefined,
): Record<string, unknown> {
  const values = {
    accidentName: texts.accidentName,
    accidentLocation: texts.accidentLocation,
    timeOfAccident: `${texts.accidentTime}:00`,
    deptCode: texts.deptCode,
    deptName: texts.deptName,
    briefInfo: texts.briefInfo,
    casualties: texts.casualties,
    processSituation: texts.processSituation,
    adoptedMeasures: texts.adoptedMeasures,
    isReport,
  };
  if (loaded) return accidentRecordJson({ ...loaded, ...values, fileList });
  return { fileList, id: null, ...values };
}

/** A picked day and time as the form shows it: "2024-03-05 08:07". */
export function pickedTimeText(picked: DayAndClock): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${dayjs(picked.day).format('YYYY-MM-DD')} ${pad(picked.hour)}:${pad(picked.minute)}`;
}

/**
 * "事故上报": a new report, or one still "待提交" loaded by its id. "保存" and "提交" check
 * the four required fields, upload the new attachments and send; a refusal keeps the form.
 */
export class AccidentReportFormPageState {
  texts: ReportTexts = {
    accidentName: '',
    accidentLocation: '',
    accidentTime: '',
    deptName: '',
    deptCode: '',
    briefInfo: '',
    casualties: '',
    processSituation: '',
    adoptedMeasures: '',
  };
  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  /** The edited record; none for a new report. */
  readonly load: PageLoad<AccidentRecord | null> | undefined;

  private readonly api: Pick<AccidentApi, 'report' | 'saveReport'>;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly upload: (paths: readonly string[]) => Promise<UploadResult>;
  private readonly pickTimeWith: () => Promise<DayAndClock | undefined>;
  private readonly close: (result?: true) => void;
  private readonly life = new PageLife();

  constructor(
    readonly id: string | undefined,
    deps: AccidentReportFormDeps,
  ) {
    this.api = deps.api ?? accidentApi;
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
    this.form = new FormModel({
      toasts: this.toasts,
      checks: reportChecks.map(
        ([key, text]) =>
          () =>
            TextUtils.orEmpty(this.texts[key]) === '' ? text : undefined,
      ),
    });
    this.load =
      id === undefined
        ? undefined
        : new PageLoad<AccidentRecord | null>(async (signal) => {
            const reply = await this.api.report(id, true, { signal, context: this });
            if (!reply) return undefined;
            if (reply.data) this.fill(reply.data);
            return reply.data ?? null;
          });
    makeAutoObservable<
      this,
      'api' | 'open' | 'toasts' | 'upload' | 'pickTimeWith' | 'close' | 'life'
    >(
      this,
      {
        id: false,
        capture: false,
        form: false,
        load: false,
        api: false,
        open: false,
        toasts: false,
        upload: false,
        pickTimeWith: false,
        close: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load?.load();
  }

  dispose(): void {
    this.load?.dispose();
    this.life.end();
  }

  setText(key: keyof ReportTexts, text: string): void {
    this.texts[key] = text;
  }

  private fill(record: AccidentRecord): void {
    runInAction(() => {
      const t = TextUtils.orEmpty;
      this.texts = {
        accidentName: t(record.accidentName),
        accidentLocation: t(record.accidentLocation),
        accidentTime: minuteText(record.timeOfAccident),
        deptName: t(record.deptName),
        deptCode: t(record.deptCode),
        briefInfo: t(record.briefInfo),
        casualties: t(record.casualties),
        processSituation: t(record.processSituation),
        adoptedMeasures: t(record.adoptedMeasures),
      };
      for (const file of record.fileList ?? []) this.capture.paths.push(t(file.filePath));
    });
  }

  /** The day wheel (3000 days back to today), then the time; a cancel keeps the time. */
  async pickTime(): Promise<void> {
    const picked = await this.pickTimeWith();
    if (picked && this.life.open) this.setText('accidentTime', pickedTimeText(picked));
  }

  async pickDepartment(): Promise<void> {
    await this.open('DepartmentPickerPage', {
      onPicked: (name, code) =>
        runInAction(() => {
          this.texts.deptName = TextUtils.orEmpty(name);
          this.texts.deptCode = TextUtils.orEmpty(code);
        }),
    });
  }

  /** "保存" (1) or "提交" (2). */
  submit(isReport: 1 | 2): Promise<boolean> {
    return this.form.submit(() => this.send(isReport));
  }

  private async send(isReport: 1 | 2): Promise<boolean> {
    let fileList: AccidentFileRecord[];
    try {
      fileList = await uploadAttachments(this.capture.paths, this.upload);
    } catch {
      // The upload has told the user; the form stays as it is.
      return false;
    }
    const body = reportBody(this.texts, fileList, isReport, this.load?.value ?? undefined);
    const reply = await this.api.saveReport(body, { context: this });
    if (!reply || !this.life.open) return false;
    this.toasts.show(isReport === 1 ? '保存成功' : '提交成功');
    this.close(true);
    return true;
  }
}
