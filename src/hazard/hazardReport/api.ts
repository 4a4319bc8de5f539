import { ApiEndpoints } from '@/core/api';
import { ApiClient, encodePathSegment, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import { CheckContentListResponse } from '@/hazard/check/models';
import { askProcessNode, type ProcessNodeQuery } from '@/common/processNode';
import {
  HazardReportDetailReply,
  HazardReportPageReply,
  type JudgmentBody,
  type ReportBody,
} from './models';

/** The reports' calls, one per endpoint. */
export const reportApi = {
  /** Who handles the next step; undefined when it could not be read. */
  processNode(query: ProcessNodeQuery, options?: ApiRequestOptions) {
    return askProcessNode(query, options);
  },

  /** The check contents of a risk point; the report form reads its first record. */
  riskPointContents(riskPointId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      CheckContentListResponse,
      ApiEndpoints.pointCheckItemsPath,
      { riskPointId },
      options,
    );
  },

  /** Posts a report. */
  report(body: ReportBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.hazardReports, body, {
      ...options,
      // The form reads the code: a refusal shows its message and keeps the entries.
      anyCode: true,
    });
  },

  /** One page of a list: "0" waiting, "1" handled, "" my own reports. */
  page(status: string, page: number, limit: number, options?: ApiRequestOptions) {
    const url = status === '' ? ApiEndpoints.myHazardReports : ApiEndpoints.hazardReports;
    return ApiClient.getDecoded(
      HazardReportPageReply,
      url,
      { potentialStatus: status, page, limit, registrationSource: '2' },
      options,
    );
  },

  /** One report. */
  detail(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      HazardReportDetailReply,
      ApiEndpoints.hazardDetailPath + encodePathSegment(id),
      { ids: id },
      options,
    );
  },

  /** Posts a judgment. */
  judge(body: JudgmentBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.reportJudgment, body, {
      ...options,
      // The form reads the code: a refusal shows its message and keeps the entries.
      anyCode: true,
    });
  },

  /** Recalls a judgment ("1") or a report (""). */
  recall(status: string, id: string, options?: ApiRequestOptions) {
    const url = status === '1' ? ApiEndpoints.judgmentRecall : ApiEndpoints.reportRecall;
    return ApiClient.getDecoded(ResponseEnvelope, url, { id }, options);
  },
};

/** The calls as a type, for the states' fakes. */
export type ReportApi = typeof reportApi;
