import * as v from 'valibot';
import { contentPage, lenientCount, lenientInt, lenientText, listOf, reply } from '@/core/model';
import { HomeNotice } from '@/home/models';

// The group statistics services are not strict about numbers and texts: a count may come
// as "3" and an id as 201, so their counts, ids and names take either form. Anything else
// (a flag, an object) still fails the reply.

/** A text sent as a text or a number; absent or null is "". */
const textOrEmpty = v.nullish(
  v.pipe(
    lenientText,
    v.transform((value) => value ?? ''),
  ),
  '',
);

/** The group's key figures. */
export const GroupStatistics = v.object({
  companyNum: lenientCount,
  yearNotCorrectedNum: lenientCount,
  monthAddMajorNum: lenientCount,
  oneRiskCount: lenientCount,
  allRiskCount: lenientCount,
  monthNotCorrectedNum: lenientCount,
  yearAddMajorNum: lenientCount,
  yearNum: lenientCount,
  monthAddNum: lenientCount,
  monthZhengGaiLv: lenientText,
  yearZhengGaiLv: lenientText,
  yearInspectedNum: lenientInt,
});
export type GroupStatistics = v.InferOutput<typeof GroupStatistics>;

/** The reply of the group statistics; data absent when the server sent none. */
export const GroupStatisticsResponse = reply(GroupStatistics);
export type GroupStatisticsResponse = v.InferOutput<typeof GroupStatisticsResponse>;

/** The group user's two to-do counts; a count the server leaves out is 0. */
export const TaskCounts = v.object({
  ysNum: lenientCount,
  wlNum: lenientCount,
});
export type TaskCounts = v.InferOutput<typeof TaskCounts>;

/** The reply of the two to-do counts. */
export const TaskCountResponse = reply(TaskCounts);
export type TaskCountResponse = v.InferOutput<typeof TaskCountResponse>;

/** One company's risk points, in total and by level (one the highest, four the lowest). */
export const CompanyRiskTotals = v.object({
  threeRiskNumber: lenientCount,
  fourRiskNumber: lenientCount,
  companyName: lenientText,
  twoRiskNumber: lenientCount,
  oneRiskNumber: lenientCount,
  allRiskNumber: lenientCount,
});
export type CompanyRiskTotals = v.InferOutput<typeof CompanyRiskTotals>;

/** The risk totals of every company of the group; no list when "data" is absent. */
export const CompanyRiskTotalsResponse = reply(listOf(CompanyRiskTotals));
export type CompanyRiskTotalsResponse = v.InferOutput<typeof CompanyRiskTotalsResponse>;

/** One hidden danger of a group drill-down. */
export const GroupHazardRecord = v.object({
  id: lenientText,
  riskpointName: lenientText,
  potentialName: lenientText,
  potentialDetail: lenientText,
  potentialStatus: lenientCount,
  potentialLevelStr: lenientText,
  potentialStatusStr: lenientText,
  addTime: lenientText,
  /** The subsidiary, as text (the key of the subsidiary names). */
  companyId: lenientText,
});
export type GroupHazardRecord = v.InferOutput<typeof GroupHazardRecord>;

/** The reply of one page of group hidden dangers. */
export const GroupHazardPageResponse = reply(contentPage(GroupHazardRecord));
export type GroupHazardPageResponse = v.InferOutput<typeof GroupHazardPageResponse>;

/** One region of the major-risk filter; an absent code or name is "". */
export const RegionRecord = v.object({
  provinceCode: textOrEmpty,
  provinceName: textOrEmpty,
  cityCode: textOrEmpty,
  cityName: textOrEmpty,
  districtCode: textOrEmpty,
  districtName: textOrEmpty,
});
export type RegionRecord = v.InferOutput<typeof RegionRecord>;

/** The regions of the group's major risks; no list when "data" is absent or null. */
export const RegionListResponse = reply(listOf(RegionRecord));
export type RegionListResponse = v.InferOutput<typeof RegionListResponse>;

/** One major risk point of the group. */
export const MajorRiskRecord = v.object({
  riskName: lenientText,
  riskId: lenientText,
  companyId: lenientCount,
  evaluateTime: lenientText,
  companyName: lenientText,
  /** The object type's Chinese name ("设备设施", "作业活动", ...). */
  objectType: lenientText,
});
export type MajorRiskRecord = v.InferOutput<typeof MajorRiskRecord>;

/** The reply of one page of major risks. */
export const MajorRiskPageResponse = reply(contentPage(MajorRiskRecord));
export type MajorRiskPageResponse = v.InferOutput<typeof MajorRiskPageResponse>;

/** The home statistics as the dashboard reads them: only the unread notices. */
export const UnreadNoticesResponse = reply(v.object({ notReadNotice: listOf(HomeNotice) }));
export type UnreadNoticesResponse = v.InferOutput<typeof UnreadNoticesResponse>;

/** The number of unread notices; absent without the list. */
export function unreadNoticeCount(response: UnreadNoticesResponse): number | undefined {
  return response.data?.notReadNotice?.length;
}
