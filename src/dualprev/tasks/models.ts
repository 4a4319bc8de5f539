import * as v from 'valibot';
import { contentPage, lenientInt, lenientText, listOr, nested, reply, untyped } from '@/core/model';

// The server's records of the chemical-industry edition's check tasks, check records and
// special inspections. Rows keep every key they came with: the content pages and the
// special-inspection form receive the row as the list had it.

/** A planned check task of the list. */
export const PlanTaskRow = v.looseObject({
  id: untyped,
  name: lenientText,
  /** 1 pending, 2 done, anything else done after the deadline. */
  planStatus: lenientInt,
  /** The server's wording; a leading "-" marks a task past its end. */
  surplusTime: lenientText,
  planStartDate: lenientText,
  planEndDate: lenientText,
  checkFormName: lenientText,
});
export type PlanTaskRow = v.InferOutput<typeof PlanTaskRow>;
export const PlanTaskPageReply = reply(contentPage(PlanTaskRow));

/** One check content of a planned task's unit. */
export const PlanCheckItem = v.looseObject({
  id: untyped,
  /** Absent or 0 open, 1 normal, anything else registered. */
  result: lenientInt,
  /** Absent no mark, -1 normal, 0 general, anything else major. */
  hiddenDangerLevel: lenientInt,
  hiddenDangerContent: lenientText,
});
export type PlanCheckItem = v.InferOutput<typeof PlanCheckItem>;

/** One unit of a planned task with its check contents. */
export const PlanUnit = v.object({
  riskListName: lenientText,
  /** 0 production site, anything else basic management. */
  riskPointType: lenientInt,
  unitName: lenientText,
  /** 1 pending. */
  unitStatus: lenientInt,
  personCheckContentVOList: listOr(PlanCheckItem),
});
export type PlanUnit = v.InferOutput<typeof PlanUnit>;
export const PlanUnitsReply = reply(v.array(PlanUnit));

/** A timed check task of the list. */
export const TimedTaskRow = v.looseObject({
  id: untyped,
  riskListName: lenientText,
  /** 1 pending, 2 done, anything else done after the deadline. */
  timeStatus: lenientInt,
  deadlineTime: lenientText,
  unitName: lenientText,
  /** How many period units make one check cycle. */
  number: lenientText,
  /** 1 year, 2 month, 3 week, 4 day, anything else hour. */
  period: lenientInt,
  hiddenDangerContent: lenientText,
});
export type TimedTaskRow = v.InferOutput<typeof TimedTaskRow>;
export const TimedTaskPageReply = reply(contentPage(TimedTaskRow));

/** The one check content of a timed task. */
export const TimedTaskDetail = v.looseObject({
  id: untyped,
  riskListName: lenientText,
  unitName: lenientText,
  number: lenientText,
  period: lenientInt,
  /** 5 is a check item rather than a unit. */
  type: lenientInt,
  unitTypeName: lenientText,
  hiddenDangerContent: lenientText,
  firstClassControl: lenientText,
  twoClassControl: lenientText,
  threeClassControl: lenientText,
  controlMeasures: lenientText,
  hiddenDangerLevel: lenientInt,
  /** Absent open, 1 normal, anything else (0 included) registered. */
  result: lenientInt,
});
export type TimedTaskDetail = v.InferOutput<typeof TimedTaskDetail>;
export const TimedTaskDetailReply = reply(TimedTaskDetail);

/** One check record of the list. */
export const CheckRecordRow = v.object({
  id: untyped,
  riskListName: lenientText,
  riskPointType: lenientInt,
  riskPointName: lenientText,
  hiddenDangerCheckContent: lenientText,
  addTime: lenientText,
  /** -1 normal, 0 general, 1 major. */
  hiddenDangerLevel: lenientInt,
});
export type CheckRecordRow = v.InferOutput<typeof CheckRecordRow>;
export const CheckRecordPageReply = reply(contentPage(CheckRecordRow));

/** One check record as its detail shows it. */
export const CheckRecordDetail = v.object({
  riskListName: lenientText,
  riskPointName: lenientText,
  unitTypeName: lenientText,
  riskPointType: lenientInt,
  firstClassControl: lenientText,
  twoClassControl: lenientText,
  threeClassControl: lenientText,
  controlMeasures: lenientText,
  hiddenDangerCheckContent: lenientText,
  hiddenDangerLevel: lenientInt,
  addUserName: lenientText,
  addTime: lenientText,
  /** 1 free report, 2 timed task, anything else check plan. */
  recordFrom: lenientInt,
});
export type CheckRecordDetail = v.InferOutput<typeof CheckRecordDetail>;
export const CheckRecordDetailReply = reply(CheckRecordDetail);

/** A special-inspection item of either tab. */
export const SpecialCheckRow = v.looseObject({
  id: untyped,
  checkItemId: untyped,
  checkContent: lenientText,
  taskStartDate: lenientText,
  taskEndDate: lenientText,
  checkWay: lenientText,
  checkTime: lenientText,
  /** "1" conforming, "0" not (compared as text). */
  checkResult: lenientText,
});
export type SpecialCheckRow = v.InferOutput<typeof SpecialCheckRow>;
export const SpecialCheckPageReply = reply(contentPage(SpecialCheckRow));

/** A stored file of a registration. */
const StoredFile = v.object({ urlPath: lenientText });

/** The hidden danger a failed special inspection registered. */
export const SpecialHazardRecord = v.object({
  hiddenDangerName: lenientText,
  hiddenDangerDesc: lenientText,
  unitTypeName: lenientText,
  hiddenDangerLevel: lenientText,
  handleType: lenientText,
  riskPointName: lenientText,
  hiddenDangerCategoryName: lenientText,
  photosBeforeRectification: listOr(StoredFile),
  photosAfterRectification: listOr(StoredFile),
  rectificationMeasures: lenientText,
  rectificationDesc: lenientText,
  rectificationFunds: lenientText,
  rectificationTime: lenientText,
  acceptanceUserName: lenientText,
  confirmUserName: lenientText,
});
export type SpecialHazardRecord = v.InferOutput<typeof SpecialHazardRecord>;

/** One special-inspection item with its task and, once checked, its result. */
export const SpecialCheckDetail = v.object({
  taskName: lenientText,
  taskTypeName: lenientText,
  taskStartDate: lenientText,
  taskEndDate: lenientText,
  checkContent: lenientText,
  checkWay: lenientText,
  checkBasis: lenientText,
  applicablePlace: lenientText,
  checkTime: lenientText,
  checkResult: lenientText,
  isReject: lenientText,
  checkScore: nested(v.object({ deductPoint: lenientText, deductIllustrate: lenientText })),
  checkPay: lenientText,
  harmType: lenientText,
  hiddenDangerRecord: nested(SpecialHazardRecord),
});
export type SpecialCheckDetail = v.InferOutput<typeof SpecialCheckDetail>;
export const SpecialCheckDetailReply = reply(SpecialCheckDetail);

/** A deduction an item offers. */
export const ScoreOption = v.object({
  checkScoreId: untyped,
  deductPoint: lenientText,
  deductIllustrate: lenientText,
  /** "0" no veto, anything else a veto item. */
  isReject: lenientText,
});
export type ScoreOption = v.InferOutput<typeof ScoreOption>;
export const ScoreOptionsReply = reply(v.array(ScoreOption));
