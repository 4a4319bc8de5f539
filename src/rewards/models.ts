import * as v from 'valibot';
import { contentPage, int, listOf, maybe, nested, reply, text, untyped } from '@/core/model';

// Server records of the rewards, penalties and points screens, each declared by its keys in
// the server's order; a whole reply is the envelope around its data (`reply`). The list
// pages read only the records and the totals of the server's page, so the page shape is the
// shared `contentPage`.

// ---- Rewards and penalties ---------------------------------------------------------------

/** A file attached to a reward or penalty (the safety reward and penalty rules). */
export const RewardAttachment = v.object({ fileName: text, urlPath: text });
export type RewardAttachment = v.InferOutput<typeof RewardAttachment>;

/** One reward or penalty; "awardType" "1" is a reward, anything else a penalty. */
export const RewardRecord = v.object({
  awardPeopleDeptCode: text,
  approvePeopleId: text,
  amount: text,
  publishUserId: text,
  dataSourceCode: text,
  approvePeopleName: text,
  awardPeopleId: text,
  fileObjList: listOf(RewardAttachment),
  awardTime: text,
  dataSourceName: text,
  companyId: text,
  approveDeptName: text,
  awardPeopleName: text,
  createTime: text,
  awardReason: text,
  id: text,
  approveDeptCode: text,
  isDel: untyped,
  awardType: text,
  awardPeopleDeptName: text,
  status: text,
});
export type RewardRecord = v.InferOutput<typeof RewardRecord>;

/** One page of reward and penalty records. */
export const RewardRecordPageReply = reply(contentPage(RewardRecord));
export type RewardRecordPageReply = v.InferOutput<typeof RewardRecordPageReply>;

/** One reward or penalty read by its id. */
export const RewardRecordReply = reply(RewardRecord);
export type RewardRecordReply = v.InferOutput<typeof RewardRecordReply>;

// ---- Points ranking ------------------------------------------------------------------------

/** One user's line of the points ranking; the counts come as the server writes them. */
export const PointsRankRow = v.object({
  deptName: text,
  reformNum: untyped,
  pointSum: untyped,
  checkNum: untyped,
  compareAvg: untyped,
  rank: untyped,
  reportInspecterNum: untyped,
  userName: text,
  userId: untyped,
  deptCode: text,
});
export type PointsRankRow = v.InferOutput<typeof PointsRankRow>;

/** One page of the points ranking. */
export const PointsRankReply = reply(contentPage(PointsRankRow));
export type PointsRankReply = v.InferOutput<typeof PointsRankReply>;

// ---- Point records -------------------------------------------------------------------------

/** The check rule's points a point record carries. */
export const PointCheckRule = v.object({ general: int, major: int, overdue: int });
export type PointCheckRule = v.InferOutput<typeof PointCheckRule>;

/** The rule values in force when a point record was given. */
export const PointAwardRule = v.object({
  checkRule: nested(PointCheckRule),
  reportInspecterRule: untyped,
  reformRule: untyped,
});
export type PointAwardRule = v.InferOutput<typeof PointAwardRule>;

/**
 * Points given to a person (type "1") or taken from them (type "2"); the records of the
 * points list and the user's today list alike.
 */
export const PointRecord = v.object({
  deptName: text,
  potentialName: text,
  awardPoint: int,
  getPointTime: text,
  userName: text,
  awardName: text,
  type: text,
  awardReasonType: int,
  userId: int,
  potentialId: text,
  companyId: int,
  awardReason: text,
  planId: untyped,
  id: text,
  getPointMonth: text,
  deptCode: text,
  awardRule: nested(PointAwardRule),
  awardType: text,
});
export type PointRecord = v.InferOutput<typeof PointRecord>;

/** One page of point records. */
export const PointRecordPageReply = reply(contentPage(PointRecord));
export type PointRecordPageReply = v.InferOutput<typeof PointRecordPageReply>;

/** The user's point totals and the point records sent with them. */
export const MyPointSummary = v.object({
  reward: int,
  pointRecords: listOf(PointRecord),
  sum: int,
  amerce: int,
});
export type MyPointSummary = v.InferOutput<typeof MyPointSummary>;

/** Reply of the user's own points. */
export const MyPointReply = reply(MyPointSummary);
export type MyPointReply = v.InferOutput<typeof MyPointReply>;

// ---- Point rules ---------------------------------------------------------------------------

/** Points per hidden danger found, and per overdue check. */
export const AwardCheckRule = v.object({ general: int, major: int, overdue: int });
export type AwardCheckRule = v.InferOutput<typeof AwardCheckRule>;

/** Points per hidden danger reported. */
export const AwardReportRule = v.object({ general: int, major: int });
export type AwardReportRule = v.InferOutput<typeof AwardReportRule>;

/** Points per rectification, per overdue rectification and per failed one. */
export const AwardReformRule = v.object({ general: int, major: int, overdue: int, fail: int });
export type AwardReformRule = v.InferOutput<typeof AwardReformRule>;

/** The rule blocks of an award setting. */
export const AwardSettingRule = v.object({
  checkRule: nested(AwardCheckRule),
  reportInspecterRule: nested(AwardReportRule),
  reformRule: nested(AwardReformRule),
});
export type AwardSettingRule = v.InferOutput<typeof AwardSettingRule>;

const texts = maybe(v.array(v.string()));

/** One award setting: a kind of points ("awardName") with its rules. */
export const AwardSetting = v.object({
  settingMan: text,
  updateTime: text,
  awardName: text,
  settingManId: untyped,
  createDateTime: text,
  companyId: int,
  awardRulesString: untyped,
  awardDeptNames: texts,
  awardDeptCodes: texts,
  id: text,
  awardRule: nested(AwardSettingRule),
  awardType: text,
  status: text,
});
export type AwardSetting = v.InferOutput<typeof AwardSetting>;

/** The rule block each kind of setting reads its lines from. */
export const ruleBlockOfKind: ReadonlyMap<string, keyof AwardSettingRule> = new Map([
  ['隐患排查', 'checkRule'],
  ['隐患整改', 'reformRule'],
  ['隐患上报', 'reportInspecterRule'],
]);

/** False for a setting of a known kind without the rule block its lines are read from. */
export function hasItsRuleBlock(setting: AwardSetting): boolean {
  const block = ruleBlockOfKind.get(setting.awardName ?? '');
  return block === undefined || setting.awardRule?.[block] !== undefined;
}

/**
 * The award settings of the rules page. A setting of a known kind without its rule block
 * fails the whole reply: none of its rules can be told.
 */
export const AwardSettingListResponse = reply(
  v.array(v.pipe(AwardSetting, v.check(hasItsRuleBlock, 'a setting without its rule block'))),
);
export type AwardSettingListResponse = v.InferOutput<typeof AwardSettingListResponse>;
