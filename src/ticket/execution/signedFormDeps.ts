import type { AttachmentCapture } from '@/common/media/capture';
import type { ServiceDeps } from '@/common/services';
import type { ExecutionFormsApi } from './api';

/**
 * What a signed execution form uses (the measure confirmation, the pre-work check, the
 * acceptance, the gas analysis): the app's services, the calls, the signature pad and the
 * pictures; the app's own unless handed others.
 */
export interface SignedFormDeps<R> extends Pick<
  ServiceDeps,
  'eventBus' | 'toasts' | 'open' | 'upload'
> {
  api?: ExecutionFormsApi;
  sign?: () => Promise<string | undefined>;
  capture?: () => AttachmentCapture;
  /** Closes the form (only while it is on top). */
  close: (result?: R) => void;
}
