import { makeAutoObservable } from 'mobx';
import {
  ApprovalDetail,
  detailMeasures,
  guardiansText,
  jobDetailLines,
  type ApprovalDetailDeps,
  type DetailLine,
} from '../../approvalDetail';
import { isPostponement, processKeys } from '../../approval/labels';
import type { JobApprovalDetail } from '../../approval/models';
import type { RiskMeasurePair } from '../../models';

/** "作业详情" of a job awaiting the user's approval (or a postponed job, read only). */
export interface JobApprovalDetailArgs {
  formId: string;
  processKey: string;
  taskId: string;
}

/** "作业详情" of a job the user has approved. */
export interface JobApprovalDoneDetailArgs {
  formId: string;
  taskId: string;
}

/** The texts of the detail's button. */
export const approvalDetailTexts = { approve: '审批', flow: '查看审批流程' } as const;

/** A loaded detail and what is read from it once. */
export interface LoadedJobDetail {
  detail: JobApprovalDetail;
  guardians: string;
  measures: RiskMeasurePair[];
}

/**
 * The approver's "作业详情": the application's lines, its template's fields and measures,
 * and one button: "审批" (the form, for a pending job) or "查看审批流程". The loaded record is
 * patched for the form: its task, the approved form's id as "jobTaskId", its process key.
 * Its own beside the postponement's: the guardians, the measures link, a decided variant.
 */
export class JobApprovalDetailPageState {
  readonly approval: ApprovalDetail<LoadedJobDetail>;

  constructor(
    readonly args: JobApprovalDetailArgs | (JobApprovalDoneDetailArgs & { done: true }),
    deps: ApprovalDetailDeps = {},
  ) {
    const done = 'done' in args;
    const processKey = done ? processKeys.job : args.processKey;
    this.approval = new ApprovalDetail<LoadedJobDetail>(
      {
        read: async (api, signal) => {
          const reply = await api.jobDetail(args.formId, { signal, context: this });
          if (!reply) return undefined;
          if (!reply.data) return null;
          const detail: JobApprovalDetail = {
            ...reply.data,
            taskId: args.taskId,
            jobTaskId: args.formId,
            processKey,
          };
          return {
            detail,
            // The decided page shows the one guardian text the record carries.
            guardians: done ? (detail.guardianName ?? '') : guardiansText(detail),
            measures: detailMeasures(detail),
          };
        },
        // A pending job's page approves; a postponement's job offers only the flow.
        approves: !done && !isPostponement(processKey),
        texts: approvalDetailTexts,
        flowKind: done ? processKeys.job : processKeys.postpone,
      },
      deps,
    );
    makeAutoObservable(this, { args: false, approval: false }, { autoBind: true });
  }

  lines(loaded: LoadedJobDetail): DetailLine[] {
    return jobDetailLines(loaded.detail, loaded.guardians);
  }

  init(): void {
    this.approval.init();
  }

  dispose(): void {
    this.approval.dispose();
  }

  /** "点击查看": the measures, read-only. */
  async openMeasures(): Promise<void> {
    const { load, actions, open } = this.approval;
    const measures = load.value?.measures ?? [];
    await actions.runTask('measures', () =>
      open('JobMeasureListPage', { editable: false, measures }),
    );
  }
}
