import { makeAutoObservable, runInAction } from 'mobx';
import { Toasts, type Feedback } from '@/core/feedback';
import { ApiClient, type UploadResult } from '@/core/http';
import { openPage, type PageOpener } from '@/core/navigation';
import { DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import {
  completionPickers,
  type CompletionPickers,
  type ReturnReasonPresenter,
} from '@/common/dialogs';
import { FormModel } from '@/common/form';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture/attachmentCapture';
import { photoChoiceSetting } from '@/home';
import { dualLedgerApi, type DualLedgerApi } from '../../api';
import type { DualRectificationBody, PostedFile } from '../../models';
import { pickFinishTime } from '../../parts/finishTime';
import { accepted, recordLoad, uploaded } from '../../parts/recordForm';
import { attachmentLimit, captureSettings } from '../../parts/attachments';

export type { ReturnReasonEntry, ReturnReasonPresenter } from '@/common/dialogs';

/** What the rectification form uses; the app's own by default. */
export interface RectificationFormDeps extends CaptureDeps {
  api?: DualLedgerApi;
  open?: PageOpener;
  toasts?: Feedback;
  close?: (result?: string) => void;
  upload?: (paths: readonly string[]) => Promise<UploadResult>;
  pickers?: CompletionPickers;
  askReturnReason?: ReturnReasonPresenter;
  offersAlbum?: () => boolean;
  now?: () => Date;
}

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
  returnReason = '';
  errors: Partial<Record<ErrorField, string>> = {};
  readonly capture: AttachmentCapture;
  readonly load;
  readonly form: FormModel;
  /** "提交" and "退回核查" run one at a time. */
  readonly actions = new ActionRunner();

  private readonly api: DualLedgerApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly close: (result?: string) => void;
  private readonly upload: (paths: readonly string[]) => Promise<UploadResult>;
  private readonly pickers: CompletionPickers;
  private readonly askReturnReason: ReturnReasonPresenter;
  private readonly now: () => Date;

  constructor(
    readonly id: string,
    deps: RectificationFormDeps = {},
  ) {
    this.api = deps.api ?? dualLedgerApi;
    this.open = deps.open ?? openPage;
    this.toasts = deps.toasts ?? Toasts;
    this.close = deps.close ?? (() => undefined);
    this.upload = deps.upload ?? ((paths) => ApiClient.uploadFiles(paths));
    this.pickers = deps.pickers ?? completionPickers('整改完成时间');
    this.askReturnReason = deps.askReturnReason ?? (async () => false);
    this.now = deps.now ?? (() => new Date());
    // The time the page was opened, unless one is picked.
    this.rectificationTime = DateUtils.format(this.now());
    this.capture = new AttachmentCapture(
      captureSettings(deps.offersAlbum ?? (() => photoChoiceSetting.offersAlbum)),
      { ...deps, open: this.open, toasts: this.toasts },
    );
    this.form = new FormModel({ toasts: this.toasts });
    this.load = recordLoad(this.api, id, this);
    makeAutoObservable<
      this,
      'api' | 'open' | 'toasts' | 'close' | 'upload' | 'pickers' | 'askReturnReason' | 'now'
    >(
      this,
      {
        id: false,
        capture: false,
        load: false,
        form: false,
        actions: false,
        api: false,
        open: false,
        toasts: false,
        close: false,
        upload: false,
        pickers: false,
        askReturnReason: false,
        now: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.capture.readLocation();
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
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
    if (!pick || this.load.disposed) return;
    this.acceptanceUserName = pick.name;
    this.acceptanceUserId = pick.id;
    this.errors.acceptance = TextUtils.isEmpty(pick.id) ? '请选择验收负责人' : undefined;
  }

  async pickRectificationTime(): Promise<void> {
    const text = await pickFinishTime(this.pickers, this.load.value?.addTime, this.now());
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
    return this.actions
      .runTask('submit', async () => {
        const noAcceptor = TextUtils.isEmpty(this.acceptanceUserId);
        if (this.measures === '' || this.situation === '' || noAcceptor) {
          this.toasts.show('请填写完整信息');
          this.errors = {
            measures: this.measures === '' ? '请输入隐患整改措施' : undefined,
            situation: this.situation === '' ? '请输入隐患整改情况' : undefined,
            acceptance: noAcceptor ? '请选择验收负责人' : undefined,
          };
          return false;
        }
        return this.form.submitInTask(async () => {
          const files = await uploaded(this.upload, this.capture.paths);
          if (!files) return false;
          const reply = await this.api.rectification(this.body(files), { context: this });
          return this.closeOnSuccess(accepted(reply));
        }, [() => (this.capture.paths.length === 0 ? '请先选择附件' : undefined)]);
      })
      .then((ok) => ok === true);
  }

  private closeOnSuccess(ok: boolean): boolean {
    if (!ok || this.load.disposed) return false;
    this.close('1');
    return true;
  }

  /** "退回核查": the reason dialog, then the return once its "确定" was accepted. */
  showReturnDialog(): Promise<void> {
    return this.actions.runTask('return', async () => {
      if (!(await this.askReturnReason(this))) return;
      await this.form.submitInTask(async () => {
        const reply = await this.api.confirmBack(
          { hiddenDangerRecordId: this.id, confirmBackReason: this.returnReason },
          { context: this },
        );
        return this.closeOnSuccess(accepted(reply));
      });
    });
  }

  setReturnReason(text: string): void {
    this.returnReason = text.slice(0, 30);
  }

  /** An empty reason keeps the dialog open; blanks are sent as typed. */
  acceptReturnReason(): boolean {
    if (this.returnReason !== '') return true;
    this.toasts.show('请输入退回原因');
    return false;
  }
}
