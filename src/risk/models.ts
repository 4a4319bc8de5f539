import * as v from 'valibot';
import {
  contentPage,
  flag,
  int,
  intOr,
  listOf,
  nested,
  notKept,
  realOr,
  reply,
  text,
  untyped,
} from '@/core/model';

// Server records of the risk screens as schemas, each declared by its keys in the server's
// order; a whole reply is the envelope around its data (`reply`). Decoding fails as a whole
// when a typed key holds another JSON type.

/** The score a risk record holds for a factor that was never scored. */
export const unscored = -12211;

// ---- File references ----------------------------------------------------------------

/** A picture or video of a risk object. */
export const RiskObjectAttachment = v.object({ fileName: text, filePath: text });
export type RiskObjectAttachment = v.InferOutput<typeof RiskObjectAttachment>;

/** A picture or video in a risk detail's picture lists. */
export const RiskPointFile = v.object({ fileName: text, filePath: text });
export type RiskPointFile = v.InferOutput<typeof RiskPointFile>;

/** A file of an evaluation object. */
export const EvaluationObjectFile = v.object({
  fileID: text,
  fileName: text,
  filePath: text,
  fileSize: int,
  fileType: text,
  fileMD5: text,
});
export type EvaluationObjectFile = v.InferOutput<typeof EvaluationObjectFile>;

// ---- Risk object (library object query) -------------------------------------------------

