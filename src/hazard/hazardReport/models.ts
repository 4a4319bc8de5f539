import * as v from 'valibot';
import { int, intOr, listOf, nested, text, untyped } from '@/core/model';
import type { FileRecord } from '@/core/http';

// The reported hidden dangers: the records the lists, the judgment and the detail read.

/** One stored photo or video of a report; a path with "mp4" in its name is a video. */
export const ReportAttachment = v.object({ fileName: text, urlPath: text });
export type ReportAttachment = v.InferOutput<typeof ReportAttachment>;

/** One reported hidden danger, as the judgment page and the read-only detail read it. */
export const HazardReportRecord = v.object({
  id: text,
  librarySourceType: text,
  riskpointId: text,
  // Taken as it comes: only the number 1 means the judgment was skipped.
  skipStep: untyped,
  riskPointLevel: text,
  potentialLocationCode: text,
  riskpointName: text,
  riskpointItemName: text,
  riskpointType: int,
  riskpointTypeStr: text,
  potentialName: text,
  potentialDetail: text,
  potentialLevel: int,
  potentialCategoryId: text,
  potentialCategoryName: text,
  potentialDepartmentId: int,
  potentialDepartmentName: text,
  potentialDepartmentCode: text,
  potentialLocationId: int,
  potentialLocationIdName: text,
  potentialPhotographs: listOf(ReportAttachment),
  potentialAddUserId: int,
  potentialAddUserName: text,
  addTime: text,
  dealDetail: text,
  inspectUserName: text,
  inspectUserId: int,
  dealUserName: text,
  potentialStatus: int,
});
export type HazardReportRecord = v.InferOutput<typeof HazardReportRecord>;

/** The report detail reply: the record in `data`. */
export const HazardReportDetailReply = v.object({
  code: int,
  msg: text,
  total: int,
  data: nested(HazardReportRecord),
});
export type HazardReportDetailReply = v.InferOutput<typeof HazardReportDetailReply>;

/** One report as the lists show it. */
export const HazardReportSummary = v.object({
  id: text,
  potentialName: text,
  potentialDetail: text,
  potentialDepartmentName: text,
  potentialDepartmentCode: text,
  potentialAddUserName: text,
  addTime: text,
  inspectUserName: text,
  dealTime: text,
  potentialStatus: int,
  // Absent means the report may not be recalled.
  isRecall: intOr(0),
});
export type HazardReportSummary = v.InferOutput<typeof HazardReportSummary>;

/** A page of the report lists: the records straight in `data`, the whole count in `total`. */
export const HazardReportPageReply = v.object({
  code: int,
  msg: text,
  total: int,
  data: listOf(HazardReportSummary),
});
export type HazardReportPageReply = v.InferOutput<typeof HazardReportPageReply>;

/** True only for the number 1: a text "1" is not a skipped judgment. */
export function skippedJudgment(skipStep: unknown): boolean {
  return skipStep === 1;
}

// ---- Bodies ----------------------------------------------------------------------------

/** The keys every report carries, in the server's order. */
export interface ReportBodyBase {
  librarySourceType: string | null;
  riskpointId: string | null;
  riskpointName: string | null;
  riskPointTypeSearch: string | null;
  riskpointType: number | null;
  riskPointLevel: number | null;
  riskpointItemName: string | null;
  potentialName: string;
  potentialDetail: string;
  potentialDepartmentId: number | null;
  potentialDepartmentName: string | null;
  potentialDepartmentCode: string | null;
  potentialLocationId: number | null;
  potentialLocationCode: string | null;
  potentialLocationIdName: string | null;
  potentialPhotographs: FileRecord[];
  skipStep: number;
}

/** A report going to its judge. */
export interface ReportToJudgeBody extends ReportBodyBase {
  dealUserName: string;
  dealUserId: number | '' | null;
  dealBranchCode: string;
  dealPositionId?: string;
}

/** A report going straight to its verifier. */
export interface ReportToVerifierBody extends ReportBodyBase {
  inspectUserName: string;
  inspectBranchCode: string;
  potentialLevel: 1;
  potentialCategoryId: string;
  potentialCategoryName: string;
  inspectUserId: number | '' | null;
  dealPositionId?: string;
}

/** The body of a report. */
export type ReportBody = ReportToJudgeBody | ReportToVerifierBody;

/** The body of a judgment, keys in the server's order. */
export interface JudgmentBody {
  id: string;
  librarySourceType: string | null;
  riskpointId: string | null;
  riskpointName: string | null;
  riskPointTypeSearch: string | null;
  riskpointType: number | null;
  riskPointLevel: number | null;
  riskpointItemName: string | null;
  potentialName: string | null;
  potentialCategoryId: string | null;
  potentialCategoryName: string;
  potentialDetail: string | null;
  potentialDepartmentId: number | null;
  potentialDepartmentName: string | null;
  potentialDepartmentCode: string | null;
  potentialLocationId: number | null;
  potentialLocationCode: string | null;
  potentialLocationIdName: string | null;
  dealDetail: string;
  potentialPhotographs: Partial<FileRecord>[];
  potentialLevel: '0' | '1';
  potentialStatus: number | null;
  dealTime: string;
  inspectUserName?: string;
  inspectUserId?: number | null;
  inspectBranchCode?: string;
}
