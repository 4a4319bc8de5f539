import * as v from 'valibot';
import { contentPage, int, intOr, listOf, real, realOr, reply, text, untyped } from '@/core/model';
import { UserRecord } from '@/common/people/models';

/** One attachment of a ledger record (accidents, near misses, plans, drills). */
export const AccidentFileRecord = v.object({
  fileName: text,
  filePath: text,
  fileSize: text,
  fileType: text,
});
export type AccidentFileRecord = v.InferOutput<typeof AccidentFileRecord>;

/** One accident report of the report list. */
export const AccidentRecordRow = v.object({
  id: text,
  accidentName: text,
  accidentLocation: text,
  timeOfAccident: text,
  auditStatus: intOr(0),
  deptCode: text,
  deptName: text,
  reportTime: text,
  isReport: intOr(0),
  accidentCode: text,
  addUser: intOr(0),
  addUserName: text,
});
export type AccidentRecordRow = v.InferOutput<typeof AccidentRecordRow>;

/** Reply of the report list. */
export const AccidentRecordPageReply = reply(contentPage(AccidentRecordRow));
export type AccidentRecordPageReply = v.InferOutput<typeof AccidentRecordPageReply>;

/** A list of texts; absent or null leaves it absent. */
const textList = v.optional(v.nullable(v.array(v.string())), undefined);

/**
 * The one record of accidents and near misses, keys in the order the server's record is
 * read; each page fills its own keys and sends the others back as loaded.
 */
export const AccidentRecord = v.object({
  id: text,
  accidentCode: text,
  accidentLocation: text,
  accidentName: text,
  addDeptCode: text,
  addTime: text,
  addUser: intOr(0),
  addUserName: text,
  adoptedMeasures: text,
  auditStatus: intOr(0),
  fileList: listOf(AccidentFileRecord),
  // Kept as received: a detail reads the first entry's opinion.
  auditList: v.optional(untyped),
  briefInfo: text,
  casualties: text,
  companyId: intOr(0),
  deptCode: text,
  deptName: text,
  directEconomicLoss: realOr(0),
  indirectEconomicLoss: realOr(0),
  isReport: intOr(0),
  minorInjuries: intOr(0),
  seriouslyInjuries: intOr(0),
  deathToll: intOr(0),
  missingPersons: intOr(0),
  modifyTime: text,
  modifyUser: intOr(0),
  modifyUserName: text,
  processId: int,
  processSituation: text,
  reportTime: text,
  timeOfAccident: text,
  eventName: text,
  eventCode: text,
  eventLocation: text,
  mainReason: text,
  mainReasonList: textList,
  persons: text,
  personList: listOf(UserRecord),
  principal: text,
  principalList: listOf(UserRecord),
  timeOfEvent: text,
});
export type AccidentRecord = v.InferOutput<typeof AccidentRecord>;

/** Reply of one record by id. */
export const AccidentRecordReply = reply(AccidentRecord);
export type AccidentRecordReply = v.InferOutput<typeof AccidentRecordReply>;

/**
 * The report as the approval detail reads it: the same record, its casualty and loss
 * figures kept as sent, so a figure never recorded shows nothing rather than a 0 the
 * approver would read as "no deaths".
 */
export const AccidentApprovalDetail = v.object({
  ...AccidentRecord.entries,
  directEconomicLoss: real,
  indirectEconomicLoss: real,
  minorInjuries: int,
  seriouslyInjuries: int,
  deathToll: int,
  missingPersons: int,
});
export type AccidentApprovalDetail = v.InferOutput<typeof AccidentApprovalDetail>;

/** Reply of the approval detail. */
export const AccidentApprovalDetailReply = reply(AccidentApprovalDetail);
export type AccidentApprovalDetailReply = v.InferOutput<typeof AccidentApprovalDetailReply>;

