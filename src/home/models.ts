import * as v from 'valibot';
import { int, integer, listOf, nested, reply, text, untyped } from '@/core/model';

/** One unread system notice of the statistics reply. */
export const HomeNotice = v.object({
  publishTime: text,
  publishUserName: text,
  id: text,
  title: text,
});
export type HomeNotice = v.InferOutput<typeof HomeNotice>;

// "postpone_approval" is only checked to be a whole number; it is never kept.
const checkedNotKept = v.pipe(
  int,
  v.transform((): undefined => undefined),
);

/** The to-do counts per module under "transactionCenter"; every count may be absent. */
export const HomePendingCounts = v.object({
  potentialaccept: int,
  wlNum: int,
  riskAudit: int,
  potentialreform: int,
  potentialinspect: int,
  potentialplan: int,
  dealWith: int,
  wh_potentialplan: int,
  wh_potentialtiming: int,
  wh_potentialinspect: int,
  wh_potentialreform: int,
  wh_potentialaccept: int,
  acceptNum: int,
  approvalNum: int,
  issuanceNum: int,
  prepareNum: int,
  superviseNum: int,
  potentialtiming: int,
  threeviolation: int,
  trainPlan: int,
  examPlan: int,
  job_approval: int,
  notJobApproval: int,
  env_monitor_task_distribute: int,
  postpone_approval: checkedNotKept,
  potentialreformIsOver: int,
  accidentAudit: int,
  inspect: int,
  whInspect: int,
});
export type HomePendingCounts = v.InferOutput<typeof HomePendingCounts>;

/** One to-do count key. */
export type PendingCountKey = keyof HomePendingCounts;

/**
 * The data of both home replies: the figures (whole numbers, the two rates as texts), the
 * to-do total kept as sent, the unread notices and the to-do counts.
 */
export const HomeStatistics = v.object({
  currentYearNotClosed: int,
  RiskOne: int,
  riskPointLevel1: int,
  riskPointLevel2: int,
  riskPointLevel3: int,
  riskPointLevel4: int,
  AuditingNum: int,
  majorHiddenDangersNotRectified: int,
  currentYearRectificationRate: text,
  accumulatedHiddenDangers: int,
  currentYearRectification: int,
  currentMonthMajorNumber: int,
  accumulatedMajorHiddenDangers: int,
  RiskFour: int,
  currentYearTotalNumber: int,
  currentMonthRectificationRate: text,
  currentMonthThreeViolate: int,
  allTodoNum: untyped,
  notReadNotice: listOf(HomeNotice),
  transactionCenter: nested(HomePendingCounts),
  currentYearGeneralNumber: int,
  currentYearThreeViolate: int,
  currentMonthTotalNumber: int,
  RiskTwo: int,
  overdueNotCorrected: int,
  currentYearMajorNumber: int,
  RiskStock: int,
  RiskThree: int,
  hiddenDangersNotRectified: int,
  currentMonthGeneralNumber: int,
});
export type HomeStatistics = v.InferOutput<typeof HomeStatistics>;

/** A figure of the statistics reply (a whole number, or one of the two rate texts). */
export type StatisticKey = Exclude<
  keyof HomeStatistics,
  'allTodoNum' | 'notReadNotice' | 'transactionCenter'
>;

/** The reply of both home requests (to-do data and statistics). */
export const HomeStatisticsResponse = v.object({
  msg: text,
  total: int,
  code: int,
  data: nested(HomeStatistics),
});
export type HomeStatisticsResponse = v.InferOutput<typeof HomeStatisticsResponse>;

/** The unread notices of a reply (none while it has no data or no list). */
export function homeNotices(response: HomeStatisticsResponse | undefined): readonly HomeNotice[] {
  return response?.data?.notReadNotice ?? [];
}

/** The company's base settings. */
export const CompanySetting = v.object({
  id: text,
  company: int,
  isSignIn: int,
  ifChoosePhoto: int,
});
export type CompanySetting = v.InferOutput<typeof CompanySetting>;

/** The reply of the base settings (also the save replies of the check-plan forms). */
export const CompanySettingResponse = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: nested(CompanySetting),
});
export type CompanySettingResponse = v.InferOutput<typeof CompanySettingResponse>;

/** The company-information reply; the home page reads only the company's category. */
export const CompanyInfoResponse = reply(v.object({ companyAssort: int }));
export type CompanyInfoResponse = v.InferOutput<typeof CompanyInfoResponse>;

/** The unread-count reply: a whole number as its data. */
export const UnreadCountResponse = reply(integer);
export type UnreadCountResponse = v.InferOutput<typeof UnreadCountResponse>;

/** The advertisement a reply offers: the picture and the link. */
export interface Advert {
  filePath: string;
  linkUrl: string;
}

/**
 * What the advert reply holds: no advert (no "data"), an unusable one, or the advert.
 * Anything the server gets wrong — the content text not JSON, not a list, an empty list,
 * no picture path — makes the advert unusable instead of failing the home page.
 */
export type AdvertReply =
  { kind: 'none' } | { kind: 'unusable' } | { kind: 'advert'; advert: Advert };

const unusableAdvert: AdvertReply = { kind: 'unusable' };

// The pictures travel as a JSON text of a list; the first one's path must not be blank.
const AdvertPicture = v.object({
  filePath: v.pipe(
    v.string(),
    v.check((path) => path.trim() !== ''),
  ),
});
const AdvertContent = v.pipe(v.string(), v.parseJson(), v.looseTuple([AdvertPicture]));

/** The advert's data: the picture list and the link (a missing or odd link is empty). */
export const AdvertData = v.object({
  advertiseContent: AdvertContent,
  linkUrl: v.fallback(v.string(), ''),
});

const usableAdvert = v.pipe(
  AdvertData,
  v.transform((data): AdvertReply => ({
    kind: 'advert',
    advert: { filePath: data.advertiseContent[0].filePath, linkUrl: data.linkUrl },
  })),
);

/** The advert reply; data that cannot be shown reads as unusable rather than failing. */
export const AdvertResponse = reply(
  v.pipe(
    v.unknown(),
    v.transform((value): AdvertReply => {
      const read = v.safeParse(usableAdvert, value);
      return read.success ? read.output : unusableAdvert;
    }),
  ),
);
export type AdvertResponse = v.InferOutput<typeof AdvertResponse>;

/** The advert of a reply: none without data, unusable when it cannot be shown. */
export function advertOf(response: AdvertResponse): AdvertReply {
  return response.data ?? { kind: 'none' };
}
