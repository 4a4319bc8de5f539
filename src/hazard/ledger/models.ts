import * as v from 'valibot';
import { listedPage, PageableInfo, PageSort } from '@/core/http/hazardRecordPage';
import { flag, int, listOf, nested, text } from '@/core/model';

/** One hidden danger of the record ledger. */
export const HazardRecordSummary = v.object({
  id: text,
  riskpointName: text,
  potentialName: text,
  potentialDetail: text,
  potentialLevelStr: text,
  addTime: text,
  potentialAddUserName: text,
  potentialDepartmentName: text,
  reformUserName: text,
  reformTimeLimit: text,
  potentialStatus: int,
  potentialStatusStr: text,
});
export type HazardRecordSummary = v.InferOutput<typeof HazardRecordSummary>;

/** A server page of ledger records (the shared record page holds the fuller records). */
export const HazardSummaryPage = listedPage(HazardRecordSummary, PageableInfo);
export type HazardSummaryPage = v.InferOutput<typeof HazardSummaryPage>;

/** The counts of the ledger's header beside the requested page; "list" must be an object. */
export const HazardRecordCounts = v.object({
  majorHazardCount: int,
  generalHazardCount: int,
  list: nested(HazardSummaryPage),
});
export type HazardRecordCounts = v.InferOutput<typeof HazardRecordCounts>;

/** The ledger's reply {code, msg, data}. */
export const HazardRecordListResponse = v.object({
  code: int,
  msg: text,
  data: nested(HazardRecordCounts),
});
export type HazardRecordListResponse = v.InferOutput<typeof HazardRecordListResponse>;

/** A unit a check schedule reviews. */
export const ReviewedUnit = v.object({
  reviewedUnitId: text,
  reviewedUnitCode: text,
  reviewedUnitName: text,
});
export type ReviewedUnit = v.InferOutput<typeof ReviewedUnit>;

/** One check schedule (a check plan a system task may run under). */
export const CheckScheduleRecord = v.object({
  id: text,
  checkScheduleNumber: text,
  checkScheduleName: text,
  checkSource: int,
  checkFormId: text,
  checkFormName: text,
  checkPeriod: text,
  organizationUnitId: text,
  organizationCode: text,
  organizationUnit: text,
  reviewedUnits: listOf(ReviewedUnit),
  scheduleStartTime: text,
  scheduleEndTime: text,
  restTime: text,
  screeningSchedule: text,
  finallyCheckTime: text,
  scheduleStatus: int,
  isDistribute: int,
  isDel: int,
  companyId: int,
  branchCode: text,
  areaCode: text,
  addUserId: int,
  addUserName: text,
  addTime: text,
  intermediateReminderTime: text,
});
export type CheckScheduleRecord = v.InferOutput<typeof CheckScheduleRecord>;

/** A server page of check schedules. */
export const CheckSchedulePage = v.object({
  content: listOf(CheckScheduleRecord),
  pageable: nested(PageableInfo),
  totalElements: int,
  totalPages: int,
  last: flag,
  sort: nested(PageSort),
  number: int,
  numberOfElements: int,
  first: flag,
  size: int,
  empty: flag,
});
export type CheckSchedulePage = v.InferOutput<typeof CheckSchedulePage>;

/** The reply of a check-schedule list. */
export const CheckSchedulePageResponse = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: nested(CheckSchedulePage),
});
export type CheckSchedulePageResponse = v.InferOutput<typeof CheckSchedulePageResponse>;

type Json = Record<string, unknown>;
type Writers = Record<string, (value: never) => unknown>;

// Scalars are always written (an absent one as null); a nested record or list only when present.
function written(record: object, keys: readonly string[], writers: Writers = {}): Json {
  const values = record as Json;
  const out: Json = {};
  for (const key of keys) {
    const value = values[key];
    const write = writers[key] as ((value: unknown) => unknown) | undefined;
    if (!write) out[key] = value ?? null;
    else if (value !== undefined && value !== null) out[key] = write(value);
  }
  return out;
}

const listWriter =
  <T>(write: (item: T) => Json) =>
  (items: T[]) =>
    items.map(write);

/** The sort flags as the server writes them: sorted, unsorted, empty. */
export function pageSortJson(sort: PageSort): Json {
  return written(sort, ['sorted', 'unsorted', 'empty']);
}

/**
 * The paging part as one of its two copies writes it: the ledger's page writes pageSize
 * before pageNumber, the check-schedule page pageNumber first.
 */
export function pageableJson(info: PageableInfo, order: 'sizeFirst' | 'numberFirst'): Json {
  const middle = order === 'sizeFirst' ? ['pageSize', 'pageNumber'] : ['pageNumber', 'pageSize'];
  return written(info, ['sort', ...middle, 'offset', 'paged', 'unpaged'], { sort: pageSortJson });
}

/** A ledger record written back, the responsible department included. */
export function hazardRecordSummaryJson(record: HazardRecordSummary): Json {
  return written(record, Object.keys(HazardRecordSummary.entries));
}

/** A ledger page written back. */
export function hazardSummaryPageJson(page: HazardSummaryPage): Json {
  return written(page, Object.keys(HazardSummaryPage.entries), {
    content: listWriter(hazardRecordSummaryJson),
    pageable: (info: PageableInfo) => pageableJson(info, 'sizeFirst'),
    sort: pageSortJson,
  });
}

/** A reviewed unit written back. */
export function reviewedUnitJson(unit: ReviewedUnit): Json {
  return written(unit, Object.keys(ReviewedUnit.entries));
}

/** A check schedule written back; without units when it came without them. */
export function checkScheduleRecordJson(record: CheckScheduleRecord): Json {
  return written(record, Object.keys(CheckScheduleRecord.entries), {
    reviewedUnits: listWriter(reviewedUnitJson),
  });
}

/** A check-schedule page written back. */
export function checkSchedulePageJson(page: CheckSchedulePage): Json {
  return written(page, Object.keys(CheckSchedulePage.entries), {
    content: listWriter(checkScheduleRecordJson),
    pageable: (info: PageableInfo) => pageableJson(info, 'numberFirst'),
    sort: pageSortJson,
  });
}

/** A check-schedule reply written back. */
export function checkSchedulePageResponseJson(reply: CheckSchedulePageResponse): Json {
  return written(reply, Object.keys(CheckSchedulePageResponse.entries), {
    data: checkSchedulePageJson,
  });
}
