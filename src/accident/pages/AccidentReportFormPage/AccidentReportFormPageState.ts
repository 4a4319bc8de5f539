import { TextUtils } from '@/core/util/text';
import { accidentApi, type AccidentApi } from '../../api';
import { minuteText } from '../../labels';
import { accidentRecordJson, type AccidentFileRecord, type AccidentRecord } from '../../models';
import {
  AccidentFormState,
  type AccidentFormDeps,
  type RequiredFields,
} from '../../parts/AccidentFormState';

/** What the form uses: its own close, and the app's real ones by default. */
export interface AccidentReportFormDeps extends AccidentFormDeps {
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
export const reportChecks: RequiredFields<ReportTexts> = [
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

const emptyTexts = (): ReportTexts => ({
  accidentName: '',
  accidentLocation: '',
  accidentTime: '',
  deptName: '',
  deptCode: '',
  briefInfo: '',
  casualties: '',
  processSituation: '',
  adoptedMeasures: '',
});

function reportTexts(record: AccidentRecord): ReportTexts {
  const t = TextUtils.orEmpty;
  return {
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

/**
 * "事故上报": a new report, or one still "待提交" loaded by its id. "保存" and "提交" check
 * the four required fields, upload the new attachments and send; a refusal keeps the form.
 */
export class AccidentReportFormPageState extends AccidentFormState<ReportTexts> {
  constructor(id: string | undefined, deps: AccidentReportFormDeps) {
    const api = deps.api ?? accidentApi;
    super(id, deps, {
      empty: emptyTexts,
      required: reportChecks,
      timeKey: 'accidentTime',
      load: (reportId, options) => api.report(reportId, true, options),
      save: (body, options) => api.saveReport(body, options),
      fill: reportTexts,
      body: reportBody,
    });
  }
}
