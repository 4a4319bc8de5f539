import * as v from 'valibot';
import { int, lenientText, listOf, reply } from '@/core/model';

// The statistics service sends its counts as texts; a number is read as its text too.

/** One department's figures. */
export const HazardStatisticsRow = v.object({
  statisticsId: lenientText,
  statisticsName: lenientText,
  generalHiddenDangerCount: lenientText,
  greatHiddenDangerCount: lenientText,
  reformedCount: lenientText,
  rectificationRate: lenientText,
  rectificationRateNum: int,
});
export type HazardStatisticsRow = v.InferOutput<typeof HazardStatisticsRow>;

/** The company's (or one department's) figures of a day, month or year. */
export const HazardStatisticsSummary = v.object({
  checkTotal: lenientText,
  reformedCount: lenientText,
  /** Absent when the key is absent. */
  detail: listOf(HazardStatisticsRow),
  unReformCount: lenientText,
  /** A number followed by "%", as the server writes it. */
  rectificationRate: lenientText,
});
export type HazardStatisticsSummary = v.InferOutput<typeof HazardStatisticsSummary>;

/** The reply of the hidden-danger statistics. */
export const HazardStatisticsResponse = reply(HazardStatisticsSummary);
export type HazardStatisticsResponse = v.InferOutput<typeof HazardStatisticsResponse>;
