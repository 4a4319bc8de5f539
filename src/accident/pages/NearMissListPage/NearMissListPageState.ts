import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { openPage, type PageOpener } from '@/core/navigation';
import { accidentApi, type AccidentApi } from '../../api';
import { KeywordList } from '@/common/list/keywordList';
import type { NearMissSummary } from '../../models';

/** What the list uses; the app's own by default. */
export interface NearMissListDeps {
  api?: Pick<AccidentApi, 'nearMisses'>;
  open?: PageOpener;
}

/** "未遂事件登记": the near misses page by page; a saved one opens its form, a submitted one its detail. */
export class NearMissListPageState {
  readonly search: KeywordList<NearMissSummary>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;

  constructor(deps: NearMissListDeps = {}) {
    const api = deps.api ?? accidentApi;
    this.open = deps.open ?? openPage;
    this.search = new KeywordList((page, limit, keyword, signal) =>
      api.nearMisses(page, limit, keyword, { signal, context: this }),
    );
    makeAutoObservable<this, 'open'>(
      this,
      { search: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.search.init();
  }

  dispose(): void {
    this.search.dispose();
  }

  openRecord(row: NearMissSummary): void {
    const id = row.id ?? '';
    if (row.isReport === 1) {
      void this.actions.runTask('open', async () => {
        if ((await this.open('NearMissFormPage', { id })) === true) void this.search.list.refresh();
      });
    } else if (row.isReport === 2) {
      void this.actions.runTask('open', () => this.open('NearMissDetailPage', { id }));
    }
  }

  /** "新增未遂事件" (run by its button's runner). */
  async openNew(): Promise<void> {
    if ((await this.open('NearMissFormPage', {})) === true) void this.search.list.refresh();
  }
}
