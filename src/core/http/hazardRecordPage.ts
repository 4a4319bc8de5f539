import * as v from 'valibot';
import { flag, int, intOr, listOf, nested, text, type AnySchema } from '@/core/model';

/** One hidden-danger record of the paged record lists (54 keys, in the server's order). */
export const HazardRecord = v.object({
  id: text,
  librarySourceType: text,
  registrationSource: text,
  riskpointId: text,
  rcRiskpointId: text,
  rcRiskpointItemId: text,
  checkRiskPointItemId: text,
  riskpointType: int,
  riskpointName: text,
  riskpointItemName: text,
  potentialName: text,
  potentialDetail: text,
  potentialLevel: text,
  potentialCategoryId: text,
  potentialCategoryName: text,
  potentialDepartmentId: text,
  potentialDepartmentName: text,
  potentialDepartmentCode: text,
  potentialLocationId: text,
  potentialLocationIdName: text,
  potentialPhotographs: text,
  potentialAddUserId: text,
  potentialAddUserJobId: text,
  potentialAddUserJobName: text,
  potentialAddUserBranch: text,
  potentialAddUserName: text,
  addTime: text,
  areaCode: text,
  companyId: text,
  potentialStatus: text,
  commitTime: text,
  dealTime: text,
  inspectTime: text,
  reformTime: text,
  acceptanceTime: text,
  inspectUserName: text,
  inspectUserId: text,
  inspectBranchCode: text,
  reformUserId: text,
  reformUserName: text,
  reformBranchCode: text,
  acceptanceUserId: text,
  acceptanceUserName: text,
  acceptanceBranchCode: text,
  potentialInspectInfo: text,
  potentialRectificationInfo: text,
  potentialAcceptanceInfo: text,
  reportRecords: text,
  reformEndDate: text,
  isRectificationOverdue: int,
  inspectStatus: int,
  returnTime: text,
  returnUserName: text,
  isRecall: intOr(0),
});
export type HazardRecord = v.InferOutput<typeof HazardRecord>;

// Written back without the deadline, the verification state and the return fields.
const notWritten = new Set<string>([
  'reformEndDate',
  'inspectStatus',
  'returnTime',
  'returnUserName',
]);

/**
 * The map a record is written back as: 50 keys, "isRecall" first, then the record's order
 * without the deadline, the verification state and the return fields; absent values as null.
 */
export function hazardRecordJson(record: HazardRecord): Record<string, unknown> {
  const values: Record<string, unknown> = record;
  const out: Record<string, unknown> = { isRecall: record.isRecall ?? null };
  for (const key of Object.keys(HazardRecord.entries)) {
    if (key === 'isRecall' || notWritten.has(key)) continue;
    out[key] = values[key] ?? null;
  }
  return out;
}

/** Sort flags of a server page. */
export const PageSort = v.object({
  sorted: flag,
  unsorted: flag,
  empty: flag,
});
export type PageSort = v.InferOutput<typeof PageSort>;

/** Paging information of a server page. */
export const PageableInfo = v.object({
  sort: nested(PageSort),
  offset: int,
  pageSize: int,
  pageNumber: int,
  paged: flag,
  unpaged: flag,
});
export type PageableInfo = v.InferOutput<typeof PageableInfo>;

/**
 * A server page of `item` with every paging key, in the order the hidden-danger ledger and
 * the sign-in record lists write them; `pageable` is the paging part in that list's order.
 */
export function listedPage<S extends AnySchema, P extends AnySchema>(item: S, pageable: P) {
  return v.object({
    content: listOf(item),
    pageable: nested(pageable),
    totalElements: int,
    totalPages: int,
    last: flag,
    first: flag,
    sort: nested(PageSort),
    number: int,
    numberOfElements: int,
    size: int,
    empty: flag,
  });
}

/**
 * A server page of hidden-danger records: the content page with every paging key the
 * server's framework writes, in its order.
 */
export const HazardRecordPage = v.object({
  content: listOf(HazardRecord),
  pageable: nested(PageableInfo),
  totalPages: int,
  last: flag,
  totalElements: int,
  size: int,
  number: int,
  sort: nested(PageSort),
  numberOfElements: int,
  first: flag,
  empty: flag,
});
export type HazardRecordPage = v.InferOutput<typeof HazardRecordPage>;

/** The reply {code, msg, data} of the paged hidden-danger record lists. */
export const HazardRecordPageReply = v.object({
  code: int,
  msg: text,
  data: nested(HazardRecordPage),
});
export type HazardRecordPageReply = v.InferOutput<typeof HazardRecordPageReply>;
