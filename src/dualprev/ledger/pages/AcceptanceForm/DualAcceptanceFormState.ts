import { makeAutoObservable, runInAction } from 'mobx';
import { Toasts, type Feedback } from '@/core/feedback';
import { ApiClient, type UploadResult } from '@/core/http';
import { openPage, type PageOpener } from '@/core/navigation';
import { DateUtils } from '@/core/util/dates';
import { completionPickers, pickFinishTime, type CompletionPickers } from '@/common/dialogs';
import { FormModel } from '@/common/form';
import {
  AttachmentCapture,
  type CaptureDeps,
  type CaptureKind,
} from '@/common/media/capture/attachmentCapture';
import { photoChoiceSetting } from '@/home';
import { dualLedgerApi, type DualLedgerApi } from '../../api';
import type { DualAcceptanceBody, PostedFile } from '../../models';
import { attachmentLimit, captureSettings } from '../../parts/attachments';
import { accepted, recordLoad, uploaded } from '../../parts/recordForm';

/** What the acceptance form uses; the app's own by default. */
export interface AcceptanceFormDeps extends CaptureDeps {
  api?: DualLedgerApi;
  open?: PageOpener;
  toasts?: Feedback;
  close?: (result?: string) => void;
  upload?: (paths: readonly string[]) => Promise<UploadResult>;
  pickers?: CompletionPickers;
  offersAlbum?: () => boolean;
  now?: () => Date;
}

/**
 * "隐患验收" of a rectified record: the opinion, 通过 or 不通过, the acceptance time and
 * optional files (uploaded at submit); one submit at a time, "提交" usable again after any
 * failure with every entry kept; code 0 closes with "1".
 */
export class DualAcceptanceFormState {
  opinion = '';
  opinionError: string | undefined = undefined;
  /** "1" 通过, "0" 不通过. */
  acceptancePass = '1';
  acceptanceTime = '';
  readonly capture: AttachmentCapture;
  readonly load;
  readonly form: FormModel;

  private readonly api: DualLedgerApi;
  private readonly toasts: Feedback;
  private readonly close: (result?: string) => void;
  private readonly upload: (paths: readonly string[]) => Promise<UploadResult>;
  private readonly pickers: CompletionPickers;
  private readonly now: () => Date;

  constructor(
    readonly recordId: string,
    deps: AcceptanceFormDeps = {},
  ) {
    this.api = deps.api ?? dualLedgerApi;
    this.toasts = deps.toasts ?? Toasts;
    this.close = deps.close ?? (() => undefined);
    this.upload = deps.upload ?? ((paths) => ApiClient.uploadFiles(paths));
    this.pickers = deps.pickers ?? completionPickers('验收时间');
    this.now = deps.now ?? (() => new Date());
    this.capture = new AttachmentCapture(
      captureSettings(deps.offersAlbum ?? (() => photoChoiceSetting.offersAlbum)),
      { ...deps, open: deps.open ?? openPage, toasts: this.toasts },
    );
    this.form = new FormModel({ toasts: this.toasts });
    this.load = recordLoad(this.api, recordId, this);
    makeAutoObservable<this, 'api' | 'toasts' | 'close' | 'upload' | 'pickers' | 'now'>(
      this,
      {
        recordId: false,
        capture: false,
        load: false,
        form: false,
        api: false,
        toasts: false,
        close: false,
        upload: false,
        pickers: false,
        now: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.locate();
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The acceptance time is the opening time, then the location is read when allowed. */
  async locate(): Promise<void> {
    this.acceptanceTime = DateUtils.format(this.now());
    await this.capture.readLocation();
  }

  /** "提交" takes taps while no submit runs. */
  get submitEnabled(): boolean {
    return !this.form.busy;
  }

  get canAdd(): boolean {
    return this.capture.paths.length < attachmentLimit;
  }

  setOpinion(text: string): void {
    this.opinion = text;
    this.opinionError = undefined;
  }

  setAcceptancePass(value: string): void {
    this.acceptancePass = value;
  }

  pickAttachment(kind: CaptureKind): Promise<void> {
    return this.capture.pick(kind);
  }

  async pickAcceptanceTime(): Promise<void> {
    const text = await pickFinishTime(this.pickers, this.load.value?.addTime, this.now());
    if (text) runInAction(() => (this.acceptanceTime = text));
  }

  body(files?: PostedFile[]): DualAcceptanceBody {
    const body: DualAcceptanceBody = {
      hiddenDangerRecordId: this.recordId,
      acceptanceTime: this.acceptanceTime,
      acceptanceOpinion: this.opinion,
      acceptancePass: this.acceptancePass !== '0',
    };
    if (files && files.length > 0) body.acceptanceFiles = files;
    return body;
  }

  /** "提交": an opinion is needed (blanks pass); files are uploaded first when there are any. */
  submit(): Promise<boolean> {
    if (!this.submitEnabled) return Promise.resolve(false);
    if (this.opinion === '') {
      this.toasts.show('请输入隐患验收意见');
      this.opinionError = '请输入隐患验收意见';
      return Promise.resolve(false);
    }
    return this.form.submit(async () => {
      const paths = this.capture.paths;
      const files = paths.length > 0 ? await uploaded(this.upload, paths) : undefined;
      if (paths.length > 0 && !files) return false;
      return this.postAcceptance(files);
    });
  }

  /** The post; code 0 closes with "1", a refusal was told by the client. */
  async postAcceptance(files?: PostedFile[]): Promise<boolean> {
    const reply = await this.api.acceptance(this.body(files), { context: this });
    if (!accepted(reply) || this.load.disposed) return false;
    this.close('1');
    return true;
  }
}
