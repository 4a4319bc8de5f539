import * as v from 'valibot';
import {
  contentPage,
  int,
  integer,
  lenientText,
  listOf,
  maybe,
  nested,
  orDefault,
  reply,
  text,
  untyped,
} from '@/core/model';

// The dangerous-work job applications of the "jobticket/" services, keys in the server's order.

/** One application as the three lists show it. */
export const JobApplicationRecord = v.object({
  id: lenientText,
  jobName: text,
  templateId: lenientText,
  templateName: text,
  jobAreaName: text,
  jobAreaId: lenientText,
  planStartTime: text,
  planEndTime: text,
  createTime: text,
  approvalTime: text,
  status: int,
  creatorName: text,
  creatorId: int,
  /** 1 once a postponement was applied for; handed to the detail. */
  postpone: int,
});
export type JobApplicationRecord = v.InferOutput<typeof JobApplicationRecord>;

/** A page of applications. */
export const JobApplicationPageReply = reply(contentPage(JobApplicationRecord));
export type JobApplicationPageReply = v.InferOutput<typeof JobApplicationPageReply>;

/** One guardian of an application; sent back as it came, other keys included. */
export const JobGuardian = v.looseObject({
  guardianId: untyped,
  guardianName: text,
});
export type JobGuardian = v.InferOutput<typeof JobGuardian>;

/** One stored application, as the form, the detail and the postponement read it. */
export const JobApplicationDetail = v.object({
  id: lenientText,
  jobName: text,
  jobTaskNum: text,
  templateId: lenientText,
  templateName: text,
  jobAreaId: lenientText,
  jobAreaName: text,
  planStartTime: text,
  planEndTime: text,
  creatorId: int,
  creatorName: text,
  guardianId: int,
  guardianName: text,
  guardians: listOf(JobGuardian),
  workerId: maybe(v.array(integer)),
  workerName: maybe(v.array(v.string())),
  principalId: int,
  principalName: text,
  principalPhone: text,
  applicationUnit: lenientText,
  applicationUnitName: text,
  /** JSON text of the measure list: [{"risk", "measures"}, …]. */
  risks: text,
  /** JSON text of the template's own fields, with their values. */
  customComponents: text,
  status: int,
  tenantId: int,
  commitTime: text,
  startTime: text,
  passTime: text,
  createTime: text,
});
export type JobApplicationDetail = v.InferOutput<typeof JobApplicationDetail>;

/** The reply of one application; no record when "data" is absent or null. */
export const JobApplicationResponse = v.object({
  msg: text,
  code: int,
  data: nested(JobApplicationDetail),
  requestId: text,
});
export type JobApplicationResponse = v.InferOutput<typeof JobApplicationResponse>;

/**
 * One risk with its measure. Read from an application's "risks", where the measure is
 * "measures"; written under "measure" (the pre-check body and its records).
 */
export const JobMeasureItem = v.pipe(
  v.object({ id: lenientText, risk: text, measures: text, check: int, remark: text }),
  v.transform((item) => ({
    id: item.id,
    risk: item.risk,
    measure: item.measures,
    attachment: undefined as string[] | undefined,
    check: item.check,
    remark: item.remark,
  })),
);
export type JobMeasureItem = v.InferOutput<typeof JobMeasureItem>;

/** The measure list of an application, and the body of a job task's pre-check. */
export interface JobMeasureSheet {
  detail: JobMeasureItem[];
  /** Set by the page that sends the sheet. */
  jobTaskId?: string;
  /** Stored file names; set by the page that sends the sheet. */
  attachment?: string[];
}

const measureItems = v.array(
  v.pipe(
    v.custom<object>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
    ),
    JobMeasureItem,
  ),
);

/** Reads an application's "risks" text; undefined when it is absent, not JSON or not a list. */
export function readMeasureSheet(risks: string | undefined): JobMeasureSheet | undefined {
  if (risks === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(risks);
  } catch {
    return undefined;
  }
  const result = v.safeParse(measureItems, value);
  return result.success ? { detail: result.output } : undefined;
}

/** A measure item as it is sent: every key, absent ones as null. */
export function measureItemJson(item: JobMeasureItem) {
  return {
    id: item.id ?? null,
    risk: item.risk ?? null,
    measure: item.measure ?? null,
    attachment: item.attachment ?? null,
    check: item.check ?? null,
    remark: item.remark ?? null,
  };
}

