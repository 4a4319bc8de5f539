import { makeAutoObservable, observableRef } from 'mobx';
import { type PageOpener } from '@/core/navigation';
import { fromContentPage, PagedList } from '@/common/list';
import { externalApi, type ExternalApi } from '../../api';
import { externalTabs } from '../../labels';
import type { ExternalCheckSummary } from '../../models';
import { withServices } from '@/common/services';

/** One tab of findings; built anew every time the tab is shown. */
export class ExternalCheckTabState {
  readonly list: PagedList<ExternalCheckSummary>;

  constructor(
    readonly status: string,
    private readonly api: ExternalApi,
    private readonly open: PageOpener,
  ) {
    this.list = new PagedList<ExternalCheckSummary>({
      fetch: async (page, limit, signal) => {
        const reply = await api.page(status, page, limit, { signal, context: this });
        return reply && fromContentPage(reply.data);
      },
      more: 'count',
    });
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { list: false, status: false, api: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** A pending finding opens with its rectification form, a handled one read-only. */
  async openRow(record: ExternalCheckSummary): Promise<void> {
    const id = record.id ?? '';
    const result = await this.open(
      'ExternalSafetyCheckDetailPage',
      this.status === '0' ? { id } : { id, handled: '1' },
    );
    if (typeof result === 'string') void this.list.refresh();
  }
}

/** "第三方安全检查": "未处理" and "已处理", each tab rebuilt when it is switched to. */
export class ThirdPartyCheckTabsPageState {
  tab = 0;
  current: ExternalCheckTabState;

  private readonly api: ExternalApi;
  private readonly open: PageOpener;

  constructor(deps: { api?: ExternalApi; open?: PageOpener } = {}) {
    this.api = deps.api ?? externalApi;
    const { open } = withServices(deps);
    this.open = open;
    this.current = this.tabState(0);
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { api: false, open: false, current: observableRef },
      { autoBind: true },
    );
  }

  private tabState(index: number): ExternalCheckTabState {
    return new ExternalCheckTabState(externalTabs[index]?.status ?? '0', this.api, this.open);
  }

  init(): void {
    this.current.init();
  }

  dispose(): void {
    this.current.dispose();
  }

  showTab(index: number): void {
    if (index === this.tab) return;
    this.current.dispose();
    this.tab = index;
    this.current = this.tabState(index);
    this.current.init();
  }
}
