import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import type { QueryParams } from '@/core/http';
import {
  ApprovalListPageReply,
  ChemicalDetailReply,
  ChemicalInRecordReply,
  ChemicalNameListReply,
  ChemicalOutRecordReply,
  ChemicalQueryPageReply,
  ChemicalUnitReply,
  HarmTypeListReply,
  InLedgerPageReply,
  OutLedgerPageReply,
  RequisitionListPageReply,
  StockedListPageReply,
  StockOptionReply,
  UseRecordPageReply,
} from './models';

/** Which level of the stock options a request asks for: the keys given so far. */
export interface StockOptionKeys {
  chemicalId?: string;
  managementCode?: string;
  storeLocationCode?: string;
}

/** A requisition's save or submit body, keys in the server's order (see `requisitionBody`). */
export type RequisitionBody = Record<string, unknown>;

/** The chemical service's calls, one per endpoint. */
export const chemicalApi = {
  /** One page of the applicant's requisitions: `isOperation` 0 unsubmitted, 1 submitted. */
  requisitionPage(isOperation: number, page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RequisitionListPageReply,
      ApiEndpoints.chemicalOutRecords,
      { page, limit, isOperation },
      options,
    );
  },

  /** One requisition, its numbers kept as written. */
  outRecord(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ChemicalOutRecordReply,
      ApiEndpoints.chemicalOutRecordById,
      { id },
      { ...options, exactNumbers: true },
    );
  },

  /**
   * The stock rows one level down from the keys given: chemicals, then their departments,
   * locations and persons. All four keys always go out; one without a value bare.
   */
  stockOptions(keys: StockOptionKeys, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      StockOptionReply,
      ApiEndpoints.chemicalRecipients,
      {
        chemicalId: keys.chemicalId ?? null,
        managementCode: keys.managementCode ?? null,
        responsibleId: null,
        storeLocationCode: keys.storeLocationCode ?? null,
      },
      options,
    );
  },

  /** Saves a requisition unsubmitted; the form reads the code and shows a refusal. */
  saveRequisition(body: RequisitionBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.chemicalOutRecords, body, {
      ...options,
      anyCode: true,
    });
  },

  /** Submits a requisition into its approval; the form reads the code. */
  submitRequisition(body: RequisitionBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.chemicalOutSubmit, body, {
      ...options,
      anyCode: true,
    });
  },
};

/** The flow lists: each stage's two tabs by `isOperation`. */
const flowLists = {
  approval: [ApprovalListPageReply, ApiEndpoints.chemicalAuditList],
  issue: [StockedListPageReply, ApiEndpoints.chemicalOutboundList],
  use: [UseRecordPageReply, ApiEndpoints.chemicalUseList],
  back: [StockedListPageReply, ApiEndpoints.chemicalBackList],
} as const;

/** A stage of the requisition flow with lists of its own. */
export type FlowStage = keyof typeof flowLists;

// A decision reads the code and the msg only: its data may be anything (true, a page).
const decide = (url: string, query: QueryParams, options?: ApiRequestOptions) =>
  ApiClient.getDecoded(ResponseEnvelope, url, query, options);

