import { makeAutoObservable, runInAction } from 'mobx';
import { DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { completionPickers, pickFinishTime } from '@/common/dialogs';
import { ReturnableForm, type ReturnableFormDeps, type ReturnableFormParts } from '@/common/form';
import { photoChoiceSetting } from '@/home';
import { dualLedgerApi, type DualLedgerApi } from '../../api';
import type { DualRectificationBody, PostedFile } from '../../models';
import { accepted, recordLoad, uploaded } from '../../parts/recordForm';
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
  readonly load;
  /** The photos, "提交" and "退回核查" (one at a time) with its reason. */
  readonly frame: ReturnableForm<DualLedgerApi>;

  private readonly deps: ReturnableFormParts<DualLedgerApi>;

  constructor(
    readonly id: string,
    deps: RectificationFormDeps = {},
  ) {
    this.frame = new ReturnableForm(deps, {
      api: dualLedgerApi,
      pickers: completionPickers('整改完成时间'),
      capture: captureSettings(deps.offersAlbum ?? (() => photoChoiceSetting.offersAlbum)),
    });
    this.deps = this.frame.deps;
    // The time the page was opened, unless one is picked.
    this.rectificationTime = DateUtils.format(this.deps.now());
    this.load = recordLoad(this.deps.api, id, this);
    makeAutoObservable<this, 'deps'>(
      this,
      { id: false, load: false, frame: false, deps: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.frame.open(this.load);
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The add tile stands while fewer than nine are held. */
  get canAdd(): boolean {
    return this.frame.capture.paths.length < attachmentLimit;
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
    const pick = await this.deps.open('PersonPickerPage', {});
    if (!pick || this.load.disposed) return;
    this.acceptanceUserName = pick.name;
    this.acceptanceUserId = pick.id;
    this.errors.acceptance = TextUtils.isEmpty(pick.id) ? '请选择验收负责人' : undefined;
  }

  async pickRectificationTime(): Promise<void> {
    if (!this.deps.pickers) return;
    const text = await pickFinishTime(this.deps.pickers, this.load.value?.addTime, this.deps.now());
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
    return this.frame.submit(this.complete, async () => {
      const files = await uploaded(this.deps.upload, this.frame.capture.paths);
      if (!files) return false;
      const reply = await this.deps.api.rectification(this.body(files), { context: this });
      return this.closeOnSuccess(accepted(reply));
    });
  }

  /** The three gaps under one toast, each with its line. */
  private complete(): boolean {
    const noAcceptor = TextUtils.isEmpty(this.acceptanceUserId);
    if (this.measures !== '' && this.situation !== '' && !noAcceptor) return true;
    this.deps.toasts.show('请填写完整信息');
    this.errors = {
      measures: this.measures === '' ? '请输入隐患整改措施' : undefined,
      situation: this.situation === '' ? '请输入隐患整改情况' : undefined,
      acceptance: noAcceptor ? '请选择验收负责人' : undefined,
    };
    return false;
  }

  private closeOnSuccess(ok: boolean): boolean {
    if (!ok || this.load.disposed) return false;
    this.deps.close('1');
    return true;
  }

  /** "退回核查": the reason dialog, then the return once its "确定" was accepted. */
  showReturnDialog(): Promise<void> {
    return this.frame.returnWithReason(async (reason) => {
      const reply = await this.deps.api.confirmBack(
        { hiddenDangerRecordId: this.id, confirmBackReason: reason },
        { context: this },
      );
      return this.closeOnSuccess(accepted(reply));
    });
  }
}
