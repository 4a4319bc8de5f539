import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import type { RecordId } from '../detail/api';
import { MeasureDetailReply, RestoreGateReply, StartGateReply } from './models';

const idText = (id: RecordId) => (id === undefined ? '' : String(id));
const at = (base: string, ...ids: RecordId[]) => withPathValues(base, ...ids.map(idText));

/** The query of both gates and of the resumption. */
export interface GateQuery {
  jobTicketId: number | string;
  jobTicketType: string;
  safetyLevel: string;
}

/**
 * The calls of a ticket's steps: the decisions, the gates and the start and resumption of
 * the work, and the measure pages. Each resolves the decoded reply on
 * code 0 and undefined after a failure the HTTP layer has told (a refusal's msg included).
 */
export const ticketFlowApi = {
  approve(id: RecordId, body: Record<string, unknown>, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(
      ResponseEnvelope,
      at(ApiEndpoints.ticketApprovalSubmit, id),
      body,
      options,
    );
  },
  issue(id: RecordId, body: Record<string, unknown>, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(
      ResponseEnvelope,
      at(ApiEndpoints.ticketIssuanceSubmit, id),
      body,
      options,
    );
  },
  startGate(query: GateQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      StartGateReply,
      at(ApiEndpoints.ticketGasAnalysisValid, query.jobTicketId),
      { ...query },
      options,
    );
  },
  start(id: RecordId, options?: ApiRequestOptions) {
    return ApiClient.putQueryDecoded(
      ResponseEnvelope,
      at(ApiEndpoints.superviseStart, id),
      { jobTicketId: id ?? '' },
      options,
    );
  },
  restoreGate(query: GateQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RestoreGateReply,
      at(ApiEndpoints.superviseRestoreValidation, query.jobTicketId),
      { ...query },
      options,
    );
  },
  restore(query: GateQuery, options?: ApiRequestOptions) {
    return ApiClient.putQueryDecoded(
      ResponseEnvelope,
      at(ApiEndpoints.superviseRestoreSubmit, query.jobTicketId),
      { ...query },
      options,
    );
  },
  /** One measure of a ticket, read-only: the ticket and the measure in the path. */
  measureOfTicket(ticketId: RecordId, measureId: RecordId, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      MeasureDetailReply,
      at(ApiEndpoints.ticketMeasureDetail, ticketId, measureId),
      { measureId: measureId ?? '', jobTicketId: ticketId ?? '' },
      options,
    );
  },
  /** One measure by its own id (the editor). */
  measure(measureId: RecordId, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      MeasureDetailReply,
      at(ApiEndpoints.ticketMeasureDetail, measureId),
      { measureId: measureId ?? '' },
      options,
    );
  },
  saveMeasure(body: Record<string, unknown>, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.ticketMeasureSave, body, options);
  },
  deleteMeasure(measureId: RecordId, options?: ApiRequestOptions) {
    return ApiClient.deleteDecoded(
      ResponseEnvelope,
      at(ApiEndpoints.ticketMeasureDelete, measureId),
      { measureId: measureId ?? '' },
      options,
    );
  },
};

/** The calls as a type, for fakes in tests. */
export type TicketFlowApi = typeof ticketFlowApi;
