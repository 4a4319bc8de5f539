import { makeAutoObservable } from 'mobx';
import { AppEvents } from '@/core/events/names';
import type { FileRecord } from '@/core/http';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import { ticketIdOf } from '../../../flow/decisions';
import { uploaded } from '../../../flow/signing';
import type { MeasureData } from '../../../measureEdit/models';
import type { MeasureConfirmBody } from '../../models';
import { picturesIn } from '../../pictures';
import type { SignedFormDeps } from '../../signedFormDeps';
import { MeasureSheet } from '../../parts/MeasureSheet';

/** The confirmation: the pictures, the ticket's type, every measure as it stands, the signature's key. */
export function measureConfirmBody(
  ticket: TicketRecord,
  measures: readonly MeasureData[],
  photos: readonly FileRecord[],
  signature: FileRecord | undefined,
): MeasureConfirmBody {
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
export type MeasureConfirmDeps = SignedFormDeps<string>;

/**
 * "安全措施确认": every measure of the ticket gone through on its editor (the page's own
 * copies: only the editor's "确认" changes one), a picture or video of the site and the
 * signature; a sent confirmation makes the detail reload and closes with "1".
 */
export class SpecialTicketMeasureConfirmPageState {
  readonly sheet: MeasureSheet<string>;

  constructor(
    readonly ticket: TicketRecord,
    deps: MeasureConfirmDeps,
  ) {
    this.sheet = new MeasureSheet(ticket, deps);
    makeAutoObservable(this, { ticket: false, sheet: false }, { autoBind: true });
  }

  init(): void {
    this.sheet.init();
  }

  /** "提交": every measure gone through, a picture, the signature; then the uploads and the post. */
  async submit(): Promise<boolean> {
    const { measures, capture, deps } = this.sheet;
    const checks = [
      () => (measures.every(isConfirmed) ? undefined : '请进行安全措施确认'),
      () => (capture.paths.length === 0 ? '请先选择附件' : undefined),
    ];
    const done = await this.sheet.send(checks, async (signed) => {
      const signature = await signed();
      if (!signature) return false;
      const photos = await uploaded(deps.upload, capture.paths);
      if (!photos) return false;
      const body = measureConfirmBody(this.ticket, this.sheet.measures, photos, signature);
      return (await deps.api.confirmMeasures(ticketIdOf(this.ticket), body)) !== undefined;
    });
    if (done) {
      deps.eventBus.emit(AppEvents.ticketDetailRefresh);
      deps.close('1');
    }
    return done;
  }
}
