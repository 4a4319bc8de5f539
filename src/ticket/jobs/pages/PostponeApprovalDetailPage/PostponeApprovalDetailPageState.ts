import { makeAutoObservable } from 'mobx';
import {
  ApprovalDetail,
  postponeDetailLines,
  type ApprovalDetailDeps,
  type DetailLine,
} from '../../approvalDetail';
import { processKeys } from '../../approval/labels';
import { textList, type JobApprovalDetail, type JobApprovalRecord } from '../../approval/models';

/** The approver's "延期申请": the tapped row and its tab ("0" pending, "1" decided). */
export interface PostponeApprovalDetailArgs {
  record: JobApprovalRecord;
  approval: string;
}

/** A loaded postponement: patched for the form, with the postponed job and the pictures. */
export interface LoadedPostponement {
  detail: JobApprovalDetail;
  /** The postponed job's id, as the server sent it. */
  jobId: string;
  photos: string[];
}

/**
 * The approver's "延期申请": the postponement's lines, its pictures, "审批" while pending in
 * its list (else "查看审批"), and "作业详情" for the postponed job. Its own beside the job's:
 * the pictures and the link to the postponed job.
 */
export class PostponeApprovalDetailPageState {
  readonly approval: ApprovalDetail<LoadedPostponement>;

  constructor(
    readonly args: PostponeApprovalDetailArgs,
    deps: ApprovalDetailDeps = {},
  ) {
    const { record } = args;
    this.approval = new ApprovalDetail<LoadedPostponement>(
      {
        read: async (api, signal) => {
          const reply = await api.postponeDetail(record.formId ?? '', { signal, context: this });
          if (!reply) return undefined;
          if (!reply.data) return null;
          return {
            detail: {
              ...reply.data,
              taskId: record.taskId,
              processKey: processKeys.postpone,
              // The form approves the postponement itself, by its own id.
              jobTaskId: record.formId,
            },
            jobId: reply.data.jobTaskId ?? '',
            photos: textList(reply.data.attachment),
          };
        },
        approves: args.approval === '0',
        texts: { approve: '审批', flow: '查看审批' },
        flowKind: processKeys.postpone,
      },
      deps,
    );
    makeAutoObservable(this, { args: false, approval: false }, { autoBind: true });
  }

  lines(loaded: LoadedPostponement): DetailLine[] {
    return postponeDetailLines(loaded.detail);
  }

  init(): void {
    this.approval.init();
  }

  dispose(): void {
    this.approval.dispose();
  }

  /** "作业详情": the postponed job, read only (its process key offers only the flow); nothing before the load. */
  async openJobDetail(): Promise<void> {
    const { load, actions, open } = this.approval;
    const loaded = load.value;
    if (!loaded) return;
    await actions.runTask('job', () =>
      open('JobApprovalDetailPage', {
        formId: loaded.jobId,
        processKey: this.args.record.processKey ?? processKeys.postpone,
        taskId: '',
      }),
    );
  }
}
