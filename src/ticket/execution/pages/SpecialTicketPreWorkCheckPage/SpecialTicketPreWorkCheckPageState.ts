import { makeAutoObservable } from 'mobx';
import { requirePicked } from '@/common/form';
import { AppEvents } from '@/core/events/names';
import type { FileRecord } from '@/core/http';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import { ticketIdOf } from '../../../flow/decisions';
import { uploaded } from '../../../flow/signing';
import type { MeasureData } from '../../../measureEdit/models';
import type { SignedFormDeps } from '../../signedFormDeps';
import type { PreWorkCheckBody } from '../../models';
import { picturesIn } from '../../pictures';
import { MeasureSheet } from '../../parts/MeasureSheet';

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
  readonly sheet: MeasureSheet<void>;

  constructor(
    readonly ticket: TicketRecord,
    deps: PreWorkCheckDeps,
  ) {
    this.sheet = new MeasureSheet(ticket, deps);
    makeAutoObservable(this, { ticket: false, sheet: false }, { autoBind: true });
  }

  init(): void {
    this.sheet.init();
  }

  answer(key: keyof PreCheckAnswers, value: string): void {
    this.answers[key] = value;
  }

  /** "提交": the answers, the signature, then the uploads and the check as one submit. */
  async submit(): Promise<boolean> {
    const { validity, certificates, protect } = this.answers;
    const checks = [validity, certificates, protect].map(
      (value) => () => requirePicked(value, '请输入完整内容'),
    );
    const { capture, deps } = this.sheet;
    // Unlike the measure confirmation, the pictures go up before the signature and none may be sent.
    const done = await this.sheet.send(checks, async (signed) => {
      const paths = [...capture.paths];
      const photos = paths.length > 0 ? await uploaded(deps.upload, paths) : undefined;
      if (paths.length > 0 && !photos) return false;
      const signature = await signed();
      if (!signature) return false;
      const body = preCheckBody(this.answers, this.ticket, this.sheet.measures, photos, signature);
      const reply = await deps.api.preWorkCheck(ticketIdOf(this.ticket), body);
      if (!reply) return false;
      deps.toasts.show(TextUtils.orEmpty(reply.msg));
      return true;
    });
    if (done) {
      deps.close();
      deps.eventBus.emit(AppEvents.ticketDetailRefresh);
    }
    return done;
  }
}
