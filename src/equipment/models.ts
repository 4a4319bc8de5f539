import * as v from 'valibot';
import { PageableInfo, PageSort } from '@/core/http';
import {
  contentPage,
  flag,
  int,
  keyedReply,
  lenientText,
  listOf,
  nested,
  reply,
  text,
  untyped,
  type AnySchema,
} from '@/core/model';

// ---- The repair ledger, as the server sends it ---------------------------------------------

/** One attachment of a ledger record. */
export const LedgerFileRecord = v.object({
  fileName: text,
  filePath: text,
  filePathBase64: text,
  fileSize: text,
  fileType: text,
});
export type LedgerFileRecord = v.InferOutput<typeof LedgerFileRecord>;

/** A person named by an equipment (responsible or repairer). */
export const EquipmentPerson = v.object({
  deptCode: text,
  deptName: text,
  id: int,
  job: text,
  mobile: text,
  userId: int,
  username: text,
});
export type EquipmentPerson = v.InferOutput<typeof EquipmentPerson>;

/** One repair norm of an equipment. */
export const EquipmentRepairNorm = v.object({
  prevention: text,
  repairInfo: text,
  repairName: text,
  repairTypeId: text,
  timeNum: int,
  timeType: text,
});
export type EquipmentRepairNorm = v.InferOutput<typeof EquipmentRepairNorm>;

/** One inspection of special equipment. */
export const EquipmentCheckRecord = v.object({
  checkDate: text,
  checkEndDate: text,
  checkResult: text,
  checkUnit: text,
  checkUserName: text,
  fileObjectList: listOf(LedgerFileRecord),
  recheckEndDate: text,
});
export type EquipmentCheckRecord = v.InferOutput<typeof EquipmentCheckRecord>;

// The ledgers' records list their keys alphabetically; these runs are the same in the
// maintenance and the repair records, the keys between them differ.

// The master data of an equipment up to its norms and people.
const equipmentMasterHead = {
  adminBranchCode: text,
  adminBranchName: text,
  buyDate: text,
  checkDate: text,
  checkFile: listOf(LedgerFileRecord),
  code: text,
  equipmentId: text,
  equipmentModel: text,
  equipmentName: text,
  equipmentStatus: int,
  equipmentTypeId: text,
  equipmentTypeName: text,
  equipmentWorth: int,
  geographyPositionCode: text,
  geographyPositionName: text,
  isSpecialEquipment: int,
};

const equipmentMasterMiddle = {
  makeUnit: text,
  operatingPressure: text,
  operatingTemperature: text,
  personInfoList: listOf(EquipmentPerson),
  personInfoNames: text,
  productionDate: text,
};

const equipmentMasterTail = {
  specialEquipmentRecordList: listOf(EquipmentCheckRecord),
  status: int,
  warrantyPeriod: int,
  weight: text,
};

// The keys of a ledger row up to its maintenance or repair keys.
const ledgerRowHead = {
  addTime: text,
  addUserId: int,
  addUserName: text,
  adminBranchCode: text,
  adminBranchName: text,
  code: text,
  company: int,
  equipmentInfoId: text,
  equipmentModel: text,
  equipmentName: text,
  equipmentStatus: int,
  equipmentTypeId: text,
  equipmentTypeName: text,
  geographyPositionCode: text,
  geographyPositionName: text,
  id: text,
  ledgerCode: text,
  ledgerDataSource: text,
};

// A ledger page, every key the server's framework writes, in its (alphabetical) order.
function ledgerPage<S extends AnySchema>(row: S) {
  return v.object({
    content: listOf(row),
    empty: flag,
    first: flag,
    last: flag,
    number: int,
    numberOfElements: int,
    pageable: nested(PageableInfo),
    size: int,
    sort: nested(PageSort),
    totalElements: int,
    totalPages: int,
  });
}

/** The master data of one equipment. */
export const EquipmentInfo = v.object({
  ...equipmentMasterHead,
  ...equipmentMasterMiddle,
  repairNormList: listOf(EquipmentRepairNorm),
  repairUserList: listOf(EquipmentPerson),
  ...equipmentMasterTail,
});
export type EquipmentInfo = v.InferOutput<typeof EquipmentInfo>;

/** One repair carried out, inside a ledger row. */
export const RepairRecord = v.object({
  prevention: text,
  repairCost: int,
  repairDate: text,
  repairFile: listOf(LedgerFileRecord),
  repairInfo: text,
  repairMessage: text,
  repairName: text,
  repairObjectList: listOf(EquipmentInfo),
  repairResult: int,
  repairTypeId: text,
  repairUserId: text,
  repairUserName: text,
  timeNum: int,
  timeType: text,
});
export type RepairRecord = v.InferOutput<typeof RepairRecord>;

