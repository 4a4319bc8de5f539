import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { riskApi, type RiskApi } from '../../api';
import type { RiskDetailRecord } from '../../models';

/** Dependencies of the page state; the app's own by default. */
export interface RiskDetailPageDeps {
  api?: RiskApi;
}

/** One identified risk, loaded once by its id and object type; read-only. */
export class RiskDetailPageState {
  readonly id: string | undefined;
  readonly riskPointType: number;
  /** The risk; absent until a reply brings one (the page shows its loading view). */
  detail: RiskDetailRecord | undefined = undefined;

  private readonly api: RiskApi;
  private readonly controller = new AbortController();

  constructor(args: { id?: string; riskPointType: number }, deps: RiskDetailPageDeps = {}) {
    this.id = args.id;
    this.riskPointType = args.riskPointType;
    this.api = deps.api ?? riskApi;
    makeAutoObservable<this, 'api' | 'controller'>(
      this,
      { detail: observableRef, api: false, controller: false },
      { autoBind: true },
    );
  }

  /** Without an id nothing is asked for. */
  init(): Promise<void> {
    return this.id === undefined ? Promise.resolve() : this.loadDetail(this.id);
  }

  /** A reply that arrives after the page closed is dropped. */
  dispose(): void {
    this.controller.abort();
  }

  private async loadDetail(id: string): Promise<void> {
    const reply = await this.api.riskDetail(id, this.riskPointType, {
      signal: this.controller.signal,
      context: this,
    });
    if (this.controller.signal.aborted || !reply?.data) return;
    const data = reply.data;
    runInAction(() => {
      this.detail = data;
    });
  }
}