/** One risk object of any type: the server fills the fields of the object's own type. */
export const RiskObjectRecord = v.object({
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
export type RiskObjectRecord = v.InferOutput<typeof RiskObjectRecord>;

/** Reply of the object query. */
export const RiskObjectResponse = reply(RiskObjectRecord);
export type RiskObjectResponse = v.InferOutput<typeof RiskObjectResponse>;

// ---- Risk detail -------------------------------------------------------------------------

const score = realOr(unscored);

/**
 * One identified and evaluated risk of a risk object. "xycs" keys are the existing
 * measures and the current risk, "jycs" keys the proposed measures and the residual risk.
 */
export const RiskDetailRecord = v.object({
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
export type RiskDetailRecord = v.InferOutput<typeof RiskDetailRecord>;

/** Reply of the risk detail query. */
export const RiskDetailResponse = reply(RiskDetailRecord);
export type RiskDetailResponse = v.InferOutput<typeof RiskDetailResponse>;

// ---- Evaluation record ---------------------------------------------------------------------

/** One measure of an evaluation item, written as a numbered row. */
export const EvaluationMeasureRow = v.object({
  rowNum: untyped,
  itemValue: text,
  actionType: notKept,
  replaceRowNum: notKept,
});
export type EvaluationMeasureRow = v.InferOutput<typeof EvaluationMeasureRow>;

/** One identification and evaluation item of a risk object. */
export const EvaluationRecord = v.object({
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
export type EvaluationRecord = v.InferOutput<typeof EvaluationRecord>;

// ---- Risk point lists (by level, library) and major-risk publicity -----------------------

/** One risk point of the level lists and the library. */
export const RiskPointItem = v.object({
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
export type RiskPointItem = v.InferOutput<typeof RiskPointItem>;

/** A page of risk points. */
export const RiskPointPage = contentPage(RiskPointItem);
export type RiskPointPage = v.InferOutput<typeof RiskPointPage>;

/** Reply of the risk point list. */
export const RiskPointListResponse = reply(RiskPointPage);
export type RiskPointListResponse = v.InferOutput<typeof RiskPointListResponse>;

/** One analysis item of a major risk. */
export const RiskPublicityItem = v.object({
  id: text,
  riskPointName: text,
  riskPointPositionName: text,
  riskPointAdminBranchName: text,
  checkItem: text,
  activityWorkStep: text,
  craftName: text,
  workplacePotentialEvent: text,
});
export type RiskPublicityItem = v.InferOutput<typeof RiskPublicityItem>;

/** A page of publicity items. */
export const RiskPublicityPage = contentPage(RiskPublicityItem);
export type RiskPublicityPage = v.InferOutput<typeof RiskPublicityPage>;

/** Reply of the major-risk publicity list. */
export const RiskPublicityResponse = reply(RiskPublicityPage);
export type RiskPublicityResponse = v.InferOutput<typeof RiskPublicityResponse>;

// ---- Risk point reached by QR code -------------------------------------------------------

/** The risk point behind a scanned risk card. */
export const RiskPointScanRecord = v.object({
  id: text,
  riskPointNum: text,
  riskPointType: int,
  riskPointTypeStr: text,
  riskPointName: text,
  riskPointPositionName: text,
  riskPointAdminBranchName: text,
  companyId: intOr(0),
});
export type RiskPointScanRecord = v.InferOutput<typeof RiskPointScanRecord>;

/** Reply of the scanned risk point lookup. */
export const RiskPointScanReply = reply(RiskPointScanRecord);
export type RiskPointScanReply = v.InferOutput<typeof RiskPointScanReply>;

/** Reply of the check-status query: its data as sent (false: the point was checked today). */
export const CheckStatusReply = reply(untyped);
export type CheckStatusReply = v.InferOutput<typeof CheckStatusReply>;

// ---- Area risk point list ------------------------------------------------------------------

/** The sort flags of a server page. */
export const PageSort = v.object({ unsorted: flag, sorted: flag, empty: flag });
export type PageSort = v.InferOutput<typeof PageSort>;

/** The paging block of a server page. */
export const PageableInfo = v.object({
  sort: nested(PageSort),
  pageNumber: untyped,
  pageSize: untyped,
  offset: untyped,
  unpaged: flag,
  paged: flag,
});
export type PageableInfo = v.InferOutput<typeof PageableInfo>;

/** One risk point of an area, with its identification items. */
export const AreaRiskPointRecord = v.object({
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
export type AreaRiskPointRecord = v.InferOutput<typeof AreaRiskPointRecord>;

/** A page of an area's risk points. */
export const AreaRiskPointPage = v.object({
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
export type AreaRiskPointPage = v.InferOutput<typeof AreaRiskPointPage>;

/** Reply of the area risk point list. */
export const AreaRiskPointPageReply = reply(AreaRiskPointPage);
export type AreaRiskPointPageReply = v.InferOutput<typeof AreaRiskPointPageReply>;

// ---- Operating procedures ------------------------------------------------------------------

/** One operating-procedure document. */
export const ProcedureFile = v.object({ fileName: text, urlPath: text });
export type ProcedureFile = v.InferOutput<typeof ProcedureFile>;

/** The procedures of a risk point. */
export const OperatingProcedures = v.object({
  riskPointName: text,
  operatingProceduresList: listOf(ProcedureFile),
  riskPointType: text,
});
export type OperatingProcedures = v.InferOutput<typeof OperatingProcedures>;

/** Reply of the operating procedures. */
export const OperatingProceduresReply = reply(OperatingProcedures);
export type OperatingProceduresReply = v.InferOutput<typeof OperatingProceduresReply>;

// ---- Warning signs -------------------------------------------------------------------------

/** A sign category, also the shape of the condition options. */
export const WarningSignType = v.object({ id: text, name: text });
export type WarningSignType = v.InferOutput<typeof WarningSignType>;

/** Reply of the sign categories. */
export const WarningSignTypeListReply = reply(listOf(WarningSignType));
export type WarningSignTypeListReply = v.InferOutput<typeof WarningSignTypeListReply>;

/** A photo of a sign. */
export const WarningSignPhoto = v.object({ fileName: text, urlPath: text });
export type WarningSignPhoto = v.InferOutput<typeof WarningSignPhoto>;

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
export const WarningSignRecord = v.object({ ...signFields, checkRecords: notKept });
export type WarningSignRecord = v.InferOutput<typeof WarningSignRecord>;

/** A page of warning signs. */
export const WarningSignPage = contentPage(WarningSignRecord);
export type WarningSignPage = v.InferOutput<typeof WarningSignPage>;

/** Reply of the warning sign list. */
export const WarningSignPageReply = reply(WarningSignPage);
export type WarningSignPageReply = v.InferOutput<typeof WarningSignPageReply>;

/** One warning sign, as its detail query answers it. */
export const WarningSignDetail = v.object(signFields);
export type WarningSignDetail = v.InferOutput<typeof WarningSignDetail>;

/** Reply of the warning sign detail. */
export const WarningSignDetailReply = reply(WarningSignDetail);
export type WarningSignDetailReply = v.InferOutput<typeof WarningSignDetailReply>;

// ---- Risk pushes ---------------------------------------------------------------------------

/** One pushed risk object (the accident-case pushes share the shape). */
export const RiskPushRecord = v.object({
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
export type RiskPushRecord = v.InferOutput<typeof RiskPushRecord>;

/** A page of risk pushes. */
export const RiskPushPage = contentPage(RiskPushRecord);
export type RiskPushPage = v.InferOutput<typeof RiskPushPage>;

/** Reply of the risk push list. */
export const RiskPushPageResponse = reply(RiskPushPage);
export type RiskPushPageResponse = v.InferOutput<typeof RiskPushPageResponse>;
