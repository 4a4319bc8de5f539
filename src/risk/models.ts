import {
  flag,
  int,
  intOr,
  listOf,
  nested,
  notKept,
  realOr,
  recordModel,
  text,
  untyped,
  type RecordOf,
} from './jsonFields';

// Server records of the risk screens, each declared by its keys in the server's order.
// Decoding fails as a whole when a typed key holds another JSON type.

/** The score a risk record holds for a factor that was never scored. */
export const unscored = -12211;

// ---- File references ----------------------------------------------------------------

/** A picture or video of a risk object. */
export const RiskObjectAttachment = recordModel({ fileName: text, filePath: text });
export type RiskObjectAttachment = RecordOf<typeof RiskObjectAttachment.fields>;

/** A picture or video in a risk detail's picture lists. */
export const RiskPointFile = recordModel({ fileName: text, filePath: text });
export type RiskPointFile = RecordOf<typeof RiskPointFile.fields>;

/** A file of an evaluation object. */
export const EvaluationObjectFile = recordModel({
  fileID: text,
  fileName: text,
  filePath: text,
  fileSize: int,
  fileType: text,
  fileMD5: text,
});
export type EvaluationObjectFile = RecordOf<typeof EvaluationObjectFile.fields>;

// ---- Risk object (library object query) -------------------------------------------------

/** One risk object of any type: the server fills the fields of the object's own type. */
export const RiskObjectRecord = recordModel({
  id: text,
  equipmentCode: text,
  equipmentName: text,
  equipmentModel: text,
  equipmentTypeName: text,
  activityCode: text,
  activityName: text,
  activityTypeName: text,
  activityFrequencyTypeName: text,
  nodeCode: text,
  nodeName: text,
  processnodeTypeName: text,
  nodeDesc: text,
  geographyPositionName: text,
  adminUserName: text,
  adminBranchName: text,
  isSpecialEquipment: intOr(0),
  memo: text,
  attachments: listOf(RiskObjectAttachment),
  addUserName: text,
  addTime: text,
  workplaceCode: text,
  workplaceName: text,
  workplaceTypeName: text,
});
export type RiskObjectRecord = RecordOf<typeof RiskObjectRecord.fields>;

/** Reply of the object query. */
export const RiskObjectResponse = recordModel({
  code: int,
  msg: text,
  data: nested(RiskObjectRecord),
});
export type RiskObjectResponse = RecordOf<typeof RiskObjectResponse.fields>;

// ---- Risk detail -------------------------------------------------------------------------

const score = realOr(unscored);

/**
 * One identified and evaluated risk of a risk object. "xycs" keys are the existing
 * measures and the current risk, "jycs" keys the proposed measures and the residual risk.
 */
export const RiskDetailRecord = recordModel({
  id: untyped,
  evaluatePlanId: untyped,
  geographyPositionName: untyped,
  riskPointAdminBranchName: untyped,
  memo: untyped,
  recognizeMethod: untyped,
  recognizeTime: untyped,
  recognizeUserName: untyped,
  evaluateType: int,
  equipmentCode: untyped,
  equipmentName: untyped,
  equipmentTypeName: untyped,
  equipmentModel: untyped,
  isSpecialEquipment: intOr(0),
  equipmentPics: listOf(RiskPointFile),
  checkItem: untyped,
  checkStandard: untyped,
  nonStandardCase: untyped,
  nonStandardResult: untyped,
  activityCode: untyped,
  activityName: untyped,
  activityTypeName: untyped,
  activityFrequencyName: untyped,
  isSpecialActivity: intOr(0),
  activityPics: listOf(RiskPointFile),
  activityWorkStep: untyped,
  activityPotentialEvent: untyped,
  activityHarmResult: untyped,
  nodeCode: untyped,
  nodeName: untyped,
  craftnodeTypeName: untyped,
  craftDesc: untyped,
  craftPics: listOf(RiskPointFile),
  workplaceCode: untyped,
  workplaceName: untyped,
  workplacePics: listOf(RiskPointFile),
  craftName: untyped,
  craftParam: untyped,
  craftParamDesc: untyped,
  craftGuide: untyped,
  craftGuideDesc: untyped,
  craftDeviation: untyped,
  craftPossibleReason: untyped,
  craftResult: untyped,
  directDetermine: int,
  evaluateMethod: int,
  xycsEmLsLScore: score,
  xycsEmLsSScore: score,
  xycsEmLecLScore: score,
  xycsEmLecEScore: score,
  xycsEmLecCScore: score,
  xycsEmMesMScore: score,
  xycsEmMesEScore: score,
  xycsEmMesSScore: score,
  xycsEmLcLScore: score,
  xycsEmLcCScore: score,
  xycsEmRiskValue: realOr(0),
  xycsEmLevelName: untyped,
  xycsEmRiskLevelName: untyped,
  xycsEmColor: untyped,
  xycsEmOrgLevel: intOr(0),
  jycsEmLsLScore: score,
  jycsEmLsSScore: score,
  jycsEmLecLScore: score,
  jycsEmLecEScore: score,
  jycsEmLecCScore: score,
  jycsEmMesMScore: score,
  jycsEmMesEScore: score,
  jycsEmMesSScore: score,
  jycsEmLcLScore: score,
  jycsEmLcCScore: score,
  jycsEmRiskValue: realOr(0),
  jycsEmLevelName: untyped,
  jycsEmRiskLevelName: untyped,
  jycsEmColor: untyped,
  jycsEmOrgLevel: intOr(0),
  status: int,
  xycsGCJS: untyped,
  xycsGL: untyped,
  xycsJYPX: untyped,
  xycsGTFH: untyped,
  xycsYJCZ: untyped,
  jycsGCJS: untyped,
  jycsGL: untyped,
  jycsJYPX: untyped,
  jycsGTFH: untyped,
  jycsYJCZ: untyped,
  workplacePotentialEvent: untyped,
  workplaceReason: untyped,
  workplaceResult: untyped,
  workplaceMemo: untyped,
});
export type RiskDetailRecord = RecordOf<typeof RiskDetailRecord.fields>;

