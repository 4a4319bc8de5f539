import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';
import { violationApi, type ViolationApi } from '../../api';
import { reportHandlingLines, rowTypeLabel } from '../../labels';
import type { ViolationReportDetailReply } from '../../models';

/** A row of the detail: its label and value. */
export interface DetailLine {
  label: string;
  value: string | undefined;
}

/** "三违举报处置详情" of a ledger row: loaded once, read only. */
export class ViolationReportDetailPageState {
  readonly load: PageLoad<ViolationReportDetailReply>;

  constructor(
    readonly args: { id: string },
    deps: { api?: ViolationApi } = {},
  ) {
    const api = deps.api ?? violationApi;
    this.load = new PageLoad<ViolationReportDetailReply>(
      (signal) => api.ledgerDetail(args.id, { context: this, signal }),
      { isEmpty: (reply) => reply.data === undefined },
    );
    makeAutoObservable(this, { args: false, load: false }, { autoBind: true });
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  private get record() {
    return this.load.value?.data;
  }

  /** The report section's rows before its attachments. */
  get reportLines(): DetailLine[] {
    const r = this.record;
    if (!r) return [];
    return [
      { label: '三违行为类型：', value: rowTypeLabel(r.threeviolateType) },
      { label: '三违描述：', value: r.threeviolateMemo },
      { label: '违规人部门：', value: r.illegalBranchName },
      { label: '违规人姓名：', value: r.illegalPeopleName },
      { label: '违规发生地：', value: r.illegalLocality },
      { label: '举报人：', value: r.addUserName },
      { label: '违规发生时间：', value: r.illegalTime },
    ];
  }

  /** The evidence paths in order; empty when the record has none. */
  get paths(): string[] {
    return (this.record?.threeviolatePhotographs ?? []).map((file) => file.urlPath ?? '');
  }

  /** The handling section's rows, chosen by the result. */
  get handlingLines(): DetailLine[] {
    return this.record ? reportHandlingLines(this.record) : [];
  }
}
