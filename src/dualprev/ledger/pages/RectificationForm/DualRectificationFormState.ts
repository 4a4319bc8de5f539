import { makeAutoObservable, runInAction } from 'mobx';
import { DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { completionPickers, pickFinishTime, ReturnReasonDraft } from '@/common/dialogs';
import {
  FormModel,
  returnableFormParts,
  type ReturnableFormDeps,
  type ReturnableFormParts,
} from '@/common/form';
import { AttachmentCapture } from '@/common/media/capture/attachmentCapture';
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
  readonly capture: AttachmentCapture;
  readonly load;
  readonly form: FormModel;
  /** "提交" and "退回核查" run one at a time. */
  readonly actions = new ActionRunner();
  /** "退回核查"'s reason, kept for the page's life. */
  readonly returnEntry: ReturnReasonDraft;

  private readonly deps: ReturnableFormParts<DualLedgerApi>;

  constructor(
    readonly id: string,
    deps: RectificationFormDeps = {},
  ) {
    this.deps = returnableFormParts(deps, {
      api: dualLedgerApi,
      pickers: completionPickers('整改完成时间'),
    });
    // The time the page was opened, unless one is picked.
    this.rectificationTime = DateUtils.format(this.deps.now());
    this.capture = new AttachmentCapture(
      captureSettings(deps.offersAlbum ?? (() => photoChoiceSetting.offersAlbum)),
      { ...deps, open: this.deps.open, toasts: this.deps.toasts },
    );
    this.form = new FormModel({ toasts: this.deps.toasts });
    this.returnEntry = new ReturnReasonDraft(this.deps.toasts);
    this.load = recordLoad(this.deps.api, id, this);
    makeAutoObservable<this, 'deps'>(
      this,
      {
        id: false,
        capture: false,
        load: false,
        form: false,
        actions: false,
        returnEntry: false,
        deps: false,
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
    return this.actions
      .runTask('submit', async () => {
        const noAcceptor = TextUtils.isEmpty(this.acceptanceUserId);
        if (this.measures === '' || this.situation === '' || noAcceptor) {
          this.deps.toasts.show('请填写完整信息');
          this.errors = {
            measures: this.measures === '' ? '请输入隐患整改措施' : undefined,
            situation: this.situation === '' ? '请输入隐患整改情况' : undefined,
            acceptance: noAcceptor ? '请选择验收负责人' : undefined,
          };
          return false;
        }
        return this.form.submitInTask(async () => {
          const files = await uploaded(this.deps.upload, this.capture.paths);
          if (!files) return false;
          const reply = await this.deps.api.rectification(this.body(files), { context: this });
          return this.closeOnSuccess(accepted(reply));
        }, [() => (this.capture.paths.length === 0 ? '请先选择附件' : undefined)]);
      })
      .then((ok) => ok === true);
  }

  private closeOnSuccess(ok: boolean): boolean {
    if (!ok || this.load.disposed) return false;
    this.deps.close('1');
    return true;
  }

  /** "退回核查": the reason dialog, then the return once its "确定" was accepted. */
  showReturnDialog(): Promise<void> {
    return this.actions.runTask('return', async () => {
      if (!(await this.returnEntry.ask(this.deps.askReturnReason))) return;
      await this.form.submitInTask(async () => {
        const reply = await this.deps.api.confirmBack(
          { hiddenDangerRecordId: this.id, confirmBackReason: this.returnEntry.returnReason },
          { context: this },
        );
        return this.closeOnSuccess(accepted(reply));
      });
    });
  }
}
