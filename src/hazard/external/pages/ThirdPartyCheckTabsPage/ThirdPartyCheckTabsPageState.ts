/*
 * Keeps the state behind the finding tabs. The page state gives RebuiltTabs a factory, which makes
 * one tab state for the shown index, and that tab owns the paged list for its status. Starting and
 * disposing run from the page through the tabs to the list. Opening a row waits for the detail to
 * close, and its result decides whether the list loads again.
 */
import { makeAutoObservable } from 'mobx';
import { openPage, type PageOpener } from '@/core/navigation';
import { fromContentPage, PagedList } from '@/common/list';
import { RebuiltTabs } from '@/common/tabs';
import { externalApi, type ExternalApi } from '../../api';
import { externalTabs } from '../../labels';
import type { ExternalCheckSummary } from '../../models';

/** One tab of findings; built anew every time the tab is shown. */
export class ExternalCheckTabState {
  readonly list: PagedList<ExternalCheckSummary>;

  constructor(
    readonly status: string,
    private readonly api: ExternalApi,
    private readonly open: PageOpener,
  ) {
    // The fetch closes over the constructor's status, so a list stays with one status for its
    // whole life.
    this.list = new PagedList<ExternalCheckSummary>({
      fetch: async (page, limit, signal) => {
        const reply = await api.page(status, page, limit, { signal, context: this });
        // A missing reply is passed on as it is, so the list can tell it from a page without rows.
        return reply && fromContentPage(reply.data);
      },
      more: 'count',
    });
    // The private names are listed as a type argument because TypeScript would otherwise reject
    // them as override keys.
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
    // Any text reloads the list, even an empty one; a detail closed without a result leaves it as
    // it is.
    if (typeof result === 'string') void this.list.refresh();
  }
}

/** "第三方安全检查": "未处理" and "已处理", each tab rebuilt when it is switched to. */
export class ThirdPartyCheckTabsPageState {
  readonly tabs: RebuiltTabs<ExternalCheckTabState>;

  constructor(deps: { api?: ExternalApi; open?: PageOpener } = {}) {
    const api = deps.api ?? externalApi;
    const open = deps.open ?? openPage;
    this.tabs = new RebuiltTabs(
      (index) => new ExternalCheckTabState(externalTabs[index]?.status ?? '0', api, open),
    );
    makeAutoObservable(this, { tabs: false }, { autoBind: true });
  }

  init(): void {
    this.tabs.init();
  }

  dispose(): void {
    this.tabs.dispose();
  }
}
