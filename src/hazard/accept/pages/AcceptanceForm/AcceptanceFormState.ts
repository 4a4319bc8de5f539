import { makeAutoObservable, observableRef } from 'mobx';
import { Toasts, type Feedback } from '@/core/feedback';
import { isOk } from '@/core/model';
import { levelLabel, type AcceptanceDetailResponse } from '@/hazard/detail/models';
import { acceptanceApi, type AcceptanceApi } from '../../api';
import { acceptanceResultName, acceptanceResultOptions, type AcceptanceBody } from '../../models';

/** Dependencies of the acceptance form; the app's own by default. */
export interface AcceptanceFormDeps {
  api?: AcceptanceApi;
  toasts?: Feedback;
  /** Closes the form with "1" after an accepted post. */
  close?: (result?: string) => void;
}

const opinionMissing = '请输入隐患验收意见';

/**
 * The acceptance of one rectified hidden danger: an opinion (taken as typed) and a result,
 * "通过" until changed; posted once per tap while no post is on its way.
 */
export class AcceptanceFormState {
  reply: AcceptanceDetailResponse | undefined = undefined;
  levelText: string | undefined = undefined;
  opinion = '';
  opinionError: string | undefined = undefined;
  acceptanceResult = '1';
  submitting = false;
  /** The record could not be read: the page offers its way back instead of staying blank. */
  loadFailed = false;
  readonly resultOptions = acceptanceResultOptions;

  private readonly api: AcceptanceApi;
  private readonly toasts: Feedback;
  private readonly close: (result?: string) => void;
  private disposed = false;

  constructor(
    readonly potentialId: string,
    deps: AcceptanceFormDeps = {},
  ) {
    this.api = deps.api ?? acceptanceApi;
    this.toasts = deps.toasts ?? Toasts;
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<this, 'api' | 'toasts' | 'close' | 'disposed'>(
      this,
      {
        potentialId: false,
        resultOptions: false,
        api: false,
        toasts: false,
        close: false,
        disposed: false,
        reply: observableRef,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.loadDetail();
  }

  dispose(): void {
    this.disposed = true;
  }

  get detail() {
    return this.reply?.data;
  }

  async loadDetail(): Promise<void> {
    const reply = await this.api.detail(this.potentialId, { isGroup: false }, { context: this });
    if (this.disposed) return;
    if (reply) this.applyDetail(reply);
    else this.setLoadFailed();
  }

  private setLoadFailed(): void {
    this.loadFailed = true;
  }

  private applyDetail(reply: AcceptanceDetailResponse): void {
    this.reply = reply;
    const level = levelLabel(reply.data?.potentialLevel);
    if (level !== undefined) this.levelText = level;
  }

  /** Typing clears the error; only "确认" sets it. */
  setOpinion(text: string): void {
    this.opinion = text;
    this.opinionError = undefined;
  }

  selectResult(code: string): void {
    this.acceptanceResult = code;
  }

  get body(): AcceptanceBody {
    return {
      potentialId: this.potentialId,
      acceptanceOpinion: this.opinion,
      acceptanceResult: this.acceptanceResult,
      acceptanceResultName: acceptanceResultName(this.acceptanceResult),
    };
  }

  /** "确认": usable again after any failure, with everything entered kept. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    if (this.opinion === '') {
      this.toasts.show(opinionMissing);
      this.opinionError = opinionMissing;
      return;
    }
    this.setSubmitting(true);
    const reply = await this.api.submit(this.body, { context: this });
    this.setSubmitting(false);
    if (reply && isOk(reply) && !this.disposed) this.close('1');
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