/** One repair ledger entry of one equipment. */
export const RepairLedgerRow = v.object({
  ...ledgerRowHead,
  repairCount: int,
  repairDate: text,
  repairPlanId: text,
  repairRecords: listOf(RepairRecord),
  repairUserName: text,
  status: int,
});
export type RepairLedgerRow = v.InferOutput<typeof RepairLedgerRow>;

/** One page of the repair ledger. */
export const RepairLedgerPage = ledgerPage(RepairLedgerRow);
export type RepairLedgerPage = v.InferOutput<typeof RepairLedgerPage>;

/** Reply of the repair ledger ({equipmentInfoId, page, limit}); a wrong kind fails it. */
export const RepairLedgerPageReply = keyedReply(RepairLedgerPage);
export type RepairLedgerPageReply = v.InferOutput<typeof RepairLedgerPageReply>;

// ---- The maintenance ledger and the inspections, as the server sends them -------------------

/** A maintenance norm of an equipment. */
export const MaintenanceNorm = v.object({
  maintainInfo: text,
  maintainName: text,
  maintainTypeId: text,
  prevention: text,
  timeNum: int,
  timeType: text,
});
export type MaintenanceNorm = v.InferOutput<typeof MaintenanceNorm>;

/** An equipment named in a maintenance record. */
export const MaintenanceObject = v.object({
  ...equipmentMasterHead,
  maintainNormList: listOf(MaintenanceNorm),
  maintainUserList: listOf(EquipmentPerson),
  ...equipmentMasterMiddle,
  ...equipmentMasterTail,
});
export type MaintenanceObject = v.InferOutput<typeof MaintenanceObject>;

/** One maintenance record of a maintenance ledger row. */
export const MaintenanceRecord = v.object({
  maintainCost: int,
  maintainDate: text,
  maintainFile: listOf(LedgerFileRecord),
  maintainInfo: text,
  maintainMessage: text,
  maintainName: text,
  maintainObjectList: listOf(MaintenanceObject),
  maintainTypeId: text,
  maintainUserId: text,
  maintainUserName: text,
  prevention: text,
  timeNum: int,
  timeType: text,
});
export type MaintenanceRecord = v.InferOutput<typeof MaintenanceRecord>;

/** One maintenance occasion of one equipment. */
export const MaintenanceLedgerRow = v.object({
  ...ledgerRowHead,
  maintainDate: text,
  maintainPlanId: text,
  maintainRecords: listOf(MaintenanceRecord),
  maintainUserName: text,
  status: int,
});
export type MaintenanceLedgerRow = v.InferOutput<typeof MaintenanceLedgerRow>;

/** One page of the maintenance ledger. */
export const MaintenanceLedgerPage = ledgerPage(MaintenanceLedgerRow);
export type MaintenanceLedgerPage = v.InferOutput<typeof MaintenanceLedgerPage>;

/** Reply of the maintenance ledger ({equipmentInfoId, page, limit}). */
export const MaintenanceLedgerPageReply = keyedReply(MaintenanceLedgerPage);
export type MaintenanceLedgerPageReply = v.InferOutput<typeof MaintenanceLedgerPageReply>;

/** Reply of the inspections of one piece of special equipment. */
export const EquipmentInspectionListReply = keyedReply(v.array(EquipmentCheckRecord));
export type EquipmentInspectionListReply = v.InferOutput<typeof EquipmentInspectionListReply>;

// ---- Rows the pages read and hand on whole ------------------------------------------------

// The lists keep each row as the server sent it (loose records): only the keys the pages
// read are decoded, every other key goes on with the row to the pages it opens.

/** One stored photo or video of a record: its path is what the grids show. */
export const StoredFile = v.looseObject({ filePath: text });
export type StoredFile = v.InferOutput<typeof StoredFile>;

/** A maintenance or repair plan of the plan lists. */
export const PlanRow = v.looseObject({
  id: lenientText,
  planName: text,
  maintainStartTime: text,
  maintainEndTime: text,
  repairStartTime: text,
  repairEndTime: text,
  status: int,
});
export type PlanRow = v.InferOutput<typeof PlanRow>;

/** An equipment object of a plan. */
export const PlanObjectRow = v.looseObject({
  equipmentId: lenientText,
  equipmentName: text,
  adminBranchName: text,
  geographyPositionName: text,
  maintainUserNames: text,
  repairUserNames: text,
  status: int,
});
export type PlanObjectRow = v.InferOutput<typeof PlanObjectRow>;

/** A maintenance or repair item of an object in a plan. */
export const PlanItemRow = v.looseObject({
  maintainInfo: text,
  repairInfo: text,
  prevention: text,
  status: int,
});
export type PlanItemRow = v.InferOutput<typeof PlanItemRow>;

