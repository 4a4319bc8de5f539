import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type FileRecord } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import type { ApiRequestOptions } from '@/core/http';
import type { RecordId } from '../detail/api';
import { uploaded, type Uploader } from '../flow/signing';
import { FinishDetailReply, GasListReply } from './models';

/** The posts of the supervision forms, each by the ticket id in the path. */
export const executionFormsApi = {
  suspend: (id: RecordId, body: unknown) => post(ApiEndpoints.superviseSuspendSubmit, id, body),
  finish: (id: RecordId, body: unknown) => post(ApiEndpoints.superviseFinishSubmit, id, body),
  supervise: (id: RecordId, body: unknown) => post(ApiEndpoints.superviseRecordSubmit, id, body),
  disclose: (id: RecordId, body: unknown) => post(ApiEndpoints.ticketDisclosureSubmit, id, body),
  /** The acceptance, under the doubled slash the server reads. */
  accept: (id: RecordId, body: unknown) => post(ApiEndpoints.ticketAcceptSubmit, id, body),
  /** The confirmation of the ticket's safety measures. */
  confirmMeasures: (id: RecordId, body: unknown) =>
    post(ApiEndpoints.ticketSafetyMeasureSubmit, id, body),
  /** One gas analysis of the ticket. */
  gasAnalysis: (id: RecordId, body: unknown) =>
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

function post(base: string, id: RecordId, body: unknown) {
  return ApiClient.postDecoded(
    ResponseEnvelope,
    withPathValues(base, id === undefined ? '' : String(id)),
    body,
  );
}

/** How a form sends its stored pictures: the records as they are, or {fileName, filePath = urlPath}. */
export type PictureShape = 'records' | 'named';

export function picturesIn(files: readonly FileRecord[], shape: PictureShape) {
  return shape === 'records'
    ? files.map((f) => ({ fileName: f.fileName, urlPath: f.urlPath, filePath: f.filePath }))
    : files.map((f) => ({ fileName: f.fileName, filePath: f.urlPath }));
}

/**
 * The body with the form's pictures under "photoInformationList" (left out without
 * pictures), or undefined when the upload failed (it has told the user).
 */
export async function withPictures<B extends object>(
  upload: Uploader,
  paths: readonly string[],
  shape: PictureShape,
  body: B,
): Promise<(B & { photoInformationList?: unknown[] }) | undefined> {
  if (paths.length === 0) return body;
  const files = await uploaded(upload, paths);
  return files && { ...body, photoInformationList: picturesIn(files, shape) };
}
