import type { AttachmentCapture } from '@/common/media/capture';
import { EventBus } from '@/core/events/eventBus';
import { Toasts, type Feedback } from '@/core/feedback/toasts';
import { openPage, type PageOpener } from '@/core/navigation/pageRegistry';
import { askSignature, uploadFiles, type Uploader } from '../flow/signing';
import { executionFormsApi, type ExecutionFormsApi } from './api';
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
