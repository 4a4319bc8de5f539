import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { withPathValues } from '@/core/http';
import { TextUtils } from '@/core/util';
import { fromContentPage, PagedList } from '@/common/list';
import { riskApi, type RiskApi } from '../../api';
import { objectTypeNames, riskLevelLabel } from '../../labels';
import type { RiskPushRecord } from '../../models';
import type { PageOpener } from '@/core/navigation';
import { withServices, type ServiceDeps } from '@/common/services';

/** A push card's title: "[type] name", empty when the name is missing or the type unknown. */
export function pushTitle(push: RiskPushRecord): string {
  const names: Record<number, string | undefined> = {
    1: push.equipmentName,
    2: push.activityName,
    3: push.craftName,
    4: push.workplaceName,
  };
  const name = names[push.riskPointType];
  return name === undefined ? '' : `[${objectTypeNames[push.riskPointType]}] ${name}`;
}

/** A push card's lines: level, governing department and push time. */
export function pushLines(push: RiskPushRecord): { label: string; value: string }[] {
  return [
    { label: '风险点等级：', value: riskLevelLabel(push.riskPointLevel) },
    { label: '管辖部门：', value: TextUtils.orEmpty(push.riskPointAdminBranchName) },
    { label: '推送时间：', value: TextUtils.orEmpty(push.createTime) },
  ];
}

/** Dependencies of the page state; the app's own by default. */
export interface RiskPushListDeps extends Pick<ServiceDeps, 'open'> {
  api?: RiskApi;
}

/** "风险推送": the risk objects pushed to the company; a card opens its risk notice card. */
export class RiskPushListPageState {
  readonly list: PagedList<RiskPushRecord>;

  private readonly api: RiskApi;
  private readonly open: PageOpener;

  constructor(deps: RiskPushListDeps = {}) {
    this.api = deps.api ?? riskApi;
    const { open } = withServices(deps);
    this.open = open;
    this.list = new PagedList<RiskPushRecord>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.riskPushes(page, limit, { signal, context: this });
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
    });
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { api: false, open: false, list: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  openRiskCard(index: number): void {
    const push = this.list.records?.[index];
    if (!push) return;
    const url = withPathValues(
      `${ApiEndpoints.riskCardContentV2}/`,
      push.riskPointType,
      push.riskPoint ?? '',
    );
    void this.open('RiskCardWebPage', { url, showScan: false });
  }
}
