import { askConfirm, type AskConfirm } from '@/common/confirm/askConfirm';
import { EventBus } from '@/core/events';
import { Toasts, type Feedback } from '@/core/feedback';
import { ApiClient, type UploadResult } from '@/core/http';
import { openPage, type PageOpener } from '@/core/navigation';

/** Uploads local files; each call resolves its own records or rejects after one toast. */
export type Upload = (
  paths: readonly string[],
  options?: { context?: object },
) => Promise<UploadResult>;

/**
 * The app's services a page state uses: toasts and the loading indicator, page opening,
 * the event bus, the upload, the clock and the yes-or-no question. A state takes any of
 * them through its deps; tests hand only what they replace.
 */
export interface AppServices {
  toasts: Feedback;
  open: PageOpener;
  eventBus: EventBus;
  upload: Upload;
  now: () => Date;
  confirm: AskConfirm;
}

/** The services a state may be handed in place of the app's own. */
export type ServiceDeps = Partial<AppServices>;

/** The app's own services, the ones every state uses unless it is handed others. */
export const appServices: Readonly<AppServices> = {
  toasts: Toasts,
  open: openPage,
  eventBus: EventBus.instance,
  upload: (paths, options) => ApiClient.uploadFiles(paths, options),
  now: () => new Date(),
  confirm: (title, content) => askConfirm(title, content),
};

/**
 * A state's deps with the app's own services in every place it was handed none (a key
 * handed as undefined counts as none). The one place the production defaults are filled.
 */
export function withServices<D extends object>(deps: D): Omit<D, keyof AppServices> & AppServices {
  const merged: Record<string, unknown> = { ...appServices };
  for (const [key, value] of Object.entries(deps)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as Omit<D, keyof AppServices> & AppServices;
}
