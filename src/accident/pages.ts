// Arguments and results of the accident pages, for opening them by name.
import type { CauseChoice } from './causes';
import type { FlowArgs } from './labels';
import type { AccidentApprovalFigures, AccidentApprovalRow } from './models';

/** A page opened for one report. */
export interface ReportArgs {
  id: string;
}

/** The approval form's result after a decision. */
export const approvedResult = '审批';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "事故上报": the company's reports with the keyword search and "新增事故". */
    AccidentReportListPage: Record<string, never>;
    /** "事故上报": a new report, or one still "待提交" by its id. */
    AccidentReportFormPage: { id?: string };
    /** "详情": a report under approval, read-only. */
    AccidentPendingDetailPage: ReportArgs;
    /** "事故审批": a rejected or approved report, read-only. */
    AccidentAuditedDetailPage: ReportArgs;
    /** "事故审批": the reports to decide and those decided. */
    AccidentApprovalTabsPage: Record<string, never>;
    /** "事故审批": one report of the approval lists. */
    AccidentApprovalDetailPage: { row: AccidentApprovalRow };
    /** "事故审批": the decision with the figures typed on the detail. */
    AccidentApprovalFormPage: { row: AccidentApprovalRow; figures: AccidentApprovalFigures };
    /** "事故审批流程": the latest opinion and the process diagram. */
    AccidentApprovalFlowPage: FlowArgs;
    /** "事故推送": the accident cases pushed to the user. */
    AccidentCasePushListPage: Record<string, never>;
    /** "未遂事件登记": the near misses with the keyword search and "新增未遂事件". */
    NearMissListPage: Record<string, never>;
    /** "未遂事件登记": a new near miss, or a saved one by its id. */
    NearMissFormPage: { id?: string };
    /** "详情": a submitted near miss, read-only. */
    NearMissDetailPage: ReportArgs;
    /** "演练计划": the published drill plans. */
    DrillPlanListPage: Record<string, never>;
    /** "计划详情": one drill plan with its start and end. */
    DrillPlanDetailPage: ReportArgs;
    /** "应急预案": the emergency plans with the keyword and the plan-type drawer. */
    EmergencyPlanListPage: Record<string, never>;
    /** "应急预案详情": one emergency plan with its start and end. */
    EmergencyPlanDetailPage: ReportArgs;
    /** "应急任务": the user's task messages, "待查看" and "已查看". */
    EmergencyTaskTabsPage: Record<string, never>;
    /** "任务详情" of a started plan; a non-empty messageId is marked read. */
    EmergencyPlanTaskPage: { planId: string; messageId: string };
    /** "任务详情" of a drill; a non-empty messageId is marked read. */
    DrillTaskPage: { drillPlanId: string; messageId: string };
    /** "任务详情": a drill message's text alone. */
    PlainTaskDetailPage: { content?: string };
    /** "未遂事件发生主要原因": the group and its causes. */
    NearMissCausePickerPage: CauseChoice;
  }
  interface PageResults {
    /** True after a save or submit. */
    AccidentReportFormPage: true;
    /** True after a save or submit. */
    NearMissFormPage: true;
    /** The group and the causes ticked, in tick order. */
    NearMissCausePickerPage: CauseChoice;
    /** "审批" after a decision. */
    AccidentApprovalFormPage: typeof approvedResult;
  }
}
