// Arguments and results of the job application pages, for opening them by name.
import type { RiskMeasurePair } from './models';
import type { JobApplicationInfoArgs } from './pages/JobApplicationInfoPage/JobApplicationInfoPageState';
import type { JobApprovalFlowArgs } from './pages/JobApprovalFlowPage/JobApprovalFlowPageState';
import type {
  JobApprovalDetailArgs,
  JobApprovalDoneDetailArgs,
} from './pages/JobApprovalDetailPage/JobApprovalDetailPageState';
import type { JobApprovalFormArgs } from './pages/JobApprovalFormPage/JobApprovalFormPageState';
import type { PostponeApplicationArgs } from './pages/PostponeApplicationPages/PostponeApplicationPageState';
import type { PostponeApplyArgs } from './pages/PostponeApplyPage/PostponeApplyPageState';
import type { PostponeApprovalDetailArgs } from './pages/PostponeApprovalDetailPage/PostponeApprovalDetailPageState';
import type { DangerousWorkDetailArgs } from './pages/DangerousWorkDetailPage/DangerousWorkDetailPageState';
import type { JobApplicationFormArgs } from './pages/JobApplicationFormPage/JobApplicationFormPageState';
import type { JobMeasureEntryArgs } from './pages/JobMeasureEntryPage/JobMeasureEntryPageState';
import type { JobMeasureListArgs } from './pages/JobMeasureListPage/JobMeasureListPageState';

