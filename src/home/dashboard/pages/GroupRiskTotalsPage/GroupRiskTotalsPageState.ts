import { makeAutoObservable, observableRef } from 'mobx';
import { groupApi, type GroupApi } from '@/home/dashboard/api';
import type { CompanyRiskTotals } from '@/home/dashboard/models';

/**
 * "风险总量": one card per company of the group. The whole list comes in one reply,
 * loaded once after the first frame; a failure keeps the loading view.
 */
export class GroupRiskTotalsPageState {
  /** Undefined until the first successful reply. */
  companies: CompanyRiskTotals[] | undefined = undefined;

  private readonly api: Pick<GroupApi, 'riskTotals'>;
  private firstFrame: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(deps: { api?: Pick<GroupApi, 'riskTotals'> } = {}) {
    this.api = deps.api ?? groupApi;
    makeAutoObservable<GroupRiskTotalsPageState, 'api' | 'firstFrame'>(
      this,
      { companies: observableRef, api: false, firstFrame: false },
      { autoBind: true },
    );
  }

  init(): void {
    if (this.firstFrame !== undefined) return;
    this.firstFrame = setTimeout(() => void this.loadList(), 0);
  }

  dispose(): void {
    if (this.firstFrame !== undefined) clearTimeout(this.firstFrame);
  }

  async loadList(): Promise<void> {
    const reply = await this.api.riskTotals();
    if (reply === undefined) return;
    this.setCompanies(reply.data ?? []);
  }

  private setCompanies(companies: CompanyRiskTotals[]): void {
    this.companies = companies;
  }
}
