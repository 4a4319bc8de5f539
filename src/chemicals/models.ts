import * as v from 'valibot';
import { PageableInfo, listedPage } from '@/core/http/hazardRecordPage';
import {
  int,
  keyedReply,
  listOf,
  maybe,
  real,
  strictExactNumber,
  text,
  untyped,
  type AnySchema,
} from '@/core/model';

// The chemical service's records, keys in the server's order. Every key may be absent; a
// present value of another kind fails the decode of the whole reply.

/**
 * The reply of a chemical list: the envelope with every page key, `content` holding
 * `item`s. One copy per list, differing only in the record.
 */
export function chemicalPageReply<S extends AnySchema>(item: S) {
  return keyedReply(listedPage(item, PageableInfo));
}

// The runs of keys every requisition list's item writes, in the server's order; the keys
// between and after them differ from list to list.
const listedChemical = {
  id: text,
  serialNumber: text,
  chemicalNameAlias: text,
  chemicalName: text,
};

const listedUse = {
  useTime: text,
  useTheSite: text,
  use: text,
  addUserName: text,
  addTime: text,
  processStatus: int,
};

/** One requisition as the requisition lists show it. */
export const RequisitionListItem = v.object({
  ...listedChemical,
  // The quantity as the server writes it for the card, without its unit.
  dosageOfCollar: text,
  ...listedUse,
  processId: int,
});
export type RequisitionListItem = v.InferOutput<typeof RequisitionListItem>;

/** A page of the requisition lists. */
export const RequisitionListPageReply = chemicalPageReply(RequisitionListItem);
export type RequisitionListPageReply = v.InferOutput<typeof RequisitionListPageReply>;

/** One step of a requisition's audit trail. */
export const OutRecordAuditEntry = v.object({
  auditUser: text,
  auditUserId: int,
  auditDept: text,
  auditDeptCode: text,
  auditResult: int,
  isAudit: int,
  auditOpinion: text,
  auditTime: text,
  taskId: text,
});
export type OutRecordAuditEntry = v.InferOutput<typeof OutRecordAuditEntry>;

/**
 * One requisition through every stage of its flow. Read with the number-preserving
 * reader: its quantities keep their digits as texts ("5", "5.0", "2.50").
 */
export const ChemicalOutRecord = v.object({
  id: text,
  chemicalId: text,
  chemicalInRecordId: text,
  outNumber: text,
  serialNumber: text,
  managementId: int,
  chemicalName: text,
  managementName: text,
  managementCode: text,
  responsibleName: text,
  responsibleId: int,
  storeLocationName: text,
  storeLocationCode: text,
  storeLocationId: int,
  dosageOfCollar: strictExactNumber,
  useTime: text,
  useTheSite: text,
  use: text,
  requestForApproval: text,
  auditOpinion: text,
  actualClaim: strictExactNumber,
  consumption: strictExactNumber,
  scrap: strictExactNumber,
  actualScrap: strictExactNumber,
  theReturn: strictExactNumber,
  backStatusTheTime: strictExactNumber,
  actualReturn: strictExactNumber,
  processStatus: int,
  measuringUnit: text,
  isDel: int,
  processId: int,
  auditList: listOf(OutRecordAuditEntry),
  companyId: int,
  addUserId: int,
  addUserName: text,
  addTime: text,
});
export type ChemicalOutRecord = v.InferOutput<typeof ChemicalOutRecord>;

/** The reply of the record request. */
export const ChemicalOutRecordReply = keyedReply(ChemicalOutRecord);
export type ChemicalOutRecordReply = v.InferOutput<typeof ChemicalOutRecordReply>;

/**
 * One stock row offered to an applicant: a chemical held by one department at one storage
 * location under one controlling person, with the quantity in stock.
 */
export const StockOption = v.object({
  chemicalInRecordId: text,
  chemicalId: text,
  chemicalName: text,
  measuringUnit: text,
  serialNumber: text,
  managementId: real,
  managementName: text,
  managementCode: text,
  responsibleName: text,
  responsibleId: real,
  storeLocationName: text,
  storeLocationCode: text,
  storeLocationId: real,
  number: real,
});
export type StockOption = v.InferOutput<typeof StockOption>;

/** The reply of the option request. */
export const StockOptionReply = keyedReply(listOf(StockOption));
export type StockOptionReply = v.InferOutput<typeof StockOptionReply>;

/** One requisition as the approval lists show it. */
export const ApprovalListItem = v.object({
  ...listedChemical,
  storeLocationName: text,
  dosageOfCollar: text,
  ...listedUse,
  // Always null in this reply; nothing reads it.
  auditList: untyped,
  currentAuditStatus: int,
  processId: int,
});
export type ApprovalListItem = v.InferOutput<typeof ApprovalListItem>;

/** A page of the approval lists. */
export const ApprovalListPageReply = chemicalPageReply(ApprovalListItem);

/** One requisition as the issue and give-back lists show it, with the stock held. */
export const StockedListItem = v.object({
  ...listedChemical,
  storeLocationName: text,
  dosageOfCollar: text,
  number: text,
  ...listedUse,
  processId: int,
});
export type StockedListItem = v.InferOutput<typeof StockedListItem>;

