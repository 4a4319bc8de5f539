import { makeAutoObservable } from 'mobx';
import { RecordForm } from '@/common/form';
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
import type { MeasureConfirmBody } from '../../models';
import { executionFormsApi } from '../../api';
import { MeasureCopies } from '../../parts/measureCopies';
import { executionFormPictures, picturesIn } from '../../pictures';
import type { SignedFormDeps } from '../../signedFormDeps';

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
  readonly capture: AttachmentCapture;
  readonly form: RecordForm<never, MeasureConfirmBody, ResponseEnvelope, string>;
  readonly measureCopies: MeasureCopies;

  constructor(
    readonly ticket: TicketRecord,
    deps: MeasureConfirmDeps,
  ) {
    const { eventBus, toasts, open, upload } = withServices(deps);
    const api = deps.api ?? executionFormsApi;
    const sign = deps.sign ?? (() => askSignature(open));
    this.capture = (deps.capture ?? (() => executionFormPictures()))();
    let signaturePath: string | undefined;
    this.form = new RecordForm({
      services: deps,
      // Unlike the other forms, the detail is told to reload before this page closes.
      close: (result?: string) => {
        eventBus.emit(AppEvents.ticketDetailRefresh);
        deps.close(result);
      },
      checks: [
        () => (this.measureCopies.list.every(isConfirmed) ? undefined : '请进行安全措施确认'),
        () => (this.capture.paths.length === 0 ? '请先选择附件' : undefined),
      ],
      ask: async () => (signaturePath = await sign()) !== undefined,
      // The signature goes up first, then the pictures.
      body: async () => {
        const signature = await uploadedSignature(upload, signaturePath ?? '', toasts);
        if (!signature) return undefined;
        const photos = await uploaded(upload, this.capture.paths);
        if (!photos) return undefined;
        return measureConfirmBody(ticket, this.measureCopies.list, photos, signature);
      },
      send: (body: MeasureConfirmBody) => api.confirmMeasures(ticketIdOf(ticket), body),
      result: '1',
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

  /** "提交": every measure gone through, a picture, the signature; then the uploads and the post. */
  submit(): Promise<boolean> {
    return this.form.submit();
  }
}
