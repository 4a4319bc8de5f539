import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';
import { riskApi, type RiskApi } from '../../api';
import type { RiskDetailRecord } from '../../models';

/** Dependencies of the page state; the app's own by default. */
export interface RiskDetailPageDeps {
  api?: RiskApi;
}

/**
 * One identified risk, loaded once by its id and object type; read-only. Without an id,
 * or with a reply without data, there is nothing to show (the empty view).
 */
export class RiskDetailPageState {
  readonly id: string | undefined;
  readonly riskPointType: number;
  readonly load: PageLoad<RiskDetailRecord | null>;

  private readonly api: RiskApi;

  constructor(args: { id?: string; riskPointType: number }, deps: RiskDetailPageDeps = {}) {
    this.id = args.id;
    this.riskPointType = args.riskPointType;
    this.api = deps.api ?? riskApi;
    this.load = new PageLoad((signal) => this.fetchDetail(signal));
    makeAutoObservable<this, 'api'>(this, { load: false, api: false }, { autoBind: true });
  }

  /** The risk, once a reply has brought one. */
  get detail(): RiskDetailRecord | undefined {
    return this.load.value ?? undefined;
  }

  init(): Promise<void> {
    return this.load.load().then(() => undefined);
  }

  /** A reply that arrives after the page closed is dropped. */
  dispose(): void {
    this.load.dispose();
  }

  private async fetchDetail(signal: AbortSignal): Promise<RiskDetailRecord | null | undefined> {
    if (this.id === undefined) return null;
    const reply = await this.api.riskDetail(this.id, this.riskPointType, {
      signal,
      context: this,
    });
    return reply && (reply.data ?? null);
  }
}
