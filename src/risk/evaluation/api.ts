import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import {
  AuditBundleReply,
  CheckItemDetailReply,
  ControlLevelListResponse,
  DeptUserListResponse,
  EvaluationObjectPageReply,
  EvaluationPlanPageReply,
  RiskLedgerPageResponse,
  RiskPointItemsReply,
} from './models';

/** The plan audit as posted: the result travels as a number here. */
export interface PlanAuditBody {
  id: string;
  auditResult: number;
  returnReason: string;
}

/** The object audit as posted: the result travels as the text "1" or "0". */
export interface ObjectAuditBody {
  id: string | undefined;
  controllerUserId: number | string | undefined;
  controllerUserName: string | undefined;
  auditResult: '1' | '0';
  evaluteAuditItems: {
    id: string | undefined;
    isConform: number | undefined;
    nonConformReason: string | undefined;
  }[];
  advise: string | undefined;
}

/** Query of the ledger; a null value goes out as the bare key, an absent key not at all. */
export interface LedgerQuery {
  key: string;
  evaluateType: number;
  riskOrgLevel?: number | null;
  page: number;
  limit: number;
  adminBranchInnerCode: string | null;
}

/** The calls of the evaluation audit and the ledger. */
export const evaluationApi = {
  /** Plans by status: "4" awaiting audit, "5" audited. */
  plans(status: '4' | '5', page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      EvaluationPlanPageReply,
      ApiEndpoints.evaluatePlans,
      { status, page, limit },
      options,
    );
  },

  /** Passes or returns a plan; the reply is read whatever its code. */
  submitPlanAudit(body: PlanAuditBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.evaluateAuditSubmit, body, {
      ...options,
      anyCode: true,
    });
  },

  objects(evaluatePlanId: string, page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      EvaluationObjectPageReply,
      ApiEndpoints.evaluateObjects,
      { evaluatePlanId, page, limit },
      options,
    );
  },

  /** The users of a department, from whom the controller is named. */
  departmentUsers(deptId: number | undefined, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(DeptUserListResponse, ApiEndpoints.userList, { deptId }, options);
  },

  /** Saves an object's audit; a refusal is toasted by the client and answers nothing. */
  saveObjectAudit(body: ObjectAuditBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.riskAudits, body, options);
  },

  controlLevels(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ControlLevelListResponse,
      ApiEndpoints.organizationCustom,
      { a: 'a' },
      options,
    );
  },

  /** The identification record of one object of a plan, for every object type. */
  auditBundle(planId: string, objectId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      AuditBundleReply,
      withPathValues(`${ApiEndpoints.riskAudits}/`, planId, objectId),
      undefined,
      options,
    );
  },

  /** The evaluation of one identification item. */
  checkItemDetail(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      CheckItemDetailReply,
      withPathValues(`${ApiEndpoints.riskCheckItems}/`, id),
      undefined,
      options,
    );
  },

  /** The check item names of a risk point; the service expects the bare query "1=". */
  riskPointItems(riskpointId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RiskPointItemsReply,
      withPathValues(ApiEndpoints.riskPointItemsPath, riskpointId),
      { '1': '' },
      options,
    );
  },

  ledger(query: LedgerQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RiskLedgerPageResponse,
      ApiEndpoints.riskAccounts,
      { ...query },
      options,
    );
  },
};

/** The calls a page state uses; tests hand in fakes. */
export type EvaluationApi = typeof evaluationApi;
