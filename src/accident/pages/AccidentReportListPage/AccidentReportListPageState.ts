import type { ServiceDeps } from '@/common/services';
import { accidentApi, type AccidentApi } from '../../api';
import { reportTarget } from '../../labels';
import type { AccidentRecordRow } from '../../models';
import { AccidentListState } from '../../parts/AccidentListState';

/** What the list uses; the app's own by default. */
export interface AccidentReportListDeps extends ServiceDeps {
  api?: Pick<AccidentApi, 'reports'>;
}

/** "事故上报": the reports page by page with the keyword search; a row opens by its status. */
export class AccidentReportListPageState extends AccidentListState<AccidentRecordRow> {
  constructor(deps: AccidentReportListDeps = {}) {
    const api = deps.api ?? accidentApi;
    super(deps, (page, limit, keyword, options) => api.reports(page, limit, keyword, options));
  }

  /** A row's tap: the form for "待提交", a detail once submitted, nothing for an unknown status. */
  openRecord(row: AccidentRecordRow): void {
    const target = reportTarget(row.auditStatus);
    const id = row.id ?? '';
    if (!target) return;
    this.openRow(async () => {
      if (target === 'form') {
        await this.openForm(() => this.open('AccidentReportFormPage', { id }));
      } else if (target === 'pending') {
        await this.open('AccidentPendingDetailPage', { id });
      } else {
        await this.open('AccidentAuditedDetailPage', { id });
      }
    });
  }

  /** "新增事故" (run by its button's runner): an empty form; the list reloads after a save or submit. */
  openNewReport = (): Promise<void> => this.openForm(() => this.open('AccidentReportFormPage', {}));
}
