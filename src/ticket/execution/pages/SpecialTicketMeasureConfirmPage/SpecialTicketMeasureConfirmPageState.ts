import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { FormModel } from '@/common/form';
import type { AttachmentCapture } from '@/common/media/capture';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { Toasts, type Feedback } from '@/core/feedback/toasts';
import type { FileRecord } from '@/core/http';
import { openPage, type PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import { ticketIdOf } from '../../../flow/decisions';
import {
  askSignature,
  signAndSend,
  uploaded,
  uploadFiles,
  type Uploader,
} from '../../../flow/signing';
import type { MeasureData } from '../../../measureEdit/models';
import { executionFormsApi, picturesIn, type ExecutionFormsApi } from '../../forms';
import { MeasureCopies } from '../../parts/measureCopies';
import { executionFormPictures } from '../../pictures';

/** The confirmation: the pictures, the ticket's type, every measure as it stands, the signature's key. */
export function measureConfirmBody(
  ticket: TicketRecord,
  measures: readonly MeasureData[],
  photos: readonly FileRecord[],
  signature: FileRecord | undefined,
) {
  return {
    photoInformationList: picturesIn(photos, 'records'),
    jobTicketType: ticket.jobTicketType,
    measureConfirmParamList: measures,
    signature: TextUtils.orEmpty(signature?.urlPath),
  };
}

/** A measure counts as gone through once 符合 or 不符合 was confirmed for it. */
export const isConfirmed = (measure: MeasureData) => !TextUtils.isEmpty(measure.accordFlag);

/** What the confirmation uses; the app's real ones by default. */
export interface MeasureConfirmDeps {
  api?: ExecutionFormsApi;
  eventBus?: EventBus;
  toasts?: Feedback;
  open?: PageOpener;
  upload?: Uploader;
  sign?: () => Promise<string | undefined>;
  capture?: () => AttachmentCapture;
  close: (result?: string) => void;
}

/**
 * "安全措施确认": every measure of the ticket gone through on its editor (the page's own
 * copies: only the editor's "确认" changes one), a picture or video of the site and the
 * signature; a sent confirmation makes the detail reload and closes with "1".
 */
export class SpecialTicketMeasureConfirmPageState {
  readonly measureCopies: MeasureCopies;
  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  readonly actions = new ActionRunner();
  private readonly deps: Required<Omit<MeasureConfirmDeps, 'capture'>>;

  constructor(
    readonly ticket: TicketRecord,
    deps: MeasureConfirmDeps,
  ) {
    const open = deps.open ?? openPage;
    this.deps = {
      api: deps.api ?? executionFormsApi,
      eventBus: deps.eventBus ?? EventBus.instance,
      toasts: deps.toasts ?? Toasts,
      open,
      upload: deps.upload ?? uploadFiles,
      sign: deps.sign ?? (() => askSignature(open)),
      close: deps.close,
    };
    this.measureCopies = new MeasureCopies(ticket.measureList, open, this.actions);
    this.capture = (deps.capture ?? (() => executionFormPictures()))();
    this.form = new FormModel({ toasts: this.deps.toasts });
    makeAutoObservable<this, 'deps'>(
      this,
      {
        ticket: false,
        measureCopies: false,
        capture: false,
        form: false,
        actions: false,
        deps: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.capture.readLocation();
  }

  /** The page's own copies of the measures. */
  get measures(): MeasureData[] {
    return this.measureCopies.list;
  }

  openMeasure(index: number): Promise<void> {
    return this.measureCopies.openMeasure(index);
  }

  /** "提交": every measure gone through, a picture, the signature; then the uploads and the post. */
  async submit(): Promise<boolean> {
    const checks = [
      () => (this.measures.every(isConfirmed) ? undefined : '请进行安全措施确认'),
      () => (this.capture.paths.length === 0 ? '请先选择附件' : undefined),
    ];
    const { form, sign, upload, toasts } = { form: this.form, ...this.deps };
    const done = await signAndSend({ form, sign, upload, toasts, checks }, async (signed) => {
      const signature = await signed();
      if (!signature) return false;
      const photos = await uploaded(this.deps.upload, this.capture.paths);
      if (!photos) return false;
      const body = measureConfirmBody(this.ticket, this.measures, photos, signature);
      const id = ticketIdOf(this.ticket);
      return (await this.deps.api.confirmMeasures(id, body)) !== undefined;
    });
    if (done) {
      this.deps.eventBus.emit(AppEvents.ticketDetailRefresh);
      this.deps.close('1');
    }
    return done;
  }
}