/** Reply of the risk detail query. */
export const RiskDetailResponse = recordModel({
  code: int,
  msg: text,
  data: nested(RiskDetailRecord),
});
export type RiskDetailResponse = RecordOf<typeof RiskDetailResponse.fields>;

// ---- Evaluation record ---------------------------------------------------------------------

/** One measure of an evaluation item, written as a numbered row. */
export const EvaluationMeasureRow = recordModel({
  rowNum: untyped,
  itemValue: text,
  actionType: notKept,
  replaceRowNum: notKept,
});
export type EvaluationMeasureRow = RecordOf<typeof EvaluationMeasureRow.fields>;

/** One identification and evaluation item of a risk object. */
export const EvaluationRecord = recordModel({
  id: text,
  templateId: notKept,
  evaluatePlanId: text,
  evaluateType: untyped,
  evaluateObjectId: text,
  checkItem: text,
  checkStandard: text,
  nonStandardCase: text,
  nonStandardResult: text,
  activityWorkStep: text,
  activityPotentialEvent: text,
  activityHarmResult: text,
  craftName: text,
  craftParam: text,
  craftParamDesc: text,
  craftGuide: text,
  craftGuideDesc: notKept,
  craftDeviation: text,
  craftPossibleReason: text,
  craftResult: text,
  evaluateMethod: untyped,
  directDetermine: untyped,
  status: int,
  xycsGCJS: listOf(EvaluationMeasureRow),
  finishTime: untyped,
  isXyJYSame: untyped,
  geographyPositionId: untyped,
  geographyPositionCode: text,
  isImportData: untyped,
  geographyPositionName: text,
  adminBranchID: untyped,
  adminBranchInnerCode: text,
  adminBranchName: text,
  objectTypeId: text,
  objectTypeName: text,
  addUserId: untyped,
  addUserName: text,
  isAuditDecide: untyped,
  addTime: text,
  modifyUserId: untyped,
  modifyUserName: text,
  modifyTime: text,
  company: untyped,
});
export type EvaluationRecord = RecordOf<typeof EvaluationRecord.fields>;

// ---- Risk point lists (by level, library) and major-risk publicity -----------------------

/** One risk point of the level lists and the library. */
export const RiskPointItem = recordModel({
  id: text,
  evaluatePlanId: text,
  evaluateObjectId: text,
  riskSourceId: text,
  riskPointType: int,
  riskPointPositionName: text,
  riskPointAdminBranchName: text,
  equipmentName: text,
  activityName: text,
  craftName: text,
  workplaceName: text,
});
export type RiskPointItem = RecordOf<typeof RiskPointItem.fields>;

/** A page of risk points. */
export const RiskPointPage = recordModel({
  content: listOf(RiskPointItem),
  totalElements: int,
  totalPages: int,
});
export type RiskPointPage = RecordOf<typeof RiskPointPage.fields>;

