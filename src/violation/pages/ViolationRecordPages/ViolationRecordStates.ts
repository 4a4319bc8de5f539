import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback';
import { isOk } from '@/core/model';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { FormModel, type FormCheck } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { violationApi, type ViolationApi } from '../../api';
import type { ViolationDetailReply, ViolationHandlingBody } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the view and the handling form use; the app's real ones by default. */
export interface ViolationRecordDeps extends Pick<ServiceDeps, 'toasts'> {
  api?: ViolationApi;
  /** The page's own close (from `usePage`). */
  close?: (result: string) => void;
}

/** The one check of the handling: a fine needs its amount. */
export const amountMissingText = '请输入处罚金额';

/** The detail both pages load once; an answer without the record is the empty view. */
function detailLoad(api: ViolationApi, id: string, context: object) {
  return new PageLoad<ViolationDetailReply>((signal) => api.detail(id, { context, signal }), {
    isEmpty: (reply) => reply.data === undefined,
  });
}

/** "查看三违信息" of a handled act, with "撤回" while the list allowed it. */
export class ViolationViewPageState {
  readonly load: PageLoad<ViolationDetailReply>;
  /** The recall runs once at a time. */
  readonly actions = new ActionRunner();
  private readonly api: ViolationApi;
  private readonly toasts: Feedback;
  private readonly close: (result: string) => void;

  constructor(
    readonly args: { id: string; isRecall: number },
    deps: ViolationRecordDeps = {},
  ) {
    this.api = deps.api ?? violationApi;
    const { toasts } = withServices(deps);
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    this.load = detailLoad(this.api, args.id, this);
    makeAutoObservable<this, 'api' | 'toasts' | 'close'>(
      this,
      { args: false, load: false, actions: false, api: false, toasts: false, close: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** "撤回" is always shown, usable only with isRecall 1. */
  get recallEnabled(): boolean {
    return this.args.isRecall === 1;
  }

  /** No question: "撤回成功" closes with "成功"; a refusal (its toast) leaves the page as it was. */
  async recall(): Promise<void> {
    if (!this.recallEnabled) return;
    await this.actions.runTask('recall', async () => {
      const reply = await this.api.recall(this.args.id, { context: this });
      if (!reply || !isOk(reply) || this.load.disposed) return;
      this.toasts.show('撤回成功');
      this.close('成功');
    });
  }
}

/**
 * The handling form: the registered act as the view shows it, then the result and, for
 * a penalty note, its mode, amount and basis. Hidden fields keep their text and are sent
 * as typed.
 */
export class ViolationHandlingPageState {
  processResult = '1';
  processMode = '1';
  forfeit = '';
  processBasis = '';
  readonly load: PageLoad<ViolationDetailReply>;
  readonly form: FormModel;
  private readonly api: ViolationApi;
  private readonly close: (result: string) => void;

  constructor(
    readonly args: { id: string },
    deps: ViolationRecordDeps = {},
  ) {
    this.api = deps.api ?? violationApi;
    this.close = deps.close ?? (() => undefined);
    this.form = new FormModel({ toasts: deps.toasts });
    this.load = detailLoad(this.api, args.id, this);
    makeAutoObservable<this, 'api' | 'close'>(
      this,
      { args: false, load: false, form: false, api: false, close: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The mode, amount and basis show only for a penalty note. */
  get penaltyShown(): boolean {
    return this.processResult === '2';
  }

  /** The amount shows for every mode but a warning. */
  get amountShown(): boolean {
    return this.processMode !== '2';
  }

  setResult(value: string): void {
    this.processResult = value;
  }

  setMode(value: string): void {
    this.processMode = value;
  }

  setForfeit(text: string): void {
    this.forfeit = text;
  }

  setBasis(text: string): void {
    this.processBasis = text;
  }

  /** The body as the fields stand, hidden ones included. */
  get body(): ViolationHandlingBody {
    return {
      id: this.args.id,
      processResult: this.processResult,
      processMode: this.processMode,
      forfeit: this.forfeit,
      processBasis: this.processBasis,
    };
  }

  get checks(): FormCheck[] {
    return [
      () =>
        this.processResult === '2' &&
        this.processMode === '1' &&
        TextUtils.orEmpty(this.forfeit) === ''
          ? amountMissingText
          : undefined,
    ];
  }

  /** "确定": usable before the detail came; code 0 closes with "1", a refusal keeps the inputs. */
  submit(): Promise<boolean> {
    return this.form.submit(async () => {
      const reply = await this.api.handle(this.body, { context: this });
      if (!reply || !isOk(reply) || this.load.disposed) return false;
      this.close('1');
      return true;
    }, this.checks);
  }
}
