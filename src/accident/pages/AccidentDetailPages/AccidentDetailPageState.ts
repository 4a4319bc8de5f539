import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { accidentApi, type AccidentApi } from '../../api';
import { flowArgs, minuteText } from '../../labels';
import type { AccidentRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What a report detail uses; the app's own by default. */
export interface AccidentDetailDeps extends ServiceDeps {
  api?: Pick<AccidentApi, 'report'>;
}

/** The basic lines both report details show, in their order. */
export function basicLines(
  record: Pick<
    AccidentRecord,
    | 'accidentLocation'
    | 'timeOfAccident'
    | 'deptName'
    | 'briefInfo'
    | 'casualties'
    | 'processSituation'
    | 'adoptedMeasures'
  >,
): { label: string; value: string }[] {
  const t = TextUtils.orEmpty;
  return [
    { label: '事故发生地点：', value: t(record.accidentLocation) },
    { label: '事故发生时间：', value: minuteText(record.timeOfAccident) },
    { label: '事故责任单位/部门：', value: t(record.deptName) },
    { label: '事故发生简要经过：', value: t(record.briefInfo) },
    { label: '事故人员伤亡情况：', value: t(record.casualties) },
    { label: '现场处理情况：', value: t(record.processSituation) },
    { label: '已采取的措施：', value: t(record.adoptedMeasures) },
  ];
}

/**
 * A report of the report list, read-only: "详情" while under approval, "事故审批" once
 * decided (whose load sends the query {"a": ""}); "查看审批流程" opens the flow.
 */
export class AccidentDetailPageState {
  readonly load: PageLoad<AccidentRecord | null>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;

  constructor(
    readonly id: string,
    withQuery: boolean,
    deps: AccidentDetailDeps = {},
  ) {
    const api = deps.api ?? accidentApi;
    const { open } = withServices(deps);
    this.open = open;
    this.load = new PageLoad<AccidentRecord | null>(async (signal) => {
      const reply = await api.report(id, withQuery, { signal, context: this });
      return reply && (reply.data ?? null);
    });
    makeAutoObservable<this, 'open'>(
      this,
      { id: false, load: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The stored paths of the record's attachments, in record order. */
  get filePaths(): string[] {
    return (this.load.value?.fileList ?? []).map((file) => TextUtils.orEmpty(file.filePath));
  }

  /** "查看审批流程" (run by its button's runner). */
  async openFlow(): Promise<void> {
    const record = this.load.value;
    if (!record) return;
    const args = flowArgs(record.auditStatus, this.id, record.processId, record.auditList);
    await this.open('AccidentApprovalFlowPage', args);
  }
}
