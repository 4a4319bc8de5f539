import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { openAttachment, type FileOpeningDeps, type TaskAttachmentRecord } from '@/common/files';
import { isQualified } from '../../../labels';
import type { EquipmentCheckRecord } from '../../../models';
import { reportRows } from '../../recordViews';

/** Opens report `index` of the rows; `openAttachment` by default. */
export type ReportOpener = (
  rows: readonly TaskAttachmentRecord[],
  index: number,
  deps?: FileOpeningDeps,
) => Promise<void>;

/**
 * One inspection: its texts in fields (what is typed there is neither kept nor sent), the
 * result as "合格" or "不合格", and its reports, each opened by the attachment opener.
 */
export class InspectionRecordDetailPageState {
  checkDate: string;
  checkUnit: string;
  checkUserName: string;
  checkEndDate: string;
  /** 1 "合格", 0 anything else. */
  readonly result: 1 | 0;
  readonly reports: TaskAttachmentRecord[];
  readonly actions = new ActionRunner();
  private readonly openReportFile: ReportOpener;

  constructor(record: EquipmentCheckRecord, deps: { openReport?: ReportOpener } = {}) {
    this.checkDate = record.checkDate ?? '';
    this.checkUnit = record.checkUnit ?? '';
    this.checkUserName = record.checkUserName ?? '';
    this.checkEndDate = record.checkEndDate ?? '';
    this.result = isQualified(record.checkResult);
    this.reports = reportRows(record);
    this.openReportFile = deps.openReport ?? openAttachment;
    makeAutoObservable<this, 'openReportFile'>(
      this,
      { result: false, reports: false, actions: false, openReportFile: false },
      { autoBind: true },
    );
  }

  setField(key: 'checkDate' | 'checkUnit' | 'checkUserName' | 'checkEndDate', text: string) {
    this[key] = text;
  }

  openReport(index: number): Promise<void> {
    return this.actions
      .runTask('report', () => this.openReportFile(this.reports, index))
      .then(() => undefined);
  }
}
