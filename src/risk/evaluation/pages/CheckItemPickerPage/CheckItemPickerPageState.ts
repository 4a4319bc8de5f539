import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback';
import { PageLoad } from '@/common/loading';
import { evaluationApi, type EvaluationApi } from '../../api';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the picker is opened with. */
export interface CheckItemPickerArgs {
  riskpointId: string;
  /** Receives the chosen check item exactly as delivered. */
  onPicked: (item: string) => void;
}

/** Dependencies of the picker; the app's own by default. */
export interface CheckItemPickerDeps extends Pick<ServiceDeps, 'toasts'> {
  api?: EvaluationApi;
  /** Closes the picker (its page-scoped close). */
  close?: () => void;
}

/**
 * "排查项选择": the check items of one risk point, without paging. A tap hands the item
 * to the opener and closes; leaving by back hands nothing. A reply without items is told
 * and shows the failure view, so the user can ask again.
 */
export class CheckItemPickerPageState {
  readonly riskpointId: string;
  /** The items; an empty list shows no rows (and no empty-state picture). */
  readonly load: PageLoad<readonly string[]>;

  private readonly onPicked: (item: string) => void;
  private readonly api: EvaluationApi;
  private readonly toasts: Feedback;
  private readonly close: () => void;

  constructor(args: CheckItemPickerArgs, deps: CheckItemPickerDeps = {}) {
    this.riskpointId = args.riskpointId;
    this.onPicked = args.onPicked;
    this.api = deps.api ?? evaluationApi;
    const { toasts } = withServices(deps);
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    this.load = new PageLoad((signal) => this.fetchItems(signal));
    makeAutoObservable<this, 'onPicked' | 'api' | 'toasts' | 'close'>(
      this,
      {
        riskpointId: false,
        load: false,
        onPicked: false,
        api: false,
        toasts: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  init(): Promise<void> {
    return this.load.load().then(() => undefined);
  }

  dispose(): void {
    this.load.dispose();
  }

  private async fetchItems(signal: AbortSignal): Promise<readonly string[] | undefined> {
    const reply = await this.api.riskPointItems(this.riskpointId, { signal, context: this });
    if (!reply || signal.aborted) return undefined;
    if (!reply.data) this.toasts.show('获取数据时出现异常');
    return reply.data;
  }

  pick(item: string): void {
    this.onPicked(item);
    this.close();
  }
}
