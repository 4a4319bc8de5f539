import { makeAutoObservable } from 'mobx';
import { FormModel, requireText } from '@/common/form';
import type { AttachmentCapture } from '@/common/media/capture';
import type { FileRecord } from '@/core/http';
import { TextUtils } from '@/core/util/text';
import { withServices } from '@/common/services';
import { askSignature, signAndSend, uploaded } from '../../../flow/signing';
import { executionFormsApi } from '../../api';
import type { AcceptanceBody } from '../../models';
import { executionFormPictures, picturesIn } from '../../pictures';
import type { SignedFormDeps } from '../../signedFormDeps';

/** How the acceptance form opens. */
export interface AcceptanceSubmitArgs {
  jobTicketId: string;
  jobTicketType: string;
  /** "1" from 同意, "0" from 拒绝. */
  acceptResult: string;
}

/** The acceptance: the result, the statement as typed, the signature's key, the pictures. */
export function acceptBody(
  args: AcceptanceSubmitArgs,
  explain: string,
  signature: FileRecord | undefined,
  photos: readonly FileRecord[],
): AcceptanceBody {
  return {
    acceptResult: args.acceptResult,
    acceptExplain: explain,
    signature: TextUtils.orEmpty(signature?.urlPath),
    jobTicketType: args.jobTicketType,
    photoInformationList: picturesIn(photos, 'records'),
  };
}

/** What the acceptance form uses; the app's real ones by default. */
export type AcceptanceSubmitDeps = SignedFormDeps<string>;

/** "作业验收" form: the statement, at least one picture, the signature; closes with "1". */
export class SpecialTicketAcceptanceSubmitPageState {
  explain = '';
  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  private readonly deps: Required<Omit<AcceptanceSubmitDeps, 'capture'>>;

  constructor(
    readonly args: AcceptanceSubmitArgs,
    deps: AcceptanceSubmitDeps,
  ) {
    const services = withServices(deps);
    const { api = executionFormsApi, open, capture = () => executionFormPictures() } = services;
    this.deps = { ...services, api, sign: deps.sign ?? (() => askSignature(open)) };
    this.capture = capture();
    this.form = new FormModel({ toasts: this.deps.toasts });
    makeAutoObservable<this, 'deps'>(
      this,
      { args: false, capture: false, form: false, deps: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.capture.readLocation();
  }

  setExplain(text: string): void {
    this.explain = text;
  }

  /** "确认": the checks, the signature, then the uploads and the POST as one task. */
  async submit(): Promise<boolean> {
    const checks = [
      () => requireText(this.explain, '请输入完工情况说明'),
      () => (this.capture.paths.length === 0 ? '请先选择图片' : undefined),
    ];
    const { form, sign, upload, toasts } = { form: this.form, ...this.deps };
    const done = await signAndSend({ form, sign, upload, toasts, checks }, async (signed) => {
      const signature = await signed();
      if (!signature) return false;
      const photos = await uploaded(this.deps.upload, this.capture.paths);
      if (!photos) return false;
      const body = acceptBody(this.args, this.explain, signature, photos);
      return (await this.deps.api.accept(this.args.jobTicketId, body)) !== undefined;
    });
    if (done) this.deps.close('1');
    return done;
  }
}