import type { JobTaskDetailArgs } from './tasks/pages/JobTaskDetailPage/JobTaskDetailPageState';
import type { JobTaskPreCheckFormArgs } from './tasks/pages/PreCheckPages/JobTaskPreCheckFormPageState';
import type { PreCheckItemFormArgs } from './tasks/pages/PreCheckPages/PreCheckItemFormPageState';
import type { JobTaskSupervisionFormArgs } from './tasks/pages/TaskForms/JobTaskSupervisionFormPageState';
import type { JobTaskSuspendFormArgs } from './tasks/pages/TaskForms/JobTaskSuspendFormPageState';
import type { TaskRecordListArgs } from './tasks/pages/TaskRecordPages/TaskRecordPagesState';
import type { JobMeasureItem } from './models';
import type { PreCheckResultItem } from './tasks/taskModels';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "作业申请": drafts, applications under approval and approved ones. */
    JobApplicationTabsPage: Record<string, never>;
    /** "新增作业": a new application, or the draft of the id. */
    JobApplicationFormPage: JobApplicationFormArgs;
    /** "详情" of an application under approval or approved. */
    DangerousWorkDetailPage: DangerousWorkDetailArgs;
    /** "主要安全措施": editable from the form, read-only from the details. */
    JobMeasureListPage: JobMeasureListArgs;
    /** One risk with its measure. */
    JobMeasureEntryPage: JobMeasureEntryArgs;
    /** "作业审批": the user's pending and decided approval tasks. */
    JobApprovalTabsPage: Record<string, never>;
    /** "作业详情" of a job awaiting the user's approval (a postponed job's: read only). */
    JobApprovalDetailPage: JobApprovalDetailArgs;
    /** "作业详情" of a job the user has approved. */
    JobApprovalDoneDetailPage: JobApprovalDoneDetailArgs;
    /** The approver's "延期申请". */
    PostponeApprovalDetailPage: PostponeApprovalDetailArgs;
    /** "作业审批": one decision for one or more approval tasks. */
    JobApprovalFormPage: JobApprovalFormArgs;
    /** "作业审批流程": the approval steps of a job, else of a postponement of that id. */
    JobApprovalFlowPage: JobApprovalFlowArgs;
    /** "作业详情" of a job application, read only. */
    JobApplicationInfoPage: JobApplicationInfoArgs;
    /** "申请延期" of an approved job, given its loaded reply. */
    PostponeApplyPage: PostponeApplyArgs;
    /** "延期原因": the reason of a postponement. */
    PostponeReasonSheet: Record<string, never>;
    /** The applicant's "延期申请", still waiting. */
    PostponeApplicationViewPage: PostponeApplicationArgs;
    /** The applicant's "延期申请", decided, with "查看审批". */
    PostponeApplicationReviewPage: PostponeApplicationArgs;
    /** "我的延期申请": the user's postponement applications. */
    MyPostponeApplicationsPage: Record<string, never>;
    /** "监督监护列表": the job tasks the user takes part in, by status. */
    JobTaskTabsPage: Record<string, never>;
    /** "作业详情" of a task before its work starts. */
    JobTaskPreCheckPage: JobTaskDetailArgs;
    /** "作业详情" of a running task. */
    JobTaskRunningPage: JobTaskDetailArgs;
    /** "作业详情" of a suspended task. */
    JobTaskSuspendedPage: JobTaskDetailArgs;
    /** "作业详情" of a finished task. */
    JobTaskClosedPage: JobTaskDetailArgs;
    /** "主要安全措施": the pre-work check of a task. */
    JobTaskPreCheckFormPage: JobTaskPreCheckFormArgs;
    /** "是否符合" of one measure of the check, on a copy. */
    PreCheckItemFormPage: PreCheckItemFormArgs;
    /** "上传凭证": the vouchers of a check. */
    JobTaskEvidenceUploadPage: Record<string, never>;
    /** "查看凭证": stored vouchers. */
    JobTaskEvidenceViewPage: { attachments: string[] };
    /** "监督监护记录": one supervision visit. */
    JobTaskSupervisionFormPage: JobTaskSupervisionFormArgs;
    /** "作业中止" of a running task. */
    JobTaskSuspendFormPage: JobTaskSuspendFormArgs;
    /** The supervision records of a task. */
    JobTaskSupervisionRecordListPage: TaskRecordListArgs;
    /** The suspension records of a task. */
    JobTaskSuspensionRecordListPage: TaskRecordListArgs;
    /** "作业前检查列表": the saved checks of a task. */
    JobTaskPreCheckListPage: TaskRecordListArgs;
    /** "作业前检查详情": one saved check. */
    JobTaskPreCheckDetailPage: { preCheckId: string };
    /** "是否符合" of one saved measure, read only. */
    PreCheckItemPage: { item: PreCheckResultItem };
    /** "作业统计": the jobs of a period by template and by area. */
    JobStatisticsPage: Record<string, never>;
  }
  interface PageResults {
    /** The edited list, on "确定". */
    JobMeasureListPage: RiskMeasurePair[];
    /** The entry, or the request to delete the one at its index. */
    JobMeasureEntryPage: RiskMeasurePair;
    /** "审批" after a successful submit, "返回" when left. */
    JobApprovalFormPage: string;
    /** "刷新" once the postponement was accepted. */
    PostponeApplyPage: string;
    /** The chosen reason: a fixed one or the typed free text. */
    PostponeReasonSheet: string;
    /** "1" after a step changed the task's status. */
    JobTaskPreCheckPage: string;
    JobTaskRunningPage: string;
    JobTaskSuspendedPage: string;
    JobTaskClosedPage: string;
    /** "11" after a saved check. */
    JobTaskPreCheckFormPage: string;
    /** The measure with its result, on 提交. */
    PreCheckItemFormPage: JobMeasureItem;
    /** The stored paths of the uploaded vouchers. */
    JobTaskEvidenceUploadPage: string[];
    /** "1" once the record was accepted. */
    JobTaskSupervisionFormPage: string;
    /** "1" once the suspension was accepted. */
    JobTaskSuspendFormPage: string;
  }
}

export type {
  DangerousWorkDetailArgs,
  JobApplicationFormArgs,
  JobMeasureEntryArgs,
  JobMeasureListArgs,
  RiskMeasurePair,
  JobApprovalDetailArgs,
  JobApprovalFlowArgs,
  PostponeApplicationArgs,
};
