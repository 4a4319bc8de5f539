import { makeAutoObservable, runInAction } from 'mobx';
import type { ResponseEnvelope } from '@/core/model';
import { DateUtils } from '@/core/util/dates';
import { completionPickers, pickFinishTime, type CompletionPickers } from '@/common/dialogs';
import { RecordForm } from '@/common/form';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture/attachmentCapture';
import type { CaptureKind } from '@/common/media/capture';
import { photoChoiceSetting } from '@/common/media';
import { withServices, type ServiceDeps, type Upload } from '@/common/services';
import { dualLedgerApi, type DualLedgerApi } from '../../api';
import type { DualAcceptanceBody, DualHazardRecord, PostedFile } from '../../models';
import { attachmentLimit, captureSettings } from '../../parts/attachments';
import { accepted, loadRecord, uploaded } from '../../parts/formSteps';

/** What the acceptance form uses; the app's own by default. */
export interface AcceptanceFormDeps extends CaptureDeps, ServiceDeps {
  api?: DualLedgerApi;
  close?: (result?: string) => void;
  pickers?: CompletionPickers;
  offersAlbum?: () => boolean;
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
  /** The record and "提交". */
  readonly form: RecordForm<DualHazardRecord, DualAcceptanceBody, ResponseEnvelope, string>;

  private readonly api: DualLedgerApi;
  private readonly upload: Upload;
  private readonly pickers: CompletionPickers;
  private readonly now: () => Date;

  constructor(
    readonly recordId: string,
    deps: AcceptanceFormDeps = {},
  ) {
    const services = withServices(deps);
    this.api = deps.api ?? dualLedgerApi;
    this.upload = services.upload;
    this.pickers = deps.pickers ?? completionPickers('验收时间');
    this.now = services.now;
    this.capture = new AttachmentCapture(
      captureSettings(deps.offersAlbum ?? (() => photoChoiceSetting.offersAlbum)),
      services,
    );
    this.form = new RecordForm({
      services: deps,
      close: deps.close ?? (() => undefined),
      id: recordId,
      load: (id, signal) => loadRecord(this.api, id, { signal, context: this }),
      // An opinion is needed (blanks pass).
      checks: [
        () => {
          if (this.opinion !== '') return undefined;
          this.opinionError = '请输入隐患验收意见';
          return this.opinionError;
        },
      ],
      // Files are uploaded first when there are any.
      body: async () => {
        const paths = this.capture.paths;
        if (paths.length === 0) return this.body();
        const files = await uploaded(this.upload, paths);
        return files && this.body(files);
      },
      send: (body) => this.api.acceptance(body, { context: this }),
      accept: accepted,
      result: '1',
    });
    makeAutoObservable<this, 'api' | 'upload' | 'pickers' | 'now'>(
      this,
      {
        recordId: false,
        capture: false,
        form: false,
        api: false,
        upload: false,
        pickers: false,
        now: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.locate();
    void this.form.init();
  }

  dispose(): void {
    this.form.dispose();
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
    const text = await pickFinishTime(this.pickers, this.form.record?.addTime, this.now());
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
    return this.form.submit();
  }
}
