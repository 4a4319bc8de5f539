import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { withServices, type ServiceDeps, type Upload } from '@/common/services';
import type { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { FormModel } from '@/common/form';
import { PageLife } from '@/common/page/pageLife';
import { approvalApi, type ApprovalApi } from '../../approval/api';
import { batchGroups, type ApprovalSubject } from '../../approvalBatch';
import { askSignature, uploaded } from '../../../flow/signing';

/** What the form decides on: loaded details (`fromDetail`) or the ticked list rows. */
export interface JobApprovalFormArgs {
  records: readonly ApprovalSubject[];
  fromDetail: boolean;
}

/** The form's texts. */
export const approvalFormTexts = {
  adviceMissing: '请填写审批原因',
  unsigned: '请先签名',
  approved: '审批成功',
  /** The results the form closes with. */
  approvedResult: '审批',
  leftResult: '返回',
} as const;

/** The choices of "是否符合*": 是 approves, 否 rejects. */
export const complianceOptions: readonly { label: string; value: Compliance }[] = [
  { label: '是', value: '0' },
  { label: '否', value: '1' },
];

/** "0" 是, "1" 否. */
export type Compliance = '0' | '1';

/** What the form uses; the app's real ones by default. */
export interface JobApprovalFormDeps extends Pick<
  ServiceDeps,
  'eventBus' | 'toasts' | 'open' | 'upload'
> {
  api?: ApprovalApi;
  close?: (result: string) => void;
}

/**
 * "作业审批": one decision (是/否, an opinion, a signature) for one or more approval tasks.
 * The signature is uploaded once per submit; the items go out in one batch per kind, side
 * by side. Only when every batch is accepted does the form report success and close; a
 * refused batch keeps the form open with its records alone, while the accepted ones'
 * lists reload.
 */
export class JobApprovalFormPageState {
  /** The records still to decide. */
  records: ApprovalSubject[];
  compliance: Compliance = '0';
  adviceText = '';
  adviceError: string | undefined = undefined;
  signaturePath = '';
  readonly form: FormModel;
  readonly actions = new ActionRunner();

  private readonly life = new PageLife();
  private readonly api: ApprovalApi;
  private readonly upload: Upload;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly bus: EventBus;
  private readonly close: (result: string) => void;

  constructor(
    readonly args: JobApprovalFormArgs,
    deps: JobApprovalFormDeps = {},
  ) {
    this.records = [...args.records];
    this.api = deps.api ?? approvalApi;
    const { upload, open, toasts, eventBus } = withServices(deps);
    this.upload = upload;
    this.open = open;
    this.toasts = toasts;
    this.bus = eventBus;
    this.close = deps.close ?? (() => undefined);
    this.form = new FormModel({ toasts: this.toasts });
    makeAutoObservable<this, 'life' | 'api' | 'upload' | 'open' | 'toasts' | 'bus' | 'close'>(
      this,
      {
        args: false,
        records: observableShallow,
        form: false,
        actions: false,
        life: false,
        api: false,
        upload: false,
        open: false,
        toasts: false,
        bus: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  init(): void {}

  dispose(): void {
    this.life.end();
  }

  setCompliance(value: Compliance): void {
    this.compliance = value;
    if (value === '0') this.adviceError = undefined;
  }

  setAdvice(text: string): void {
    this.adviceText = text;
    this.adviceError = undefined;
  }

  /** "签名": a new signature replaces the shown one; leaving the pad keeps it. */
  async sign(): Promise<void> {
    await this.actions.runTask('sign', async () => {
      const path = await askSignature(this.open);
      if (path !== undefined && this.life.open) runInAction(() => (this.signaturePath = path));
    });
  }

  /** The signature, full size. */
  async showSignature(): Promise<void> {
    if (this.signaturePath === '') return;
    await this.actions.runTask('gallery', () =>
      this.open('PhotoGalleryPage', { paths: [this.signaturePath], index: 0 }),
    );
  }

  /** Back: the form closes without a decision. */
  goBack(): void {
    this.close(approvalFormTexts.leftResult);
  }

  /** "提交": the opinion when rejecting, the signature, then the batches. */
  async submit(): Promise<void> {
    if (this.compliance === '1' && TextUtils.orEmpty(this.adviceText) === '') {
      this.adviceError = approvalFormTexts.adviceMissing;
      this.toasts.show(approvalFormTexts.adviceMissing);
      return;
    }
    const done = await this.form.submit(this.send, [
      () => (TextUtils.orEmpty(this.signaturePath) === '' ? approvalFormTexts.unsigned : undefined),
    ]);
    if (!done || !this.life.open) return;
    this.toasts.show(approvalFormTexts.approved);
    this.bus.emit(AppEvents.jobApprovalSuccess, approvalFormTexts.approved);
    this.close(approvalFormTexts.approvedResult);
  }

  /** True only when every batch was accepted; a failed upload or batch has been told. */
  private async send(): Promise<boolean> {
    const files = await uploaded(this.upload, [this.signaturePath]);
    if (!files) return false;
    const groups = batchGroups(this.records, this.args.fromDetail, {
      approved: this.compliance !== '1',
      advice: this.adviceText,
      signatureImgUrl: files[0]?.urlPath ?? '',
    });
    const replies = await Promise.all(
      groups.map((group) =>
        this.api.batch(group.url, group.key, JSON.stringify(group.items), {
          context: this,
          signal: this.life.signal,
        }),
      ),
    );
    const refused = groups.filter((_, index) => replies[index] === undefined);
    if (refused.length === 0) return true;
    if (refused.length < groups.length && this.life.open) {
      // Some were decided: their lists reload, and the form keeps only what is left.
      this.bus.emit(AppEvents.jobApprovalSuccess, approvalFormTexts.approved);
      runInAction(() => {
        this.records = refused.flatMap((group) => group.subjects);
      });
    }
    return false;
  }
}
