import type { FormCheck, FormModel } from '@/common/form';
import type { AttachmentCapture } from '@/common/media/capture';
import { EventBus } from '@/core/events/eventBus';
import { Toasts, type Feedback } from '@/core/feedback/toasts';
import { openPage, type PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../detail/models';
import { ticketIdOf } from '../flow/decisions';
import { askSignature, uploadFiles, type Uploader } from '../flow/signing';
import {
  executionFormsApi,
  withPictures,
  type ExecutionFormsApi,
  type PictureShape,
} from './forms';
import { executionFormPictures } from './pictures';
import { pickStamp, type StampPicker } from './stamps';

/** What a supervision form uses; the app's real ones by default. */
export interface ExecutionFormDeps<R> {
  api?: ExecutionFormsApi;
  eventBus?: EventBus;
  toasts?: Feedback;
  upload?: Uploader;
  pickStamp?: StampPicker;
  capture?: () => AttachmentCapture;
  /** Closes the form (only while it is on top). */
  close: (result?: R) => void;
}

/** The dependencies with the app's defaults filled in. */
export function formDeps<R>(deps: ExecutionFormDeps<R>) {
  return {
    api: deps.api ?? executionFormsApi,
    eventBus: deps.eventBus ?? EventBus.instance,
    toasts: deps.toasts ?? Toasts,
    upload: deps.upload ?? uploadFiles,
    pickStamp: deps.pickStamp ?? pickStamp,
    capture: (deps.capture ?? (() => executionFormPictures()))(),
    close: deps.close,
  };
}

/** What a signed form uses (the measure confirmation, the pre-work check); the app's real ones by default. */
export interface SignedFormDeps<A, R> {
  api?: A;
  eventBus?: EventBus;
  toasts?: Feedback;
  open?: PageOpener;
  upload?: Uploader;
  sign?: () => Promise<string | undefined>;
  capture?: () => AttachmentCapture;
  /** Closes the form (only while it is on top). */
  close: (result?: R) => void;
}

/** A signed form's dependencies with the app's defaults filled in; `api` is the form's own default. */
export function signedFormDeps<A, R>(deps: SignedFormDeps<A, R>, api: A) {
  const open = deps.open ?? openPage;
  return {
    api: deps.api ?? api,
    eventBus: deps.eventBus ?? EventBus.instance,
    toasts: deps.toasts ?? Toasts,
    open,
    upload: deps.upload ?? uploadFiles,
    sign: deps.sign ?? (() => askSignature(open)),
    capture: (deps.capture ?? (() => executionFormPictures()))(),
    close: deps.close,
  };
}

/** What one supervision form sends: its post, the pictures' shape and the body. */
export interface FormSend {
  post: (
    id: ReturnType<typeof ticketIdOf>,
    body: unknown,
  ) => Promise<{ msg?: unknown } | undefined>;
  shape: PictureShape;
  body: object;
}

/**
 * The submit of a supervision form: the checks, the pictures uploaded into the body, the
 * post, the server's msg; resolves true only when the server took it (nothing else changes).
 */
export function sendForm<R>(
  form: FormModel,
  deps: ReturnType<typeof formDeps<R>>,
  ticket: TicketRecord,
  checks: FormCheck[],
  send: () => FormSend,
): Promise<boolean> {
  return form.submit(async () => {
    const { post, shape, body } = send();
    const full = await withPictures(deps.upload, deps.capture.paths, shape, body);
    if (!full) return false;
    const reply = await post(ticketIdOf(ticket), full);
    if (!reply) return false;
    deps.toasts.show(TextUtils.orEmpty(reply.msg));
    return true;
  }, checks);
}
