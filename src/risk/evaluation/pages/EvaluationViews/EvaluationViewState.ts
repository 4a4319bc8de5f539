import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback';
import { PageLoad } from '@/common/loading';
import { evaluationApi, type EvaluationApi } from '../../api';
import type { CheckItemDetail } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of an evaluation view; the app's own by default. */
export interface EvaluationViewDeps extends Pick<ServiceDeps, 'toasts'> {
  api?: EvaluationApi;
  /** Closes the view (its page-scoped close). */
  close?: () => void;
}

/**
 * "风险评价" of one identification item: loaded once by its id, read-only. A reply
 * without data is told and closes the view.
 */
export class EvaluationViewState {
  readonly id: string;
  readonly load: PageLoad<CheckItemDetail>;

  private readonly api: EvaluationApi;
  private readonly toasts: Feedback;
  private readonly close: () => void;

  constructor(args: { id: string }, deps: EvaluationViewDeps = {}) {
    this.id = args.id;
    this.api = deps.api ?? evaluationApi;
    const { toasts } = withServices(deps);
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    this.load = new PageLoad((signal) => this.fetchDetail(signal));
    makeAutoObservable<this, 'api' | 'toasts' | 'close'>(
      this,
      { id: false, load: false, api: false, toasts: false, close: false },
      { autoBind: true },
    );
  }

  init(): Promise<void> {
    return this.load.load().then(() => undefined);
  }

  dispose(): void {
    this.load.dispose();
  }

  private async fetchDetail(signal: AbortSignal): Promise<CheckItemDetail | undefined> {
    const reply = await this.api.checkItemDetail(this.id, { signal, context: this });
    if (!reply || signal.aborted) return undefined;
    if (!reply.data) {
      this.toasts.show('获取数据时出现异常');
      this.close();
    }
    return reply.data;
  }
}