/** The calls of the approval, issue, use-result, give-back, stock and ledger pages. */
export const flowApi = {
  /** The approval lists. */
  approvalPage(isOperation: number, page: number, limit: number, options?: ApiRequestOptions) {
    const [schema, url] = flowLists.approval;
    return ApiClient.getDecoded(schema, url, { page, limit, isOperation }, options);
  },
  /** The issue lists. */
  issuePage(isOperation: number, page: number, limit: number, options?: ApiRequestOptions) {
    const [schema, url] = flowLists.issue;
    return ApiClient.getDecoded(schema, url, { page, limit, isOperation }, options);
  },
  /** The use-result lists. */
  usePage(isOperation: number, page: number, limit: number, options?: ApiRequestOptions) {
    const [schema, url] = flowLists.use;
    return ApiClient.getDecoded(schema, url, { page, limit, isOperation }, options);
  },
  /** The give-back lists. */
  backPage(isOperation: number, page: number, limit: number, options?: ApiRequestOptions) {
    const [schema, url] = flowLists.back;
    return ApiClient.getDecoded(schema, url, { page, limit, isOperation }, options);
  },

  /** The approver's decision: `type` 0 通过, 1 退回, with the opinion as typed. */
  audit(id: string, type: 0 | 1, requestForApproval: string, options?: ApiRequestOptions) {
    return decide(ApiEndpoints.chemicalAudit, { id, type, requestForApproval }, options);
  },
  /** The issue of the quantity actually handed out (a real number's text). */
  issue(id: string, actualClaim: unknown, options?: ApiRequestOptions) {
    return decide(ApiEndpoints.chemicalIssue, { id, actualClaim }, options);
  },
  /** The use results: `type` "0" 保存, "1" 提交; the three quantities as real numbers. */
  use(
    id: string,
    amounts: { consumption: unknown; scrap: unknown; theReturn: unknown },
    type: '0' | '1',
    options?: ApiRequestOptions,
  ) {
    return decide(ApiEndpoints.chemicalUse, { id, ...amounts, type }, options);
  },
  /** The give-back decision: `type` "1" 入库, "0" 退回; the quantity as typed. */
  back(id: string, actualReturn: string, type: '0' | '1', options?: ApiRequestOptions) {
    return decide(ApiEndpoints.chemicalBack, { id, actualReturn, type }, options);
  },

  /** The chemical catalogue of the in-storage form. */
  chemicalNames(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(ChemicalNameListReply, ApiEndpoints.chemicalNames, null, options);
  },
  /** New stock or a restock (with `id` first); the page reads the code itself. */
  saveInRecord(body: Record<string, unknown>, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.chemicalInRecords, body, {
      ...options,
      anyCode: true,
    });
  },
  /** One in-storage record, its numbers kept as written. */
  inRecord(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ChemicalInRecordReply,
      ApiEndpoints.chemicalInRecordById,
      { id },
      { ...options, exactNumbers: true },
    );
  },
  /** The measuring unit of a chemical. */
  unit(chemicalId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ChemicalUnitReply,
      ApiEndpoints.chemicalUnits,
      { chemicalId },
      options,
    );
  },

  /** The harm categories of the query filter. */
  harmTypes(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(HarmTypeListReply, ApiEndpoints.harmTypes, null, options);
  },
  /** One page of the stored chemicals with the applied filter (absent keys go out bare). */
  queryPage(
    page: number,
    limit: number,
    filter: {
      harmType?: string;
      keyword?: string;
      managementCode?: string;
      storeLocationCode?: string;
    },
    options?: ApiRequestOptions,
  ) {
    return ApiClient.getDecoded(
      ChemicalQueryPageReply,
      ApiEndpoints.chemicalInRecords,
      {
        page,
        limit,
        harmType: filter.harmType ?? null,
        keyword: filter.keyword ?? null,
        managementCode: filter.managementCode ?? null,
        storeLocationCode: filter.storeLocationCode ?? null,
      },
      options,
    );
  },
  /** One stored chemical with its data sheet. */
  detail(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ChemicalDetailReply,
      ApiEndpoints.chemicalInRecordDetail,
      { id },
      options,
    );
  },

  /** The in ledger; no keyword goes out bare. */
  inLedger(page: number, limit: number, keyword: string | undefined, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      InLedgerPageReply,
      ApiEndpoints.chemicalInLedger,
      { page, limit, keyword: keyword ?? null },
      options,
    );
  },
  /** The out ledger; no keyword goes out bare. */
  outLedger(page: number, limit: number, keyword: string | undefined, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      OutLedgerPageReply,
      ApiEndpoints.chemicalOutLedger,
      { page, limit, keyword: keyword ?? null },
      options,
    );
  },
};

/** The flow calls as a type, for the states' fakes. */
export type FlowApi = typeof flowApi;

/** The calls as a type, for the states' fakes. */
export type ChemicalApi = typeof chemicalApi;
