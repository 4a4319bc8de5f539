import { makeAutoObservable } from 'mobx';
import { RecordForm, requirePicked } from '@/common/form';
import type { AttachmentCapture } from '@/common/media/capture';
import { withServices } from '@/common/services';
import type { ResponseEnvelope } from '@/core/model';
import { AppEvents } from '@/core/events/names';
import type { FileRecord } from '@/core/http';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import { ticketIdOf } from '../../../flow/decisions';
import { askSignature, uploaded, uploadedSignature } from '../../../flow/signing';
import type { MeasureData } from '../../../measureEdit/models';
import type { SignedFormDeps } from '../../signedFormDeps';
import type { PreWorkCheckBody } from '../../models';
import { executionFormPictures, picturesIn } from '../../pictures';
import { executionFormsApi } from '../../api';
import { MeasureCopies } from '../../parts/measureCopies';

/** The three answers, "是" or "否" once chosen. */
export interface PreCheckAnswers {
  validity: string;
  certificates: string;
  protect: string;
}

/** What the pre-work check uses; the app's real ones by default. */
export type PreWorkCheckDeps = SignedFormDeps<void>;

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
): PreWorkCheckBody {
  return {
    validityFlag: flag(answers.validity),
    certificatesFlag: flag(answers.certificates),
    protectFlag: flag(answers.protect),
    jobTicketType: ticket.jobTicketType,
    measureConfirmParamList: measures,
    ...(photos ? { photoInformationList: picturesIn(photos, 'records') } : {}),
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
  readonly capture: AttachmentCapture;
  readonly form: RecordForm<never, PreWorkCheckBody, ResponseEnvelope, void>;
  readonly measureCopies: MeasureCopies;

  constructor(
    readonly ticket: TicketRecord,
    deps: PreWorkCheckDeps,
  ) {
    const { toasts, open, upload } = withServices(deps);
    const api = deps.api ?? executionFormsApi;
    const sign = deps.sign ?? (() => askSignature(open));
    this.capture = (deps.capture ?? (() => executionFormPictures()))();
    let signaturePath: string | undefined;
    this.form = new RecordForm({
      services: deps,
      close: deps.close,
      checks: (['validity', 'certificates', 'protect'] as const).map(
        (key) => () => requirePicked(this.answers[key], '请输入完整内容'),
      ),
      ask: async () => (signaturePath = await sign()) !== undefined,
      // Unlike the measure confirmation, the pictures go up before the signature and none may be sent.
      body: async () => {
        const paths = [...this.capture.paths];
        const photos = paths.length > 0 ? await uploaded(upload, paths) : undefined;
        if (paths.length > 0 && !photos) return undefined;
        const signature = await uploadedSignature(upload, signaturePath ?? '', toasts);
        if (!signature) return undefined;
        return preCheckBody(this.answers, ticket, this.measureCopies.list, photos, signature);
      },
      send: (body: PreWorkCheckBody) => api.preWorkCheck(ticketIdOf(ticket), body),
      success: (reply: ResponseEnvelope) => TextUtils.orEmpty(reply.msg),
      refresh: AppEvents.ticketDetailRefresh,
    });
    this.measureCopies = new MeasureCopies(ticket.measureList, open, this.form.actions);
    makeAutoObservable(
      this,
      { ticket: false, capture: false, form: false, measureCopies: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.capture.readLocation();
  }

  dispose(): void {
    this.form.dispose();
  }

  answer(key: keyof PreCheckAnswers, value: string): void {
    this.answers[key] = value;
  }

  /** "提交": the answers, the signature, then the uploads and the check as one submit. */
  submit(): Promise<boolean> {
    return this.form.submit();
  }
}
