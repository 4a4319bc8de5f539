import { makeAutoObservable, runInAction } from 'mobx';
import { TextUtils } from '@/core/util/text';
import { accidentApi, type AccidentApi } from '../../api';
import { minuteText } from '../../labels';
import { accidentRecordJson, type AccidentFileRecord, type AccidentRecord } from '../../models';
import { RecordForm, type RecordFormDeps } from '../recordForm';

/** What the form uses: its own close, and the app's real ones by default. */
export interface AccidentReportFormDeps extends RecordFormDeps {
  api?: Pick<AccidentApi, 'report' | 'saveReport'>;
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
  readonly record: RecordForm;

  constructor(
    readonly id: string | undefined,
    deps: AccidentReportFormDeps,
  ) {
    const api = deps.api ?? accidentApi;
    this.record = new RecordForm(id, deps, {
      checks: reportChecks.map(
        ([key, text]) =>
          () =>
            TextUtils.orEmpty(this.texts[key]) === '' ? text : undefined,
      ),
      fetch: (reportId, signal) => api.report(reportId, true, { signal, context: this }),
      save: (body) => api.saveReport(body, { context: this }),
      fill: (record) => this.fill(record),
    });
    makeAutoObservable(this, { id: false, record: false }, { autoBind: true });
  }

  get capture() {
    return this.record.capture;
  }

  get form() {
    return this.record.form;
  }

  get load() {
    return this.record.load;
  }

  init(): void {
    this.record.init();
  }

  dispose(): void {
    this.record.dispose();
  }

  setText(key: keyof ReportTexts, text: string): void {
    this.texts[key] = text;
  }

  private fill(record: AccidentRecord): void {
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
  }

  /** The day wheel (3000 days back to today), then the time; a cancel keeps the time. */
  async pickTime(): Promise<void> {
    const text = await this.record.pickTime();
    if (text !== undefined) this.setText('accidentTime', text);
  }

  async pickDepartment(): Promise<void> {
    await this.record.open('DepartmentPickerPage', {
      onPicked: (name, code) =>
        runInAction(() => {
          this.texts.deptName = TextUtils.orEmpty(name);
          this.texts.deptCode = TextUtils.orEmpty(code);
        }),
    });
  }

  /** "保存" (1) or "提交" (2). */
  submit(isReport: 1 | 2): Promise<boolean> {
    return this.record.submit(isReport, (fileList: AccidentFileRecord[], loaded) =>
      reportBody(this.texts, fileList, isReport, loaded),
    );
  }
}
