import { Toasts, type Feedback } from '@/core/feedback';
import { ApiClient, type UploadResult } from '@/core/http';
import { openPage, type PageOpener } from '@/core/navigation';
import type { CompletionPickers, ReturnReasonPresenter } from '@/common/dialogs';
import type { CaptureDeps } from '@/common/media/capture';

/**
 * What a record form that uploads its photos, picks a finish time and may return the
 * record with a reason takes (the rectification forms of both hidden-danger editions);
 * the app's own by default.
 */
export interface ReturnableFormDeps<Api> extends CaptureDeps {
  api?: Api;
  open?: PageOpener;
  toasts?: Feedback;
  close?: (result?: string) => void;
  upload?: (paths: readonly string[]) => Promise<UploadResult>;
  pickers?: CompletionPickers;
  askReturnReason?: ReturnReasonPresenter;
  offersAlbum?: () => boolean;
  now?: () => Date;
}

/** The dependencies a returnable form holds once the app's own filled the gaps. */
export interface ReturnableFormParts<Api> {
  api: Api;
  open: PageOpener;
  toasts: Feedback;
  close: (result?: string) => void;
  upload: (paths: readonly string[]) => Promise<UploadResult>;
  pickers: CompletionPickers | undefined;
  askReturnReason: ReturnReasonPresenter;
  now: () => Date;
}

/** The handed dependencies, the app's own where a test handed none; `own` is the form's api. */
export function returnableFormParts<Api>(
  deps: ReturnableFormDeps<Api>,
  own: { api: Api; pickers?: CompletionPickers },
): ReturnableFormParts<Api> {
  return {
    api: deps.api ?? own.api,
    open: deps.open ?? openPage,
    toasts: deps.toasts ?? Toasts,
    close: deps.close ?? (() => undefined),
    upload: deps.upload ?? ((paths) => ApiClient.uploadFiles(paths)),
    pickers: deps.pickers ?? own.pickers,
    askReturnReason: deps.askReturnReason ?? (async () => false),
    now: deps.now ?? (() => new Date()),
  };
}
