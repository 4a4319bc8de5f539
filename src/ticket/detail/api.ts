import type * as v from 'valibot';
import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import {
  GasAnalysesReply,
  MeasureImagesReply,
  SafetyDisclosureReply,
  TicketInfoReply,
} from './models';

/** A ticket or measure id as the server gave it; none goes out as the empty text. */
export type RecordId = number | string | undefined;

const idText = (id: RecordId) => (id === undefined ? '' : String(id));

/** A GET of one ticket's records: the id after `base` in the path and as "jobTicketId". */
function byTicket<S extends v.GenericSchema>(schema: S, base: string) {
  return (id: RecordId, options?: ApiRequestOptions) =>
    ApiClient.getDecoded(
      schema,
      withPathValues(base, idText(id)),
      { jobTicketId: id ?? '' },
      options,
    );
}

/**
 * The calls of the ticket detail: the ticket, its measure pictures, gas analyses and
 * disclosure, each by the ticket id in the path and the query, and the deletion of a
 * measure. Each resolves the decoded reply on code 0, and undefined after a failure the
 * HTTP layer has told.
 */
export const ticketDetailApi = {
  ticket: byTicket(TicketInfoReply, `${ApiEndpoints.ticketInfo}/`),
  measureImages: byTicket(MeasureImagesReply, ApiEndpoints.ticketMeasureImages),
  gasAnalyses: byTicket(GasAnalysesReply, `${ApiEndpoints.ticketGasAnalysisDetail}/`),
  disclosure: byTicket(SafetyDisclosureReply, ApiEndpoints.ticketSafetyDisclosure),

  /** Deletes one safety measure by its id. */
  deleteMeasure(measureId: RecordId, options?: ApiRequestOptions) {
    return ApiClient.deleteDecoded(
      ResponseEnvelope,
      withPathValues(ApiEndpoints.ticketMeasureDelete, idText(measureId)),
      { measureId: measureId ?? '' },
      options,
    );
  },
};

/** The calls as a type, for fakes in tests. */
export type TicketDetailApi = typeof ticketDetailApi;