/** Reply of the risk point list. */
export const RiskPointListResponse = recordModel({
  code: int,
  msg: text,
  data: nested(RiskPointPage),
});
export type RiskPointListResponse = RecordOf<typeof RiskPointListResponse.fields>;

/** One analysis item of a major risk. */
export const RiskPublicityItem = recordModel({
  id: text,
  riskPointName: text,
  riskPointPositionName: text,
  riskPointAdminBranchName: text,
  checkItem: text,
  activityWorkStep: text,
  craftName: text,
  workplacePotentialEvent: text,
});
export type RiskPublicityItem = RecordOf<typeof RiskPublicityItem.fields>;

/** A page of publicity items. */
export const RiskPublicityPage = recordModel({
  content: listOf(RiskPublicityItem),
  totalElements: int,
  totalPages: int,
});
export type RiskPublicityPage = RecordOf<typeof RiskPublicityPage.fields>;

/** Reply of the major-risk publicity list. */
export const RiskPublicityResponse = recordModel({
  code: int,
  msg: text,
  data: nested(RiskPublicityPage),
});
export type RiskPublicityResponse = RecordOf<typeof RiskPublicityResponse.fields>;

// ---- Risk point reached by QR code -------------------------------------------------------

/** The risk point behind a scanned risk card. */
export const RiskPointScanRecord = recordModel({
  id: text,
  riskPointNum: text,
  riskPointType: int,
  riskPointTypeStr: text,
  riskPointName: text,
  riskPointPositionName: text,
  riskPointAdminBranchName: text,
  companyId: intOr(0),
});
export type RiskPointScanRecord = RecordOf<typeof RiskPointScanRecord.fields>;

/** Reply of the scanned risk point lookup. */
export const RiskPointScanReply = recordModel({
  code: int,
  requestId: text,
  msg: text,
  data: nested(RiskPointScanRecord),
});
export type RiskPointScanReply = RecordOf<typeof RiskPointScanReply.fields>;

/** A repair record, as far as the risk point detail reads it. */
export const RepairRecord = recordModel({ repairDate: text });
export type RepairRecord = RecordOf<typeof RepairRecord.fields>;

/** The repair ledger page, as far as the risk point detail reads it. */
export const RepairLedgerPage = recordModel({ content: listOf(RepairRecord) });
export type RepairLedgerPage = RecordOf<typeof RepairLedgerPage.fields>;

/** Reply of the repair ledger. */
export const RepairLedgerPageReply = recordModel({
  code: int,
  data: nested(RepairLedgerPage),
  msg: text,
  requestId: text,
});
export type RepairLedgerPageReply = RecordOf<typeof RepairLedgerPageReply.fields>;

// ---- Area risk point list ------------------------------------------------------------------

/** The sort flags of a server page. */
export const PageSort = recordModel({ unsorted: flag, sorted: flag, empty: flag });
export type PageSort = RecordOf<typeof PageSort.fields>;

/** The paging block of a server page. */
export const PageableInfo = recordModel({
  sort: nested(PageSort),
  pageNumber: untyped,
  pageSize: untyped,
  offset: untyped,
  unpaged: flag,
  paged: flag,
});
export type PageableInfo = RecordOf<typeof PageableInfo.fields>;

/** One risk point of an area, with its identification items. */
export const AreaRiskPointRecord = recordModel({
  id: text,
  riskPointName: text,
  geographyPositionId: untyped,
  geographyPositionCode: text,
  geographyPositionName: text,
  adminBranchID: untyped,
  adminBranchInnerCode: text,
  adminBranchName: text,
  adminUserId: untyped,
  adminUserName: text,
  checkItems: listOf(EvaluationRecord),
});
export type AreaRiskPointRecord = RecordOf<typeof AreaRiskPointRecord.fields>;

/** A page of an area's risk points. */
export const AreaRiskPointPage = recordModel({
  content: listOf(AreaRiskPointRecord),
  pageable: nested(PageableInfo),
  totalElements: untyped,
  last: flag,
  totalPages: untyped,
  first: flag,
  sort: nested(PageSort),
  size: untyped,
  number: untyped,
  numberOfElements: untyped,
  empty: flag,
});
export type AreaRiskPointPage = RecordOf<typeof AreaRiskPointPage.fields>;

/** Reply of the area risk point list. */
export const AreaRiskPointPageReply = recordModel({
  code: int,
  requestId: text,
  msg: text,
  data: nested(AreaRiskPointPage),
});
export type AreaRiskPointPageReply = RecordOf<typeof AreaRiskPointPageReply.fields>;

// ---- Operating procedures ------------------------------------------------------------------

