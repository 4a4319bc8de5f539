import { makeAutoObservable } from 'mobx';
import { type Feedback } from '@/core/feedback';
import { FormModel } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { levelLabel, type AcceptanceDetailResponse } from '@/hazard/detail/models';
import { acceptedReply } from '@/hazard/detail/submitting';
import { acceptanceApi, type AcceptanceApi } from '../../api';
import { acceptanceResultName, acceptanceResultOptions } from '../../labels';
import type { AcceptanceBody } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the acceptance form; the app's own by default. */
export interface AcceptanceFormDeps extends ServiceDeps {
  api?: AcceptanceApi;
  /** Closes the form with "1" after an accepted post. */
  close?: (result?: string) => void;
}

const opinionMissing = '请输入隐患验收意见';

/**
 * The acceptance of one rectified hidden danger: an opinion (taken as typed) and a result,
 * "通过" until changed; posted once per tap while no post is on its way.
 */
export class AcceptanceFormState {
  levelText: string | undefined = undefined;
  opinion = '';
  opinionError: string | undefined = undefined;
  acceptanceResult = '1';
  readonly resultOptions = acceptanceResultOptions;
  /** The hazard's record; an answer without data is the empty view. */
  readonly load: PageLoad<AcceptanceDetailResponse>;
  /** "确认": busy until the reply, under the loading overlay that holds back. */
  readonly form: FormModel;

  private readonly api: AcceptanceApi;
  private readonly toasts: Feedback;
  private readonly close: (result?: string) => void;

  constructor(
    readonly potentialId: string,
    deps: AcceptanceFormDeps = {},
  ) {
    this.api = deps.api ?? acceptanceApi;
    const { toasts } = withServices(deps);
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    this.form = new FormModel({ toasts: this.toasts });
    this.load = new PageLoad<AcceptanceDetailResponse>(
      async (signal) => {
        const reply = await this.api.detail(
          this.potentialId,
          { isGroup: false },
          { context: this, signal },
        );
        if (reply && !signal.aborted) this.noteLevel(reply);
        return reply;
      },
      { isEmpty: (reply) => reply.data === undefined },
    );
    makeAutoObservable<this, 'api' | 'toasts' | 'close'>(
      this,
      {
        potentialId: false,
        resultOptions: false,
        load: false,
        form: false,
        api: false,
        toasts: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  get detail() {
    return this.load.value?.data;
  }

  private noteLevel(reply: AcceptanceDetailResponse): void {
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

  /**
   * "确认": usable again after any failure, with everything entered kept; a refusal shows
   * the server's message.
   */
  async submit(): Promise<boolean> {
    if (this.form.busy) return false;
    if (this.opinion === '') {
      this.toasts.show(opinionMissing);
      this.opinionError = opinionMissing;
      return false;
    }
    return this.form.submit(async () => {
      const reply = await this.api.submit(this.body, { context: this });
      if (!acceptedReply(reply, this.toasts)) return false;
      if (!this.load.disposed) this.close('1');
      return true;
    });
  }
}
