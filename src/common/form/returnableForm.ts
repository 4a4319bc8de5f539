import { Toasts, type Feedback } from '@/core/feedback';
import { ApiClient, type UploadResult } from '@/core/http';
import { openPage, type PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions/actions';
import type { CompletionPickers, ReturnReasonPresenter } from '@/common/dialogs';
import { ReturnReasonDraft } from '@/common/dialogs/returnReason';
import type { CaptureDeps } from '@/common/media/capture';
import { AttachmentCapture, type CaptureSettings } from '@/common/media/capture/attachmentCapture';
import { FormModel } from './FormModel';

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

/** The toast of a returnable form's submit without a photo. */
export const photoFirstText = '请先选择附件';

/**
 * The blocks of a returnable form and its two sends: the photos, the form's submit, one
 * runner for "提交" and the return, and the return's reason, kept for the page's life.
 * Each form keeps its own fields, checks, bodies and what a reply means.
 */
export class ReturnableForm<Api> {
  readonly deps: ReturnableFormParts<Api>;
  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  /** The submit and the return run one at a time. */
  readonly actions = new ActionRunner();
  readonly returnEntry: ReturnReasonDraft;

  constructor(
    deps: ReturnableFormDeps<Api>,
    own: { api: Api; pickers?: CompletionPickers; capture: CaptureSettings },
  ) {
    this.deps = returnableFormParts(deps, own);
    this.capture = new AttachmentCapture(own.capture, {
      ...deps,
      open: this.deps.open,
      toasts: this.deps.toasts,
    });
    this.form = new FormModel({ toasts: this.deps.toasts });
    this.returnEntry = new ReturnReasonDraft(this.deps.toasts);
  }

  /** The page opens: the location the photos are marked with, and the record. */
  open(record: { load(): Promise<unknown> }): void {
    void this.capture.readLocation();
    void record.load();
  }

  /**
   * "提交": `complete` shows the form's own gaps (false ends the task), then a photo at
   * least, then `post` (upload and send) under the form's submit, in one task of the page.
   */
  async submit(complete: () => boolean, post: () => Promise<boolean>): Promise<boolean> {
    const ok = await this.actions.runTask('submit', () => {
      if (!complete()) return false;
      return this.form.submitInTask(post, [
        () => (this.capture.paths.length === 0 ? photoFirstText : undefined),
      ]);
    });
    return ok === true;
  }

  /** The return: the reason dialog, then `send` with the reason once its "确定" was accepted. */
  async returnWithReason(send: (reason: string) => Promise<boolean>): Promise<void> {
    await this.actions.runTask('return', async () => {
      if (!(await this.returnEntry.ask(this.deps.askReturnReason))) return;
      await this.form.submitInTask(() => send(this.returnEntry.returnReason));
    });
  }
}
