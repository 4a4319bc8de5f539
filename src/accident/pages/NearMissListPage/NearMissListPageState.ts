import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { fromContentPage, PagedList } from '@/common/list';
import { ApiEndpoints } from '@/core/api';
import { openPage, type PageOpener } from '@/core/navigation';
import { accidentApi, type AccidentApi } from '../../api';
import type { NearMissSummary } from '../../models';

/** What the list uses; the app's own by default. */
export interface NearMissListDeps {
  api?: Pick<AccidentApi, 'nearMisses'>;
  open?: PageOpener;
}

/** "未遂事件登记": the near misses page by page; a saved one opens its form, a submitted one its detail. */
export class NearMissListPageState {
  keyword = '';
  readonly list: PagedList<NearMissSummary>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;

  constructor(deps: NearMissListDeps = {}) {
    const api = deps.api ?? accidentApi;
    this.open = deps.open ?? openPage;
    this.list = new PagedList<NearMissSummary>({
      fetch: async (page, limit, signal) => {
        const reply = await api.nearMisses(page, limit, this.keyword, { signal, context: this });
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
    });
    makeAutoObservable<this, 'open'>(
      this,
      { list: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  search(): void {
    void this.list.refresh();
  }

  clearSearch(): void {
    this.keyword = '';
    void this.list.refresh();
  }

  openRecord(row: NearMissSummary): void {
    const id = row.id ?? '';
    if (row.isReport === 1) {
      void this.actions.runTask('open', async () => {
        if ((await this.open('NearMissFormPage', { id })) === true) void this.list.refresh();
      });
    } else if (row.isReport === 2) {
      void this.actions.runTask('open', () => this.open('NearMissDetailPage', { id }));
    }
  }

  /** "新增未遂事件" (run by its button's runner). */
  async openNew(): Promise<void> {
    if ((await this.open('NearMissFormPage', {})) === true) void this.list.refresh();
  }
}