/** The keys a record is written back in; absent texts and lists go out as null. */
const writeOrder = [
  'id',
  'accidentCode',
  'accidentLocation',
  'accidentName',
  'addDeptCode',
  'addTime',
  'addUser',
  'addUserName',
  'adoptedMeasures',
  'auditStatus',
  'fileList',
  'auditList',
  'briefInfo',
  'casualties',
  'companyId',
  'deathToll',
  'deptCode',
  'deptName',
  'directEconomicLoss',
  'indirectEconomicLoss',
  'isReport',
  'minorInjuries',
  'missingPersons',
  'modifyTime',
  'modifyUser',
  'modifyUserName',
  'processId',
  'processSituation',
  'reportTime',
  'seriouslyInjuries',
  'timeOfAccident',
  'eventName',
  'eventCode',
  'eventLocation',
  'mainReason',
  'mainReasonList',
  'persons',
  'personList',
  'principal',
  'principalList',
  'timeOfEvent',
] as const satisfies readonly (keyof AccidentRecord)[];

// Left out when absent rather than written as null.
const leftOutWhenAbsent: ReadonlySet<string> = new Set(['fileList', 'auditList']);

/** Writes one person of a record's lists as the server takes it. */
export type PersonWriter = (person: UserRecord) => Record<string, unknown>;

/**
 * The record as the server takes it back: its keys in the write order, absent texts, lists
 * and processId as null, fileList and auditList left out when absent.
 */
export function accidentRecordJson(
  record: AccidentRecord,
  writePerson: PersonWriter = (person) => ({ ...person }),
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of writeOrder) {
    const value = record[key];
    if (value === undefined) {
      if (!leftOutWhenAbsent.has(key)) json[key] = null;
      continue;
    }
    if (key === 'fileList') {
      json[key] = record.fileList!.map((file) => ({
        fileName: file.fileName ?? null,
        filePath: file.filePath ?? null,
        fileSize: file.fileSize ?? null,
        fileType: file.fileType ?? null,
      }));
    } else if (key === 'personList' || key === 'principalList') {
      json[key] = (value as UserRecord[]).map(writePerson);
    } else {
      json[key] = value;
    }
  }
  return json;
}

/** One report of the approval lists. */
export const AccidentApprovalRow = v.object({
  deptName: text,
  addUser: int,
  accidentCode: text,
  isReport: int,
  auditResult: int,
  timeOfAccident: text,
  auditStatus: int,
  accidentName: text,
  id: text,
  deptCode: text,
  // Only its presence matters; its entries are not read.
  fileList: v.optional(v.nullable(v.array(v.unknown())), undefined),
  accidentLocation: text,
  addUserName: text,
  processId: int,
  reportTime: v.optional(untyped),
});
export type AccidentApprovalRow = v.InferOutput<typeof AccidentApprovalRow>;

/** Reply of the approval lists (a content page; the list reads content and totalElements). */
export const AccidentApprovalPageReply = reply(contentPage(AccidentApprovalRow));
export type AccidentApprovalPageReply = v.InferOutput<typeof AccidentApprovalPageReply>;

/** One near miss of the near-miss list. */
export const NearMissSummary = v.object({
  eventCode: text,
  deptName: text,
  eventLocation: text,
  addUser: int,
  isReport: int,
  eventName: text,
  id: text,
  timeOfEvent: text,
  deptCode: text,
  fileList: v.optional(v.nullable(v.array(v.unknown())), undefined),
  addUserName: text,
  reportTime: text,
});
export type NearMissSummary = v.InferOutput<typeof NearMissSummary>;

/** Reply of the near-miss list. */
export const NearMissPageReply = reply(contentPage(NearMissSummary));
export type NearMissPageReply = v.InferOutput<typeof NearMissPageReply>;

/** The six figures typed on the approval detail, as texts ("" when left empty). */
export interface AccidentApprovalFigures {
  deaths: string;
  seriouslyInjured: string;
  minorInjured: string;
  missing: string;
  directLoss: string;
  indirectLoss: string;
}
