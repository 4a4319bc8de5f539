import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions, type QueryParams } from '@/core/http';
import {
  EquipmentPageReply,
  MaintainRegisterPageReply,
  MaintainTypePageReply,
  PlainReply,
  PlanItemRecordReply,
  PlanObjectInfoReply,
  PlanObjectPageReply,
  PlanPageReply,
  RepairLedgerPageReply,
  RepairRegisterPageReply,
  RepairTypesReply,
  ResultOptionsReply,
  MaintenanceLedgerPageReply,
  EquipmentInspectionListReply,
} from './models';

/** The lists that load every row at once (the form's type list, the edit form's equipment). */
export const wholeListQuery = { page: 1, limit: 10000 } as const;

/** The calls of the equipment pages; each reply decoded once, `undefined` after a failure. */
export const equipmentApi = {
  plans(url: string, query: QueryParams, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(PlanPageReply, url, query, options);
  },

  planObjects(url: string, query: QueryParams, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(PlanObjectPageReply, url, query, options);
  },

  objectInfo(url: string, planId: string, equipmentId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(PlanObjectInfoReply, url, { planId, equipmentId }, options);
  },

  resultOptions(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ResultOptionsReply,
      ApiEndpoints.repairResultOptions,
      null,
      options,
    );
  },

  itemRecord(url: string, query: QueryParams, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(PlanItemRecordReply, url, query, options);
  },

  /** Saves an item's record; the reply is read whatever its code. */
  saveItemRecord(url: string, body: object, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(PlainReply, url, body, { ...options, anyCode: true });
  },

  /** Submits a whole plan: the entry, "/" and the plan id; a refusal is toasted. */
  commitPlan(url: string, planId: string, options?: ApiRequestOptions) {
    return ApiClient.postQueryDecoded(PlainReply, withPathValues(`${url}/`, planId), null, options);
  },

  equipmentPage(query: QueryParams, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(EquipmentPageReply, ApiEndpoints.equipmentInfo, query, options);
  },

  maintainTypePage(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      MaintainTypePageReply,
      ApiEndpoints.maintainTypePage,
      { a: 'a', ...wholeListQuery },
      options,
    );
  },

  maintainRegisters(query: QueryParams, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      MaintainRegisterPageReply,
      ApiEndpoints.maintainRegisterList,
      query,
      options,
    );
  },

  repairRegisters(query: QueryParams, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RepairRegisterPageReply,
      ApiEndpoints.repairRegisterList,
      query,
      options,
    );
  },

  repairTypes(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(RepairTypesReply, ApiEndpoints.repairTypes, { a: 'a' }, options);
  },

  /** An equipment's repair ledger, a page at a time. */
  repairLedger(query: QueryParams, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(RepairLedgerPageReply, ApiEndpoints.repairLedger, query, options);
  },

  /** An equipment's maintenance ledger, a page at a time. */
  maintainLedger(query: QueryParams, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      MaintenanceLedgerPageReply,
      ApiEndpoints.maintainLedger,
      query,
      options,
    );
  },

  /** The inspections of one piece of special equipment. */
  inspections(equipmentInfoId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      EquipmentInspectionListReply,
      withPathValues(ApiEndpoints.specialEquipment, equipmentInfoId),
      null,
      options,
    );
  },

  /** Posts a registration body to a save or submit address; read whatever its code. */
  postRegister(url: string, body: object, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(PlainReply, url, body, { ...options, anyCode: true });
  },
};

/** The type of {@link equipmentApi}, for fakes in tests. */
export type EquipmentApi = typeof equipmentApi;