/** A page of the issue lists, and of the give-back lists. */
export const StockedListPageReply = chemicalPageReply(StockedListItem);

/** One requisition as the use-result lists show it. */
export const UseRecordListItem = v.object({
  ...listedChemical,
  dosageOfCollar: text,
  ...listedUse,
});
export type UseRecordListItem = v.InferOutput<typeof UseRecordListItem>;

/** A page of the use-result lists. */
export const UseRecordPageReply = chemicalPageReply(UseRecordListItem);

/**
 * One in-storage record, read with the number-preserving reader: its `number` is the
 * restock limit as written (100.0), and `storeLocationId` goes back as received.
 */
export const ChemicalInRecord = v.object({
  id: text,
  chemicalId: text,
  managementId: real,
  managementName: text,
  managementCode: text,
  responsibleName: text,
  responsibleId: int,
  storeLocationName: text,
  storeLocationCode: text,
  storeLocationId: strictExactNumber,
  number: strictExactNumber,
  supplier: text,
  supplierContact: text,
  isDel: real,
  companyId: real,
  addUserId: real,
  addUserName: text,
  addTime: text,
  lastModifyUserId: real,
  lastModifyUserName: text,
  lastModifyTime: text,
});
export type ChemicalInRecord = v.InferOutput<typeof ChemicalInRecord>;

/** The reply of the in-storage record request. */
export const ChemicalInRecordReply = keyedReply(ChemicalInRecord);

/** The reply of the unit request: the chemical's measuring unit as text. */
export const ChemicalUnitReply = keyedReply(v.string());

/** One entry of the chemical catalogue. */
export const ChemicalNameOption = v.object({ id: text, chemicalName: text, measuringUnit: text });
export type ChemicalNameOption = v.InferOutput<typeof ChemicalNameOption>;

/** The chemical catalogue. */
export const ChemicalNameListReply = keyedReply(listOf(ChemicalNameOption));

/** One harm category of the query filter. */
export const HarmTypeOption = v.object({ id: text, name: text });
export type HarmTypeOption = v.InferOutput<typeof HarmTypeOption>;

/** The harm categories. */
export const HarmTypeListReply = keyedReply(listOf(HarmTypeOption));

/** One stored chemical as the query list shows it. */
export const ChemicalQueryItem = v.object({
  id: text,
  chemicalId: text,
  chemicalName: text,
  chemicalNameAlias: text,
  serialNumber: text,
  casNo: text,
  typeOfHarm: text,
  // Absent reads as none: nothing on the card shows it.
  chemicalImageList: maybe(v.array(v.string())),
  managementName: text,
  responsibleName: text,
  storeLocationName: text,
  number: text,
});
export type ChemicalQueryItem = v.InferOutput<typeof ChemicalQueryItem>;

/** A page of the query list. */
export const ChemicalQueryPageReply = chemicalPageReply(ChemicalQueryItem);

/** A stored file of a chemical: a picture, or a video by its name. */
export const ChemicalFile = v.object({ fileName: text, urlPath: text });
export type ChemicalFile = v.InferOutput<typeof ChemicalFile>;

/** One stored chemical with its data sheet. */
export const ChemicalDetail = v.object({
  id: text,
  chemicalName: text,
  chemicalNameAlias: text,
  serialNumber: text,
  molecularFormula: text,
  casNo: text,
  molecularWeight: text,
  chemicalImageList: listOf(ChemicalFile),
  measuringUnit: text,
  meltingPoint: text,
  boilingPoint: text,
  flashPoint: text,
  density: text,
  waterSoluble: text,
  maximumStorage: text,
  descriptors: text,
  typeOfHarm: text,
  controls: text,
  dangerousMark: listOf(ChemicalFile),
  note: text,
  managementName: text,
  responsibleName: text,
  storeLocationName: text,
  supplier: text,
  supplierContact: text,
});
export type ChemicalDetail = v.InferOutput<typeof ChemicalDetail>;

/** The reply of the detail request. */
export const ChemicalDetailReply = keyedReply(ChemicalDetail);

/** One issue out of store in the out ledger. */
export const OutLedgerItem = v.object({
  id: text,
  outNumber: text,
  serialNumber: text,
  chemicalNameAlias: text,
  chemicalName: text,
  responsibleName: text,
  dosageOfCollar: text,
  useTheSite: text,
  use: text,
  addUserName: text,
  issueTime: text,
});
export type OutLedgerItem = v.InferOutput<typeof OutLedgerItem>;

/** A page of the out ledger. */
export const OutLedgerPageReply = chemicalPageReply(OutLedgerItem);

/** One receipt into store in the in ledger. */
export const InLedgerItem = v.object({
  inNumber: text,
  serialNumber: text,
  chemicalName: text,
  chemicalNameAlias: text,
  casNo: text,
  storeLocationName: text,
  typeOfHarm: text,
  number: text,
  addTime: text,
  addUserName: text,
  supplier: text,
});
export type InLedgerItem = v.InferOutput<typeof InLedgerItem>;

/** A page of the in ledger. */
export const InLedgerPageReply = chemicalPageReply(InLedgerItem);
