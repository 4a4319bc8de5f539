import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { FormModel, requirePicked } from '@/common/form';
import type { AttachmentCapture } from '@/common/media/capture';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { Toasts, type Feedback } from '@/core/feedback/toasts';
import type { FileRecord } from '@/core/http';
import { openPage, type PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import { ticketFlowApi, type TicketFlowApi } from '../../../flow/api';
import { ticketIdOf } from '../../../flow/decisions';
import {
  askSignature,
  signAndSend,
  uploaded,
  uploadFiles,
  type Uploader,
} from '../../../flow/signing';
import type { MeasureData } from '../../../measureEdit/models';
import { MeasureCopies } from '../../parts/measureCopies';
import { executionFormPictures } from '../../pictures';

/** The three answers, "是" or "否" once chosen. */
export interface PreCheckAnswers {
  validity: string;
  certificates: string;
  protect: string;
}

/** What the pre-work check uses; the app's real ones by default. */
export interface PreWorkCheckDeps {
  api?: TicketFlowApi;
  eventBus?: EventBus;
  toasts?: Feedback;
  open?: PageOpener;
  upload?: Uploader;
  sign?: () => Promise<string | undefined>;
  capture?: () => AttachmentCapture;
  /** Closes this page (only while it is on top). */
  close: () => void;
}

const flag = (answer: string) => (answer === '是' ? '1' : '0');

/**
 * The check's body: the answers as "1" only for exactly "是", the ticket's type, the
 * measures as they now stand, the stored pictures (none: no key) and the signature's path.
 */
export function preCheckBody(
  answers: PreCheckAnswers,
  ticket: TicketRecord,
  measures: readonly MeasureData[],
  photos: readonly FileRecord[] | undefined,
  signature: FileRecord | undefined,
) {
  return {
    validityFlag: flag(answers.validity),
    certificatesFlag: flag(answers.certificates),
    protectFlag: flag(answers.protect),
    jobTicketType: ticket.jobTicketType,
    measureConfirmParamList: measures,
    ...(photos
      ? {
          photoInformationList: photos.map((f) => ({
            fileName: f.fileName,
            urlPath: f.urlPath,
            filePath: f.filePath,
          })),
        }
      : {}),
    signature: TextUtils.orEmpty(signature?.filePath),
  };
}

/**
 * "作业前检查": three answers, up to six pictures, the ticket's measures (a copy of the
 * page's own: a measure changes only by the editor's "确认", and the detail's ticket not
 * at all) and the checker's signature; a sent check closes the page and the detail reloads.
 */
export class SpecialTicketPreWorkCheckPageState {
  answers: PreCheckAnswers = { validity: '', certificates: '', protect: '' };
  readonly measureCopies: MeasureCopies;
  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  readonly actions = new ActionRunner();

  private readonly deps: Required<Omit<PreWorkCheckDeps, 'capture'>>;

  constructor(
    readonly ticket: TicketRecord,
    deps: PreWorkCheckDeps,
  ) {
    const open = deps.open ?? openPage;
    this.deps = {
      api: deps.api ?? ticketFlowApi,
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

  answer(key: keyof PreCheckAnswers, value: string): void {
    this.answers[key] = value;
  }

  /** The page's own copies of the measures. */
  get measures(): MeasureData[] {
    return this.measureCopies.list;
  }

  openMeasure(index: number): Promise<void> {
    return this.measureCopies.openMeasure(index);
  }

  /** "提交": the answers, the signature, then the uploads and the check as one submit. */
  async submit(): Promise<boolean> {
    const { validity, certificates, protect } = this.answers;
    const missing = [validity, certificates, protect].map(
      (value) => () => requirePicked(value, '请输入完整内容'),
    );
    const { form, sign, upload, toasts } = { form: this.form, ...this.deps };
    const checks = missing;
    const done = await signAndSend({ form, sign, upload, toasts, checks }, async (signed) => {
      const paths = [...this.capture.paths];
      const photos = paths.length > 0 ? await uploaded(this.deps.upload, paths) : undefined;
      if (paths.length > 0 && !photos) return false;
      const signature = await signed();
      if (!signature) return false;
      const body = preCheckBody(this.answers, this.ticket, this.measures, photos, signature);
      const reply = await this.deps.api.preWorkCheck(ticketIdOf(this.ticket), body);
      if (!reply) return false;
      this.deps.toasts.show(TextUtils.orEmpty(reply.msg));
      return true;
    });
    if (done) {
      this.deps.close();
      this.deps.eventBus.emit(AppEvents.ticketDetailRefresh);
    }
    return done;
  }
}
