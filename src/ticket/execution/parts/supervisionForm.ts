import { RecordForm } from '@/common/form';
import type { AttachmentCapture } from '@/common/media/capture';
import { withServices, type ServiceDeps } from '@/common/services';
import type { AppEventName } from '@/core/events/names';
import type { ResponseEnvelope } from '@/core/model';
import { TextUtils } from '@/core/util/text';
import type { RecordId } from '../../detail/api';
import type { TicketRecord } from '../../detail/models';
import { ticketIdOf } from '../../flow/decisions';
import { executionFormsApi, type ExecutionFormsApi } from '../api';
import type { WithPictures } from '../models';
import { withPictures, type PictureOf, type PictureShape } from '../pictures';
import type { StampPicker } from '../stamps';

/** What a supervision form uses; the app's own unless handed others. */
export interface SupervisionFormDeps<R> extends Pick<
  ServiceDeps,
  'eventBus' | 'toasts' | 'upload'
> {
  api?: ExecutionFormsApi;
  pickStamp?: StampPicker;
  capture?: () => AttachmentCapture;
  /** Closes the form (only while it is on top). */
  close: (result?: R) => void;
}

/** What one supervision form sends and how it leaves. */
export interface SupervisionSend<B extends object, S extends PictureShape, R> {
  post: (
    api: ExecutionFormsApi,
  ) => (id: RecordId, body: WithPictures<B, PictureOf<S>>) => Promise<ResponseEnvelope | undefined>;
  /** How the pictures go into the body. */
  shape: S;
  /** The body from the fields as they stand. */
  body: () => B;
  /** The page's result once sent. */
  result?: R;
  /** What reloads below once sent. */
  refresh: AppEventName;
}

/**
 * The record form of a supervision form (suspension, finish, supervision record): the
 * pictures uploaded into the body in the form's shape, the post by the ticket's id, the
 * server's msg told; then the page closes and what lies below reloads. The forms differ
 * only in their fields, checks, body, post, shape and leave.
 */
export function supervisionForm<B extends object, S extends PictureShape, R>(
  ticket: TicketRecord,
  deps: SupervisionFormDeps<R>,
  capture: AttachmentCapture,
  send: SupervisionSend<B, S, R>,
): RecordForm<never, WithPictures<B, PictureOf<S>>, ResponseEnvelope, R> {
  const { upload } = withServices(deps);
  const post = send.post(deps.api ?? executionFormsApi);
  return new RecordForm({
    services: deps,
    close: deps.close,
    body: () => withPictures(upload, capture.paths, send.shape, send.body()),
    send: (body: WithPictures<B, PictureOf<S>>) => post(ticketIdOf(ticket), body),
    success: (reply: ResponseEnvelope) => TextUtils.orEmpty(reply.msg),
    result: send.result,
    refresh: send.refresh,
  });
}
