import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading/PageLoad';
import { groupApi, type GroupApi } from '@/home/dashboard/api';
import type { CompanyRiskTotals } from '@/home/dashboard/models';

/**
 * "风险总量": one card per company of the group. The whole list comes in one reply,
 * loaded once after the first frame; a failure shows "加载失败" with "重新加载".
 */
export class GroupRiskTotalsPageState {
  readonly load: PageLoad<CompanyRiskTotals[]>;

  private readonly api: Pick<GroupApi, 'riskTotals'>;
  private firstFrame: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(deps: { api?: Pick<GroupApi, 'riskTotals'> } = {}) {
    this.api = deps.api ?? groupApi;
    this.load = new PageLoad<CompanyRiskTotals[]>(
      async () => {
        const reply = await this.api.riskTotals();
        return reply && (reply.data ?? []);
      },
      { isEmpty: (companies) => companies.length === 0 },
    );
    makeAutoObservable<GroupRiskTotalsPageState, 'api' | 'firstFrame'>(
      this,
      { load: false, api: false, firstFrame: false },
      { autoBind: true },
    );
  }

  init(): void {
    if (this.firstFrame !== undefined) return;
    this.firstFrame = setTimeout(() => void this.loadList(), 0);
  }

  dispose(): void {
    if (this.firstFrame !== undefined) clearTimeout(this.firstFrame);
    this.load.dispose();
  }

  async loadList(): Promise<void> {
    await this.load.load();
  }
}
