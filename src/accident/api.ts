import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import { MessagePageReply, messagesApi } from '@/messages';
import { RiskPushPageResponse } from '@/risk';
import { DrillPlanPageReply, DrillPlanReply } from './drills';
import {
  EmergencyPlanDetailReply,
  EmergencyPlanPageReply,
  EmergencyPlanTaskReply,
  emergencyTaskTypes,
} from './emergency';
import {
  AccidentApprovalDetailReply,
  AccidentApprovalPageReply,
  AccidentRecordPageReply,
  AccidentRecordReply,
  NearMissPageReply,
} from './models';

/** Query of the approval lists: "1" waiting, "4" decided. */
export interface ApprovalListQuery {
  auditResult: string;
  page: number;
  limit: number;
  keyWords: string;
}

/** The body of an approval decision; the figures as typed ("" when left empty). */
export interface ApprovalBody {
  auditResult: number;
  auditOpinion: string;
  deathToll: string;
  directEconomicLoss: string;
  indirectEconomicLoss: string;
  minorInjuries: string;
  missingPersons: string;
  seriouslyInjuries: string;
  id: string;
}

/** The accident screens' calls, one per endpoint. */
export const accidentApi = {
  reports(page: number, limit: number, keyWords: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      AccidentRecordPageReply,
      ApiEndpoints.accidentInfos,
      { page, limit, keyWords },
      options,
    );
  },

  /** One report; the form and the decided detail send the query {"a": ""}. */
  report(id: string, withQuery: boolean, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      AccidentRecordReply,
      withPathValues(ApiEndpoints.accidentInfo, id),
      withQuery ? { a: '' } : {},
      options,
    );
  },

  /** One report of the approval lists, its figures as sent; no query. */
  approvalReport(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      AccidentApprovalDetailReply,
      withPathValues(ApiEndpoints.accidentInfo, id),
      {},
      options,
    );
  },

  /** Saves (isReport 1) or submits (2) a report; resolves the envelope only for code 0. */
  saveReport(body: Record<string, unknown>, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.accidentInfos, body, options);
  },

  approvals(query: ApprovalListQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      AccidentApprovalPageReply,
      ApiEndpoints.accidentAuditList,
      { ...query },
      options,
    );
  },

  /** The decision; resolves the envelope only for code 0. */
  decide(body: ApprovalBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(
      ResponseEnvelope,
      ApiEndpoints.accidentAuditSubmit,
      { ...body },
      options,
    );
  },

  nearMisses(page: number, limit: number, keyWords: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      NearMissPageReply,
      ApiEndpoints.nearEvents,
      { page, limit, keyWords },
      options,
    );
  },

  nearMiss(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      AccidentRecordReply,
      withPathValues(`${ApiEndpoints.nearEvents}/`, id),
      {},
      options,
    );
  },

  /** Saves (isReport 1) or submits (2) a near miss; resolves the envelope only for code 0. */
  saveNearMiss(body: Record<string, unknown>, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.nearEventSubmit, body, options);
  },

  drillPlans(page: number, limit: number, keyWords: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      DrillPlanPageReply,
      ApiEndpoints.drillPlans,
      { publication: true, page, limit, keyWords },
      options,
    );
  },

  drillPlan(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      DrillPlanReply,
      withPathValues(ApiEndpoints.drillPlan, id),
      {},
      options,
    );
  },

  /** Starts ("1") or ends ("0") a drill; resolves the envelope only for code 0. */
  changeDrill(id: string, status: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ResponseEnvelope,
      ApiEndpoints.drillPlanChange,
      { id, status },
      options,
    );
  },

  /** The emergency plans; planType null (the bare key) while "全部" stands. */
  emergencyPlans(
    query: { page: number; limit: number; keyWords: string; planType: string | null },
    options?: ApiRequestOptions,
  ) {
    return ApiClient.getDecoded(
      EmergencyPlanPageReply,
      ApiEndpoints.emergencyPlans,
      { ...query },
      options,
    );
  },

  /** One emergency plan; its id goes in the path and in the query. */
  emergencyPlan(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      EmergencyPlanDetailReply,
      withPathValues(`${ApiEndpoints.emergencyPlans}/`, id),
      { id },
      options,
    );
  },

  /** Starts (1) or ends (0) an emergency plan; resolves the envelope only for code 0. */
  changeEmergencyPlan(id: string, status: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ResponseEnvelope,
      ApiEndpoints.emergencyPlanChange,
      { id, status },
      options,
    );
  },

  /** A started emergency plan as its task page shows it. */
  emergencyPlanTask(planId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      EmergencyPlanTaskReply,
      ApiEndpoints.emergencyPlanTasks,
      { planId },
      options,
    );
  },

  /** The user's emergency and drill task messages; read "0" not yet viewed, "2" viewed. */
  emergencyTasks(
    query: { read: string; page: number; limit: number; keyWords: string },
    options?: ApiRequestOptions,
  ) {
    return ApiClient.getDecoded(
      MessagePageReply,
      ApiEndpoints.scheduleNews,
      { ...query, businessType: emergencyTaskTypes },
      options,
    );
  },

  /** Marks a task message read, as the message centre does; nobody reads the reply. */
  markTaskRead(id: string, options?: ApiRequestOptions) {
    return messagesApi.markRead(id, options);
  },

  /** The accident cases pushed to the user (push type "2"). */
  casePushes(page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RiskPushPageResponse,
      ApiEndpoints.riskPushList,
      { page, limit, pushType: '2' },
      options,
    );
  },
};

/** The calls a page state uses; tests hand in fakes. */
export type AccidentApi = typeof accidentApi;
