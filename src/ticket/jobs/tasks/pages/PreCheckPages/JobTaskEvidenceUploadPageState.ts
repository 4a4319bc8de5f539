import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps, type Upload } from '@/common/services';
import type { Feedback } from '@/core/feedback/toasts';
import { ActionRunner } from '@/common/actions';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';
import { uploaded } from '../../../../flow/signing';

/** Told at 提交 without a picture. */
export const noVoucherText = '请先选择凭证';
/** Told instead of a seventh picture. */
export const vouchersFullText = '凭证做多上传6张';

/** The voucher pictures: six at most, no video, kept as they come. */
export function voucherCapture(deps?: CaptureDeps): AttachmentCapture {
  return new AttachmentCapture(
    { title: '选择照片', limit: 6, markUp: false, offersVideo: false, fullText: vouchersFullText },
    deps,
  );
}

/** What the page uses; the app's real ones by default. */
export interface EvidenceUploadDeps extends Pick<ServiceDeps, 'toasts' | 'upload'> {
  capture?: AttachmentCapture;
  close?: (result?: string[]) => void;
}

/** "上传凭证": picks up to six pictures, uploads them at 提交 and hands back their paths. */
export class JobTaskEvidenceUploadPageState {
  readonly capture: AttachmentCapture;
  readonly actions = new ActionRunner();
  private readonly upload: Upload;
  private readonly toasts: Feedback;
  private readonly close: (result?: string[]) => void;

  constructor(deps: EvidenceUploadDeps = {}) {
    this.capture = deps.capture ?? voucherCapture();
    const { upload, toasts } = withServices(deps);
    this.upload = upload;
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<this, 'upload' | 'toasts' | 'close'>(
      this,
      { capture: false, actions: false, upload: false, toasts: false, close: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.capture.readLocation();
  }

  /** 提交: a failed upload keeps the pictures and may be tried again. */
  async submit(): Promise<void> {
    await this.actions.runTask('submit', async () => {
      if (this.capture.paths.length === 0) {
        this.toasts.show(noVoucherText);
        return;
      }
      const files = await uploaded(this.upload, this.capture.paths);
      if (!files) return;
      this.close(files.map((file) => file.urlPath ?? ''));
    });
  }
}
