import { makeAutoObservable, observableRef } from 'mobx';
import { Toasts, type Feedback } from '@/core/feedback';
import { evaluationApi, type EvaluationApi } from '../../api';

/** What the picker is opened with. */
export interface CheckItemPickerArgs {
  riskpointId: string;
  /** Receives the chosen check item exactly as delivered. */
  onPicked: (item: string) => void;
}

/** Dependencies of the picker; the app's own by default. */
export interface CheckItemPickerDeps {
  api?: EvaluationApi;
  toasts?: Feedback;
  /** Closes the picker (its page-scoped close). */
  close?: () => void;
}

/**
 * "排查项选择": the check items of one risk point, without paging. A tap hands the item
 * to the opener and closes; leaving by back hands nothing.
 */
export class CheckItemPickerPageState {
  readonly riskpointId: string;
  /** Absent until the items have arrived; the body stays empty until then. */
  items: readonly string[] | undefined = undefined;

  private readonly onPicked: (item: string) => void;
  private readonly api: EvaluationApi;
  private readonly toasts: Feedback;
  private readonly close: () => void;
  private readonly controller = new AbortController();

  constructor(args: CheckItemPickerArgs, deps: CheckItemPickerDeps = {}) {
    this.riskpointId = args.riskpointId;
    this.onPicked = args.onPicked;
    this.api = deps.api ?? evaluationApi;
    this.toasts = deps.toasts ?? Toasts;
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<this, 'onPicked' | 'api' | 'toasts' | 'close' | 'controller'>(
      this,
      {
        riskpointId: false,
        items: observableRef,
        onPicked: false,
        api: false,
        toasts: false,
        close: false,
        controller: false,
      },
      { autoBind: true },
    );
  }

  init(): Promise<void> {
    return this.loadPage();
  }

  dispose(): void {
    this.controller.abort();
  }

  async loadPage(): Promise<void> {
    const reply = await this.api.riskPointItems(this.riskpointId, {
      signal: this.controller.signal,
      context: this,
    });
    if (this.controller.signal.aborted || !reply) return;
    if (!reply.data) {
      this.toasts.show('获取数据时出现异常');
      return;
    }
    this.setItems(reply.data);
  }

  private setItems(items: readonly string[]): void {
    this.items = items;
  }

  pick(item: string): void {
    this.onPicked(item);
    this.close();
  }
}
