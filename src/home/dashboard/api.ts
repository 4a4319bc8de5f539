import type * as v from 'valibot';
import { ApiEndpoints } from '@/core/api';
import { BearerApiClient, type QueryParams } from '@/core/http';
import {
  CompanyRiskTotalsResponse,
  GroupHazardPageResponse,
  GroupStatisticsResponse,
  MajorRiskPageResponse,
  RegionListResponse,
  TaskCountResponse,
  UnreadNoticesResponse,
} from './models';
import { SubsidiaryListResponse } from '@/common/subsidiaries';

/** The placeholder query of requests without parameters. */
export const noParameters = { '1': '1' } as const;

/**
 * The group pages' requests, all over the per-call client with the bearer token. Each
 * answers the decoded code-0 reply, or undefined after any failure (refused, not
 * delivered or not readable); the client has already shown its toast.
 */
export interface GroupApi {
  statistics(): Promise<GroupStatisticsResponse | undefined>;
  taskCounts(): Promise<TaskCountResponse | undefined>;
  /** The home statistics, read for the number of unread notices. */
  homeStatistics(): Promise<UnreadNoticesResponse | undefined>;
  riskTotals(): Promise<CompanyRiskTotalsResponse | undefined>;
  subsidiaries(): Promise<SubsidiaryListResponse | undefined>;
  regions(): Promise<RegionListResponse | undefined>;
  majorRisks(query: QueryParams): Promise<MajorRiskPageResponse | undefined>;
  hazardRecords(query: QueryParams): Promise<GroupHazardPageResponse | undefined>;
}

const get = <S extends v.GenericSchema>(
  schema: S,
  url: string,
  query: QueryParams = noParameters,
) => BearerApiClient.getDecoded(schema, url, query);

/** The app's own requests. */
export const groupApi: GroupApi = {
  statistics: () => get(GroupStatisticsResponse, ApiEndpoints.groupIndex),
  taskCounts: () => get(TaskCountResponse, ApiEndpoints.companyAgentCounts),
  homeStatistics: () => get(UnreadNoticesResponse, ApiEndpoints.homeStatisticsPath),
  riskTotals: () => get(CompanyRiskTotalsResponse, ApiEndpoints.groupRiskTotals),
  subsidiaries: () => get(SubsidiaryListResponse, ApiEndpoints.subsidiaryCompanies),
  regions: () => get(RegionListResponse, ApiEndpoints.groupMajorRiskAreas),
  majorRisks: (query) => get(MajorRiskPageResponse, ApiEndpoints.groupMajorRisks, query),
  hazardRecords: (query) => get(GroupHazardPageResponse, ApiEndpoints.groupHazardRecords, query),
};
