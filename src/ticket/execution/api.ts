import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import type { RecordId } from '../detail/api';
import {
  FinishDetailReply,
  GasListReply,
  type AcceptanceBody,
  type DisclosureBody,
  type FinishRecord,
  type GasAnalysisBody,
  type MeasureConfirmBody,
  type NamedPicture,
  type PreWorkCheckBody,
  type SentPicture,
  type SupervisionRecord,
  type SuspendRecord,
  type WithPictures,
} from './models';

/**
 * The posts of the execution forms, each by the ticket id in the path, and what the forms
 * read. Each resolves the decoded reply on code 0 and undefined after a failure the HTTP
 * layer has told.
 */
export const executionFormsApi = {
  suspend: (id: RecordId, body: WithPictures<SuspendRecord, SentPicture>) =>
    post(ApiEndpoints.superviseSuspendSubmit, id, body),
  finish: (id: RecordId, body: WithPictures<FinishRecord, SentPicture>) =>
    post(ApiEndpoints.superviseFinishSubmit, id, body),
  supervise: (id: RecordId, body: WithPictures<SupervisionRecord, NamedPicture>) =>
    post(ApiEndpoints.superviseRecordSubmit, id, body),
  disclose: (id: RecordId, body: DisclosureBody) =>
    post(ApiEndpoints.ticketDisclosureSubmit, id, body),
  /** The acceptance, under the doubled slash the server reads. */
  accept: (id: RecordId, body: AcceptanceBody) => post(ApiEndpoints.ticketAcceptSubmit, id, body),
  /** The confirmation of the ticket's safety measures. */
  confirmMeasures: (id: RecordId, body: MeasureConfirmBody) =>
    post(ApiEndpoints.ticketSafetyMeasureSubmit, id, body),
  /** The check before the work starts, from the supervision bar. */
  preWorkCheck: (id: RecordId, body: PreWorkCheckBody) =>
    post(ApiEndpoints.superviseBeforeCheckSubmit, id, body),
  /** One gas analysis of the ticket. */
  gasAnalysis: (id: RecordId, body: GasAnalysisBody) =>
    post(ApiEndpoints.ticketGasAnalysisSubmit, id, body),
  /** The gases a ticket type's analysis chooses from. */
  gasList: (type: string, options?: ApiRequestOptions) =>
    ApiClient.getDecoded(
      GasListReply,
      withPathValues(ApiEndpoints.ticketGasList, type),
      { jobTicketType: type },
      options,
    ),
  /** The finish record of a ticket, for its acceptance review. */
  finishDetail: (id: RecordId, options?: ApiRequestOptions) =>
    ApiClient.getDecoded(
      FinishDetailReply,
      withPathValues(ApiEndpoints.ticketFinishDetail, id === undefined ? '' : String(id)),
      { jobTicketId: id ?? '' },
      options,
    ),
};

/** The calls as a type, for fakes in tests. */
export type ExecutionFormsApi = typeof executionFormsApi;

function post(base: string, id: RecordId, body: object) {
  return ApiClient.postDecoded(
    ResponseEnvelope,
    withPathValues(base, id === undefined ? '' : String(id)),
    body,
  );
}