/** A sheet as it is sent. */
export function measureSheetJson(sheet: JobMeasureSheet) {
  return {
    detail: sheet.detail.map(measureItemJson),
    jobTaskId: sheet.jobTaskId ?? null,
    attachment: sheet.attachment ?? null,
  };
}

/**
 * One entry of a "主要安全措施" list: a risk analysis and its measure. The entry page also
 * hands back where the entry sits (-1 for a new one) and whether it is to be deleted.
 */
export interface RiskMeasurePair {
  readonly removed?: boolean;
  readonly index?: number;
  readonly risk?: string;
  readonly measure?: string;
}

/** The pairs of an application's "risks" text, in order; none when it does not read. */
export function measurePairsOf(risks: string | undefined): RiskMeasurePair[] {
  const sheet = readMeasureSheet(risks);
  return (sheet?.detail ?? []).map((item) => ({ risk: item.risk, measure: item.measure }));
}

/** The "risks" text an application is sent with: [{"risk", "measures"}, …] in list order. */
export function risksText(pairs: readonly RiskMeasurePair[]): string {
  return JSON.stringify(pairs.map((pair) => ({ risk: pair.risk, measures: pair.measure })));
}

/** One preset measure of a template. */
export const TemplateRiskEntry = v.object({
  id: lenientText,
  risk: text,
  measures: text,
  editkey: untyped,
});
export type TemplateRiskEntry = v.InferOutput<typeof TemplateRiskEntry>;

/** The detail of one job-ticket template: its preset measures and its own fields. */
export const JobTicketTemplateDetail = v.object({
  id: lenientText,
  creatorId: lenientText,
  creatorName: text,
  ticketNum: text,
  name: text,
  /** JSON text of the preset measures. */
  risks: text,
  createTime: text,
  /** JSON text of the template's own fields. */
  customComponents: text,
});
export type JobTicketTemplateDetail = v.InferOutput<typeof JobTicketTemplateDetail>;

/** The template detail reply; no detail when "data" is absent. */
export const JobTicketTemplateDetailReply = v.object({
  code: int,
  msg: text,
  data: nested(JobTicketTemplateDetail),
});
export type JobTicketTemplateDetailReply = v.InferOutput<typeof JobTicketTemplateDetailReply>;

const templateRisks = v.array(TemplateRiskEntry);

/** The pairs of a template's "risks" text; none when it is absent, blank or not a list. */
export function templateMeasurePairs(risks: string | undefined): RiskMeasurePair[] {
  if (risks === undefined || risks === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(risks);
  } catch {
    return [];
  }
  const result = v.safeParse(templateRisks, value);
  if (!result.success) return [];
  return result.output.map((entry) => ({ risk: entry.risk, measure: entry.measures }));
}

/** One choice of a template field. */
export const DynamicFieldOption = v.object({
  label: text,
  value: text,
  /** Ticked (CHECKBOX); false when absent. */
  key: orDefault(v.boolean(), false),
});
export type DynamicFieldOption = v.InferOutput<typeof DynamicFieldOption>;

/** One field a template defines, with the value entered into it. */
export const DynamicFormField = v.object({
  type: text,
  label: text,
  id: text,
  unit: text,
  options: orDefault(v.array(DynamicFieldOption), []),
  /** The value: the text, the chosen option's value or the date. */
  key: text,
});
export type DynamicFormField = v.InferOutput<typeof DynamicFormField>;

/** A guardian as the form sends it. */
export interface SentGuardian {
  readonly guardianId?: unknown;
  readonly guardianName?: string;
  readonly [key: string]: unknown;
}

/** The body of "保存" and "提交", keys in the server's order. */
export interface JobApplicationBody {
  id: string | null;
  jobName: string;
  templateName: string;
  templateId: string;
  jobAreaName: string | null;
  jobAreaId: string | null;
  planStartTime: string | null;
  planEndTime: string | null;
  guardians: SentGuardian[];
  workerName: string[];
  workerId: number[];
  principalPhone: string;
  principalName: string | null;
  principalId: number | null;
  applicationUnitName: string | null;
  applicationUnit: string | null;
  /** JSON text of [{"risk", "measures"}, …]. */
  risks: string;
  /** JSON text of the template's fields, or "" when there are none. */
  customComponents: string;
}
