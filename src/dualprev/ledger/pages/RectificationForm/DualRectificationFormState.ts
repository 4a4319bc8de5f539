import { makeAutoObservable, runInAction } from 'mobx';
import type { ResponseEnvelope } from '@/core/model';
import type { PageOpener } from '@/core/navigation';
import { DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import {
  completionPickers,
  pickFinishTime,
  type CompletionPickers,
  type ReturnReasonPresenter,
} from '@/common/dialogs';
import { ReturnReasonDraft } from '@/common/dialogs/returnReason';
import { photoFirst, RecordForm, type ReturnableFormDeps } from '@/common/form';
import { photoChoiceSetting } from '@/common/media';
import { AttachmentCapture } from '@/common/media/capture/attachmentCapture';
import { withServices, type Upload } from '@/common/services';
import { dualLedgerApi, type DualLedgerApi } from '../../api';
import type { DualHazardRecord, DualRectificationBody, PostedFile } from '../../models';
import { accepted, loadRecord, uploaded } from '../../parts/formSteps';
import { attachmentLimit, captureSettings } from '../../parts/attachments';

export type { ReturnReasonEntry, ReturnReasonPresenter } from '@/common/dialogs';

/** What the rectification form uses; the app's own by default. */
export type RectificationFormDeps = ReturnableFormDeps<DualLedgerApi>;

type ErrorField = 'measures' | 'situation' | 'acceptance';

/** The funds keep digits and points only. */
export const fundsText = (text: string) => text.replace(/[^0-9.]/g, '');

/**
 * "隐患整改" of a verified record: measures, situation, funds, the finish time, the
 * acceptor and the photos after (uploaded at submit); or the return to verification with
 * a reason kept for the page's life. Either success closes with "1".
 */
export class DualRectificationFormState {
  measures = '';
  situation = '';
  funds = '';
  rectificationTime: string;
  acceptanceUserId = '';
  acceptanceUserName = '';
  errors: Partial<Record<ErrorField, string>> = {};
  /** The record, "提交" and "退回核查" (one at a time). */
  readonly form: RecordForm<DualHazardRecord, DualRectificationBody, ResponseEnvelope, string>;
  /** The photos after, uploaded at "提交". */
  readonly capture: AttachmentCapture;
  /** The return's reason, kept for the page's life. */
  readonly returnEntry: ReturnReasonDraft;

  private readonly api: DualLedgerApi;
  private readonly open: PageOpener;
  private readonly upload: Upload;
  private readonly now: () => Date;
  private readonly pickers: CompletionPickers;
  private readonly askReturnReason: ReturnReasonPresenter;

  constructor(
    readonly id: string,
    deps: RectificationFormDeps = {},
  ) {
    const services = withServices(deps);
    this.open = services.open;
    this.upload = services.upload;
    this.now = services.now;
    this.api = deps.api ?? dualLedgerApi;
    this.pickers = deps.pickers ?? completionPickers('整改完成时间');
    this.askReturnReason = deps.askReturnReason ?? (async () => false);
    this.capture = new AttachmentCapture(
      captureSettings(deps.offersAlbum ?? (() => photoChoiceSetting.offersAlbum)),
      services,
    );
    this.returnEntry = new ReturnReasonDraft(services.toasts);
    // The time the page was opened, unless one is picked.
    this.rectificationTime = DateUtils.format(this.now());
    this.form = new RecordForm({
      services: deps,
      close: deps.close ?? (() => undefined),
      id,
      load: (recordId, signal) => loadRecord(this.api, recordId, { signal, context: this }),
      // The three gaps under one toast, each with its line; then a photo at least.
      checks: [() => (this.complete() ? undefined : '请填写完整信息'), photoFirst(this.capture)],
      body: async () => {
        const files = await uploaded(this.upload, this.capture.paths);
        return files && this.body(files);
      },
      send: (body) => this.api.rectification(body, { context: this }),
      accept: accepted,
      result: '1',
    });
    makeAutoObservable<this, 'api' | 'open' | 'upload' | 'now' | 'pickers' | 'askReturnReason'>(
      this,
      {
        id: false,
        form: false,
        capture: false,
        returnEntry: false,
        api: false,
        open: false,
        upload: false,
        now: false,
        pickers: false,
        askReturnReason: false,
      },
      { autoBind: true },
    );
  }

  /** The page opens: the location the photos are marked with, and the record. */
  init(): void {
    void this.capture.readLocation();
    void this.form.init();
  }

  dispose(): void {
    this.form.dispose();
  }

  /** The add tile stands while fewer than nine are held. */
  get canAdd(): boolean {
    return this.capture.paths.length < attachmentLimit;
  }

  setMeasures(text: string): void {
    this.measures = text;
    this.errors.measures = undefined;
  }

  setSituation(text: string): void {
    this.situation = text;
    this.errors.situation = undefined;
  }

  setFunds(text: string): void {
    this.funds = fundsText(text);
  }

  /** The acceptor: the plain person picker. */
  async pickAcceptor(): Promise<void> {
    const pick = await this.open('PersonPickerPage', {});
    if (!pick || !this.form.life.open) return;
    this.acceptanceUserName = pick.name;
    this.acceptanceUserId = pick.id;
    this.errors.acceptance = TextUtils.isEmpty(pick.id) ? '请选择验收负责人' : undefined;
  }

  async pickRectificationTime(): Promise<void> {
    const text = await pickFinishTime(this.pickers, this.form.record?.addTime, this.now());
    if (text) runInAction(() => (this.rectificationTime = text));
  }

  body(files: PostedFile[]): DualRectificationBody {
    return {
      hiddenDangerRecordId: this.id,
      rectificationMeasures: this.measures,
      rectificationDesc: this.situation,
      rectificationFunds: this.funds,
      rectificationTime: this.rectificationTime,
      acceptanceUserId: this.acceptanceUserId,
      acceptanceUserName: this.acceptanceUserName,
      photosAfterRectification: files,
    };
  }

  /** "提交": the gaps under one toast, then a photo at least; upload, then one post. */
  validateAndSubmit(): Promise<boolean> {
    return this.form.submit();
  }

  /** Whether the three entries are there; else each empty one shows its line. */
  private complete(): boolean {
    const noAcceptor = TextUtils.isEmpty(this.acceptanceUserId);
    if (this.measures !== '' && this.situation !== '' && !noAcceptor) return true;
    this.errors = {
      measures: this.measures === '' ? '请输入隐患整改措施' : undefined,
      situation: this.situation === '' ? '请输入隐患整改情况' : undefined,
      acceptance: noAcceptor ? '请选择验收负责人' : undefined,
    };
    return false;
  }

  /** "退回核查": the reason dialog, then the return once its "确定" was accepted. */
  async showReturnDialog(): Promise<void> {
    await this.form.submit({
      key: 'return',
      checks: [],
      ask: () => this.returnEntry.ask(this.askReturnReason),
      body: () => ({
        hiddenDangerRecordId: this.id,
        confirmBackReason: this.returnEntry.returnReason,
      }),
      send: (body) => this.api.confirmBack(body, { context: this }),
    });
  }
}