/** One object of a plan with its items. */
export const PlanObjectInfo = v.looseObject({
  equipmentName: text,
  equipmentTypeName: text,
  adminBranchName: text,
  geographyPositionName: text,
  maintainUserNames: text,
  repairUserNames: text,
  // Worded by number only: a code sent as text reads as an unknown one.
  equipmentStatus: untyped,
  maintainNormList: listOf(PlanItemRow),
  repairNormList: listOf(PlanItemRow),
});
export type PlanObjectInfo = v.InferOutput<typeof PlanObjectInfo>;

/** One repair result option: its code as the server sends it, and its name. */
export const ResultOption = v.looseObject({ code: untyped, name: text });
export type ResultOption = v.InferOutput<typeof ResultOption>;

/** The record saved for one item of a plan (maintenance and repair keys). */
export const PlanItemRecord = v.looseObject({
  maintainCost: untyped,
  maintainMessage: text,
  maintainFile: listOf(StoredFile),
  repairCost: untyped,
  repairMessage: text,
  repairFile: listOf(StoredFile),
  repairResult: untyped,
});
export type PlanItemRecord = v.InferOutput<typeof PlanItemRecord>;

/** One equipment of the company's ledger, as the picker returns it. */
export const EquipmentRow = v.looseObject({
  id: lenientText,
  code: text,
  equipmentName: text,
  equipmentModel: text,
  equipmentTypeId: untyped,
  equipmentTypeName: text,
  adminBranchCode: untyped,
  adminBranchName: text,
  geographyPositionName: text,
  equipmentStatus: untyped,
});
export type EquipmentRow = v.InferOutput<typeof EquipmentRow>;

// The equipment's keys both registrations start with, in the server's order.
const registeredEquipmentKeys = {
  equipmentInfoId: lenientText,
  equipmentName: text,
  equipmentModel: text,
  equipmentTypeId: untyped,
  equipmentTypeName: text,
  adminBranchCode: untyped,
  adminBranchName: text,
  geographyPositionName: text,
  equipmentStatus: untyped,
};

/** The equipment named by a maintenance or repair registration. */
export type RegisteredEquipment = Pick<
  MaintainRegisterRow,
  keyof typeof registeredEquipmentKeys | 'code'
>;

/** A maintenance type of the register forms. */
export const MaintainType = v.looseObject({ id: untyped, maintainName: text });
export type MaintainType = v.InferOutput<typeof MaintainType>;

/** One maintenance registration, as the register list holds it. */
export const MaintainRegisterRow = v.looseObject({
  ...registeredEquipmentKeys,
  accepterUserName: text,
  accepterUserId: lenientText,
  code: text,
  ledgerId: lenientText,
  maintainName: text,
  maintainTypeId: untyped,
  maintainUserName: text,
  maintainUserId: lenientText,
  maintainInfo: text,
  prevention: text,
  maintainDate: text,
  maintainCost: untyped,
  maintainMessage: text,
  maintainFile: listOf(StoredFile),
  status: int,
});
export type MaintainRegisterRow = v.InferOutput<typeof MaintainRegisterRow>;

/** A repair type of the repair register forms. */
export const RepairType = v.looseObject({ id: untyped, repairName: text });
export type RepairType = v.InferOutput<typeof RepairType>;

/** One repair registration, as the register list holds it. */
export const RepairRegisterRow = v.looseObject({
  ...registeredEquipmentKeys,
  code: text,
  ledgerId: lenientText,
  repairName: text,
  repairTypeId: untyped,
  repairUserName: text,
  repairUserId: lenientText,
  repairInfo: text,
  prevention: text,
  repairDate: text,
  repairCost: untyped,
  repairResult: untyped,
  repairMessage: text,
  repairFile: listOf(StoredFile),
  status: int,
});
export type RepairRegisterRow = v.InferOutput<typeof RepairRegisterRow>;

/** A page of plans. */
export const PlanPageReply = reply(contentPage(PlanRow));
/** A page of a plan's objects. */
export const PlanObjectPageReply = reply(contentPage(PlanObjectRow));
/** One object of a plan. */
export const PlanObjectInfoReply = reply(PlanObjectInfo);
/** The repair result options. */
export const ResultOptionsReply = reply(listOf(ResultOption));
/** The saved record of one plan item. */
export const PlanItemRecordReply = reply(PlanItemRecord);
/** A page of the equipment ledger. */
export const EquipmentPageReply = reply(contentPage(EquipmentRow));
/** A page of maintenance types. */
export const MaintainTypePageReply = reply(contentPage(MaintainType));
/** A page of maintenance registrations. */
export const MaintainRegisterPageReply = reply(contentPage(MaintainRegisterRow));
/** The repair types. */
export const RepairTypesReply = reply(listOf(RepairType));
/** A page of repair registrations. */
export const RepairRegisterPageReply = reply(contentPage(RepairRegisterRow));
/** A reply whose data no page reads (saves, submits). */
export const PlainReply = reply(untyped);
export type PlainReply = v.InferOutput<typeof PlainReply>;
