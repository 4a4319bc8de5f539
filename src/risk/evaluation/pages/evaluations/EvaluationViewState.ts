import { makeAutoObservable, observableRef } from 'mobx';
import { Toasts, type Feedback } from '@/core/feedback';
import { evaluationApi, type EvaluationApi } from '../../api';
import type { CheckItemDetail } from '../../models';

/** Dependencies of an evaluation view; the app's own by default. */
export interface EvaluationViewDeps {
  api?: EvaluationApi;
  toasts?: Feedback;
  /** Closes the view (its page-scoped close). */
  close?: () => void;
}

/**
 * "风险评价" of one identification item: loaded once by its id, read-only. A reply
 * without data is told and closes the view; a refused one keeps the loading view.
 */
export class EvaluationViewState {
  readonly id: string;
  detail: CheckItemDetail | undefined = undefined;

  private readonly api: EvaluationApi;
  private readonly toasts: Feedback;
  private readonly close: () => void;
  private readonly controller = new AbortController();

  constructor(args: { id: string }, deps: EvaluationViewDeps = {}) {
    this.id = args.id;
    this.api = deps.api ?? evaluationApi;
    this.toasts = deps.toasts ?? Toasts;
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<this, 'api' | 'toasts' | 'close' | 'controller'>(
      this,
      {
        id: false,
        detail: observableRef,
        api: false,
        toasts: false,
        close: false,
        controller: false,
      },
      { autoBind: true },
    );
  }

  init(): Promise<void> {
    return this.load();
  }

  dispose(): void {
    this.controller.abort();
  }

  async load(): Promise<void> {
    const reply = await this.api.checkItemDetail(this.id, {
      signal: this.controller.signal,
      context: this,
    });
    if (this.controller.signal.aborted || !reply) return;
    if (!reply.data) {
      this.toasts.show('获取数据时出现异常');
      this.close();
      return;
    }
    this.setDetail(reply.data);
  }

  private setDetail(detail: CheckItemDetail): void {
    this.detail = detail;
  }
}
