import type { CompletionPickers, ReturnReasonPresenter } from '@/common/dialogs';
import type { CaptureDeps } from '@/common/media/capture';
import type { ServiceDeps } from '@/common/services';
import { requireList, type FormCheck } from './FormModel';

/**
 * What a record form that uploads its photos, picks a finish time and may return the
 * record with a reason takes (the rectification forms of both hidden-danger editions);
 * the app's own by default.
 */
export interface ReturnableFormDeps<Api> extends CaptureDeps, ServiceDeps {
  api?: Api;
  close?: (result?: string) => void;
  pickers?: CompletionPickers;
  askReturnReason?: ReturnReasonPresenter;
  offersAlbum?: () => boolean;
}

/** The toast of a returnable form's submit without a photo. */
export const photoFirstText = '请先选择附件';

/** The check that a photo at least was taken, after the form's own. */
export function photoFirst(capture: { readonly paths: readonly string[] }): FormCheck {
  return () => requireList(capture.paths, photoFirstText);
}