/** One operating-procedure document. */
export const ProcedureFile = recordModel({ fileName: text, urlPath: text });
export type ProcedureFile = RecordOf<typeof ProcedureFile.fields>;

/** The procedures of a risk point. */
export const OperatingProcedures = recordModel({
  riskPointName: text,
  operatingProceduresList: listOf(ProcedureFile),
  riskPointType: text,
});
export type OperatingProcedures = RecordOf<typeof OperatingProcedures.fields>;

/** Reply of the operating procedures. */
export const OperatingProceduresReply = recordModel({
  code: int,
  msg: text,
  data: nested(OperatingProcedures),
});
export type OperatingProceduresReply = RecordOf<typeof OperatingProceduresReply.fields>;

// ---- Warning signs -------------------------------------------------------------------------

/** A sign category, also the shape of the condition options. */
export const WarningSignType = recordModel({ id: text, name: text });
export type WarningSignType = RecordOf<typeof WarningSignType.fields>;

/** Reply of the sign categories. */
export const WarningSignTypeListReply = recordModel({
  code: int,
  requestId: text,
  msg: text,
  data: listOf(WarningSignType),
});
export type WarningSignTypeListReply = RecordOf<typeof WarningSignTypeListReply.fields>;

/** A photo of a sign. */
export const WarningSignPhoto = recordModel({ fileName: text, urlPath: text });
export type WarningSignPhoto = RecordOf<typeof WarningSignPhoto.fields>;

const signFields = {
  id: text,
  warningMarkName: text,
  riskWarningMarkTypeId: text,
  riskWarningMarkTypeName: text,
  warningMarkPosition: text,
  ownerBranchId: intOr(0),
  ownerBranchCode: text,
  ownerBranchName: text,
  ownerUserName: text,
  ownerUserId: intOr(0),
  attachmentPhotographs: listOf(WarningSignPhoto),
  usGood: intOr(0),
  addUserId: intOr(0),
  addUserName: text,
  addTime: text,
  modifyUserId: intOr(0),
  modifyUserName: text,
  modifyTime: text,
  isDel: intOr(0),
  companyId: intOr(0),
  branchCode: text,
  areaCode: text,
};

/** One warning sign of the list; its check records are never used (written back as null). */
export const WarningSignRecord = recordModel({ ...signFields, checkRecords: notKept });
export type WarningSignRecord = RecordOf<typeof WarningSignRecord.fields>;

/** A page of warning signs. */
export const WarningSignPage = recordModel({
  content: listOf(WarningSignRecord),
  totalElements: int,
  totalPages: int,
});
export type WarningSignPage = RecordOf<typeof WarningSignPage.fields>;

/** Reply of the warning sign list. */
export const WarningSignPageReply = recordModel({
  code: int,
  msg: text,
  data: nested(WarningSignPage),
});
export type WarningSignPageReply = RecordOf<typeof WarningSignPageReply.fields>;

/** One warning sign, as its detail query answers it. */
export const WarningSignDetail = recordModel(signFields);
export type WarningSignDetail = RecordOf<typeof WarningSignDetail.fields>;

/** Reply of the warning sign detail. */
export const WarningSignDetailReply = recordModel({
  code: int,
  msg: text,
  data: nested(WarningSignDetail),
});
export type WarningSignDetailReply = RecordOf<typeof WarningSignDetailReply.fields>;

// ---- Risk pushes ---------------------------------------------------------------------------

/** One pushed risk object (the accident-case pushes share the shape). */
export const RiskPushRecord = recordModel({
  id: text,
  riskPushId: text,
  evaluatePlanId: text,
  evaluateObjectId: text,
  createTime: text,
  createUserName: text,
  accidentDetail: text,
  pushType: intOr(1),
  accidentName: text,
  riskPoint: text,
  riskPointType: intOr(1),
  riskPointLevel: intOr(1),
  riskPointAdminBranchName: text,
  equipmentName: text,
  activityName: text,
  craftName: text,
  workplaceName: text,
});
export type RiskPushRecord = RecordOf<typeof RiskPushRecord.fields>;

/** A page of risk pushes. */
export const RiskPushPage = recordModel({
  content: listOf(RiskPushRecord),
  totalElements: int,
  totalPages: int,
});
export type RiskPushPage = RecordOf<typeof RiskPushPage.fields>;

/** Reply of the risk push list. */
export const RiskPushPageResponse = recordModel({
  code: int,
  msg: text,
  data: nested(RiskPushPage),
});
export type RiskPushPageResponse = RecordOf<typeof RiskPushPageResponse.fields>;
