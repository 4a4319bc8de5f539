import type { ServiceDeps } from '@/common/services';
import { accidentApi, type AccidentApi } from '../../api';
import type { NearMissSummary } from '../../models';
import { AccidentListState } from '../../parts/AccidentListState';

/** What the list uses; the app's own by default. */
export interface NearMissListDeps extends ServiceDeps {
  api?: Pick<AccidentApi, 'nearMisses'>;
}

/** "未遂事件登记": the near misses page by page; a saved one opens its form, a submitted one its detail. */
export class NearMissListPageState extends AccidentListState<NearMissSummary> {
  constructor(deps: NearMissListDeps = {}) {
    const api = deps.api ?? accidentApi;
    super(deps, (page, limit, keyword, options) => api.nearMisses(page, limit, keyword, options));
  }

  openRecord(row: NearMissSummary): void {
    const id = row.id ?? '';
    if (row.isReport === 1) {
      this.openRow(() => this.openForm(() => this.open('NearMissFormPage', { id })));
    } else if (row.isReport === 2) {
      this.openRow(() => this.open('NearMissDetailPage', { id }));
    }
  }

  /** "新增未遂事件" (run by its button's runner). */
  openNew = (): Promise<void> => this.openForm(() => this.open('NearMissFormPage', {}));
}
