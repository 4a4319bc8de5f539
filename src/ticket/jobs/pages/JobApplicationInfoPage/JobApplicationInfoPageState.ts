import { makeAutoObservable } from 'mobx';
import { withServices } from '@/common/services';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { approvalApi, type ApprovalApi } from '../../approval/api';
import type { DetailLine } from '../../approvalDetail';
import { measurePairsOf, type JobApplicationResponse, type RiskMeasurePair } from '../../models';

/** "作业详情" of a job application, read only. */
export interface JobApplicationInfoArgs {
  id: string;
}

/** The on-site workers joined with "," and no spaces; nothing for none. */
export function workerNamesText(response: JobApplicationResponse): string {
  return (response.data?.workerName ?? []).map((name) => TextUtils.orEmpty(name)).join(',');
}

/** The label-value rows of the card, in order (the measures link follows them). */
export function infoLines(response: JobApplicationResponse): DetailLine[] {
  const record = response.data;
  const text = TextUtils.orEmpty;
  return [
    ['申请人：', text(record?.creatorName)],
    ['作业任务编号：', text(record?.jobTaskNum)],
    ['作业票类型：', text(record?.templateName)],
    ['区域/地点：', text(record?.jobAreaName)],
    ['预计开始时间：', text(record?.planStartTime)],
    ['预计结束时间：', text(record?.planEndTime)],
    ['监护人：', text(record?.guardianName)],
    ['现场作业人员：', workerNamesText(response)],
    ['联系电话：', text(record?.principalPhone)],
    ['作业申请单位：', text(record?.applicationUnitName)],
    ['作业负责人：', text(record?.principalName)],
  ];
}

/** "作业详情" opened from a postponement: the application and a link to its measures. */
export class JobApplicationInfoPageState {
  readonly load: PageLoad<JobApplicationResponse>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(
    readonly args: JobApplicationInfoArgs,
    deps: { api?: ApprovalApi; open?: PageOpener } = {},
  ) {
    const api = deps.api ?? approvalApi;
    const { open } = withServices(deps);
    this.open = open;
    this.load = new PageLoad<JobApplicationResponse>(
      (signal) => api.application(args.id, { signal, context: this }),
      { isEmpty: (reply) => reply.data === undefined },
    );
    makeAutoObservable<this, 'open'>(
      this,
      { args: false, load: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  get response(): JobApplicationResponse | undefined {
    return this.load.value;
  }

  /** The application's measures; none when its "risks" does not read. */
  get measurePairs(): RiskMeasurePair[] {
    return measurePairsOf(this.response?.data?.risks);
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** "点击查看": the measures, read-only. */
  async openMeasures(): Promise<void> {
    const measures = this.measurePairs;
    await this.actions.runTask('measures', () =>
      this.open('JobMeasureListPage', { editable: false, measures }),
    );
  }
}
