import { ApiEndpoints } from '@/core/api';
import { ApiClient, type PageContext } from '@/core/http';
import { HazardStatisticsResponse } from './models';

/** The query of one statistics request, in the order the service reads it. */
export interface HazardStatisticsQuery {
  /** Empty for the whole company. */
  departmentCode: string;
  /** 1 a day, 2 a month, 3 a year. */
  type: number;
  /** The day, month or year as YYYY-MM-DD, YYYY-MM or YYYY. */
  pattern: string;
  sort: string;
}

/** The statistics request; the decoded code-0 reply, or undefined after a failure. */
export type HazardStatisticsApi = (
  query: HazardStatisticsQuery,
  context?: PageContext,
) => Promise<HazardStatisticsResponse | undefined>;

/** The app's own request over the shared client. */
export const hazardStatisticsApi: HazardStatisticsApi = (query, context) =>
  ApiClient.getDecoded(
    HazardStatisticsResponse,
    ApiEndpoints.hazardStatistics,
    { ...query },
    {
      context,
    },
  );
