import { ApiEndpoints } from '@/core/api';
import { BearerApiClient, type QueryParams } from '@/core/http';

/** The placeholder query of requests without parameters. */
export const noParameters = { '1': '1' } as const;

/**
 * The group pages' requests, all over the per-call client with the bearer token. Each
 * answers the reply text of a code-0 reply, or undefined after any failure (refused or
 * not delivered); the client has already shown its toast.
 */
export interface GroupApi {
  statistics(): Promise<string | undefined>;
  taskCounts(): Promise<string | undefined>;
  /** The home statistics, read for the number of unread notices. */
  homeStatistics(): Promise<string | undefined>;
  riskTotals(): Promise<string | undefined>;
  subsidiaries(): Promise<string | undefined>;
  regions(): Promise<string | undefined>;
  majorRisks(query: QueryParams): Promise<string | undefined>;
  hazardRecords(query: QueryParams): Promise<string | undefined>;
}

async function get(url: string, query: QueryParams): Promise<string | undefined> {
  let body: string | undefined;
  await BearerApiClient.get(
    url,
    query,
    (text) => {
      body = text;
    },
    // Either kind of failure leaves `body` unset; the caller only needs to know it failed.
    { onError: () => undefined },
  );
  return body;
}

/** The app's own requests. */
export const groupApi: GroupApi = {
  statistics: () => get(ApiEndpoints.groupIndex, noParameters),
  taskCounts: () => get(ApiEndpoints.companyAgentCounts, noParameters),
  homeStatistics: () =>
    get(ApiEndpoints.hazardBase + ApiEndpoints.homeStatisticsPath, noParameters),
  riskTotals: () => get(ApiEndpoints.groupRiskTotals, noParameters),
  subsidiaries: () => get(ApiEndpoints.subsidiaryCompanies, noParameters),
  regions: () => get(ApiEndpoints.groupMajorRiskAreas, noParameters),
  majorRisks: (query) => get(ApiEndpoints.groupMajorRisks, query),
  hazardRecords: (query) => get(ApiEndpoints.groupHazardRecords, query),
};
