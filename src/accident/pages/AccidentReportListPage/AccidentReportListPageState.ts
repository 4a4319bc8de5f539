import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { KeywordList } from '@/common/list';
import { openPage, type PageOpener } from '@/core/navigation';
import { accidentApi, type AccidentApi } from '../../api';
import { reportTarget } from '../../labels';
import type { AccidentRecordRow } from '../../models';

/** What the list uses; the app's own by default. */
export interface AccidentReportListDeps {
  api?: Pick<AccidentApi, 'reports'>;
  open?: PageOpener;
}

/** "事故上报": the reports page by page with the keyword search; a row opens by its status. */
export class AccidentReportListPageState {
  readonly search: KeywordList<AccidentRecordRow>;
  readonly actions = new ActionRunner();

  private readonly api: Pick<AccidentApi, 'reports'>;
  private readonly open: PageOpener;

  constructor(deps: AccidentReportListDeps = {}) {
    this.api = deps.api ?? accidentApi;
    this.open = deps.open ?? openPage;
    this.search = new KeywordList((page, limit, keyword, signal) =>
      this.api.reports(page, limit, keyword, { signal, context: this }),
    );
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { search: false, actions: false, api: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.search.init();
  }

  dispose(): void {
    this.search.dispose();
  }

  /** A row's tap: the form for "待提交", a detail once submitted, nothing for an unknown status. */
  openRecord(row: AccidentRecordRow): void {
    const target = reportTarget(row.auditStatus);
    const id = row.id ?? '';
    if (!target) return;
    void this.actions.runTask('open', async () => {
      if (target === 'form') {
        if ((await this.open('AccidentReportFormPage', { id })) === true)
          void this.search.list.refresh();
      } else if (target === 'pending') {
        await this.open('AccidentPendingDetailPage', { id });
      } else {
        await this.open('AccidentAuditedDetailPage', { id });
      }
    });
  }

  /** "新增事故" (run by its button's runner): an empty form; the list reloads after a save or submit. */
  async openNewReport(): Promise<void> {
    if ((await this.open('AccidentReportFormPage', {})) === true) void this.search.list.refresh();
  }
}
