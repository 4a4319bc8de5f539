import { makeAutoObservable } from 'mobx';
import { withServices } from '@/common/services';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { approvalApi, type ApprovalApi } from '../../approval/api';
import type { DetailLine } from '../../approvalDetail';
import {
  applicantReasonTexts,
  applicationStatusText,
  processKeys,
  reasonText,
} from '../../approval/labels';
import {
  textList,
  type PostponeApplication,
  type PostponeApplicationReply,
} from '../../approval/models';

/** One postponement application of the user, by its id. */
export interface PostponeApplicationArgs {
  applicationId: string;
}

/** The lines of an application; the waiting one's view adds the requested time. */
export function applicationLines(record: PostponeApplication, review: boolean): DetailLine[] {
  const text = TextUtils.orEmpty;
  const lines: DetailLine[] = [
    ['申请人：', text(record.creatorName)],
    ['作业任务编号：', text(record.jobTaskNum)],
    ['作业票类型：', text(record.templateName)],
    ['区域/地点：', text(record.jobAreaName)],
    ['当前状态：', applicationStatusText(record.status)],
    ['预计开始时间：', text(record.planStartTime)],
    ['预计结束时间：', text(record.planEndTime)],
  ];
  if (!review) lines.push(['申请延期至时间：', text(record.postponeTime)]);
  lines.push(['延期原因：', reasonText(applicantReasonTexts, record.reason)]);
  return lines;
}

/**
 * The applicant's "延期申请": a waiting application (`review` false) or a decided one, which
 * adds "查看审批". "作业详情" shows the postponed job once the application is loaded.
 */
export class PostponeApplicationPageState {
  readonly load: PageLoad<PostponeApplicationReply>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(
    readonly args: PostponeApplicationArgs,
    readonly review: boolean,
    deps: { api?: ApprovalApi; open?: PageOpener } = {},
  ) {
    const api = deps.api ?? approvalApi;
    const { open } = withServices(deps);
    this.open = open;
    this.load = new PageLoad<PostponeApplicationReply>(
      (signal) => api.postponeApplication(args.applicationId, { signal, context: this }),
      { isEmpty: (reply) => reply.data === undefined },
    );
    makeAutoObservable<this, 'open'>(
      this,
      { args: false, review: false, load: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  get record(): PostponeApplication | undefined {
    return this.load.value?.data;
  }

  /** The voucher pictures' keys. */
  get photos(): string[] {
    return textList(this.record?.attachment);
  }

  lines(record: PostponeApplication): DetailLine[] {
    return applicationLines(record, this.review);
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** "作业详情": the postponed job; nothing before the application is loaded. */
  async openJobDetail(): Promise<void> {
    const record = this.record;
    if (!record) return;
    await this.actions.runTask('job', () =>
      this.open('JobApplicationInfoPage', { id: TextUtils.orEmpty(record.jobTaskId) }),
    );
  }

  /** "查看审批": the postponement's approval steps. */
  async openApprovals(): Promise<void> {
    const record = this.record;
    if (!record) return;
    await this.actions.runTask('flow', () =>
      this.open('JobApprovalFlowPage', { id: record.id ?? '', kind: processKeys.postpone }),
    );
  }
}
