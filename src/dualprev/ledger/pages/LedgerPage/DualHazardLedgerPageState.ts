import { makeAutoObservable, runInAction } from 'mobx';
import { type PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { fromContentPage } from '@/common/list';
import { recordSources } from '../../../tasks/labels';
import { DrawerSearch } from '../../../parts/DrawerSearch';
import { dualLedgerApi, type DualLedgerApi, type LedgerQuery } from '../../api';
import { ledgerLevels } from '../../labels';
import type { DualLedgerReply, DualLedgerRow } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the ledger's query is built from. */
export interface LedgerFilterValues {
  keyword: string;
  startDate: string;
  endDate: string;
  sources: readonly boolean[];
  levels: readonly boolean[];
}

/** The ledger's query: levels 0, 1 and sources 2, 3, 1 in that order; bounds or empty texts. */
export function ledgerQuery(values: LedgerFilterValues, page: number, limit: number): LedgerQuery {
  return {
    hiddenDangerLevels: ledgerLevels.filter((_, i) => values.levels[i]).map((l) => l.code),
    addTimeQueryStart: TextUtils.isEmpty(values.startDate) ? '' : `${values.startDate} 00:00:00`,
    addTimeQueryEnd: TextUtils.isEmpty(values.endDate) ? '' : `${values.endDate} 23:59:59`,
    recordFroms: recordSources.filter((_, i) => values.sources[i]).map((s) => s.code),
    page,
    limit,
    keyword: values.keyword,
  };
}

/** The three counters of the last reply, each followed by "次". */
export type LedgerCounters = { label: string; value: string }[];

export function ledgerCounters(data: DualLedgerReply['data']): LedgerCounters {
  const count = (value: unknown) => `${TextUtils.orEmpty(value)}次`;
  return [
    { label: '隐患总数', value: count(data?.hiddenDangerNum) },
    { label: '未闭环隐患', value: count(data?.noClosedHiddenDangerNum) },
    { label: '已闭环隐患', value: count(data?.closedHiddenDangerNum) },
  ];
}

/** What the ledger uses; the app's own by default. */
export interface LedgerDeps extends ServiceDeps {
  api?: DualLedgerApi;
}

/**
 * "隐患台账": the user's hidden dangers with the search, the three counters and the "筛选"
 * drawer (a quick range or two dates, sources, levels). The drawer edits a draft; only
 * "确定" applies it.
 */
export class DualHazardLedgerPageState {
  /** The search box, the "筛选" drawer (its groups: the sources, the levels) and the list. */
  readonly search: DrawerSearch<DualLedgerRow>;
  /** The data of the current load's last reply. */
  data: DualLedgerReply['data'] = undefined;
  readonly actions = new ActionRunner();
  private readonly api: DualLedgerApi;
  private readonly open: PageOpener;

  constructor(deps: LedgerDeps = {}) {
    this.api = deps.api ?? dualLedgerApi;
    const { open } = withServices(deps);
    this.open = open;
    this.search = new DrawerSearch({
      groupSizes: [recordSources.length, ledgerLevels.length],
      now: deps.now,
      fetch: async (values, page, limit, signal) => {
        const sources = values.applied(0);
        const query = ledgerQuery({ ...values, sources, levels: values.applied(1) }, page, limit);
        const reply = await this.api.ledger(query, { signal, context: this });
        if (!reply) return undefined;
        // The list aborts a load a newer one replaced: its reply says nothing now.
        if (!signal.aborted) runInAction(() => (this.data = reply.data));
        return fromContentPage(reply.data?.pageData);
      },
    });
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { search: false, actions: false, api: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.search.loadPage(false);
  }

  dispose(): void {
    this.search.dispose();
  }

  get counters(): LedgerCounters {
    return ledgerCounters(this.data);
  }

  /** The counters stand over a list that holds records. */
  get countersShown(): boolean {
    return (this.search.list.records?.length ?? 0) > 0;
  }

  /** A row's title: the risk list, else 基础管理类. */
  title(row: DualLedgerRow): string {
    return TextUtils.isEmpty(row.riskListName) ? '基础管理类' : TextUtils.orEmpty(row.riskListName);
  }

  openDetail(row: DualLedgerRow): Promise<void> {
    return this.actions.runTask('open', async () => {
      await this.open('DualHazardLedgerDetailPage', { id: TextUtils.orEmpty(row.id) });
    });
  }
}
