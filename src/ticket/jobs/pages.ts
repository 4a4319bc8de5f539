// Arguments and results of the job application pages, for opening them by name.
import type { RiskMeasurePair } from './models';
import type { DangerousWorkDetailArgs } from './pages/DangerousWorkDetailPage/DangerousWorkDetailPageState';
import type { JobApplicationFormArgs } from './pages/JobApplicationFormPage/JobApplicationFormPageState';
import type { JobMeasureEntryArgs } from './pages/JobMeasureEntryPage/JobMeasureEntryPageState';
import type { JobMeasureListArgs } from './pages/JobMeasureListPage/JobMeasureListPageState';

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
  }
  interface PageResults {
    /** The edited list, on "确定". */
    JobMeasureListPage: RiskMeasurePair[];
    /** The entry, or the request to delete the one at its index. */
    JobMeasureEntryPage: RiskMeasurePair;
  }
}

export type {
  DangerousWorkDetailArgs,
  JobApplicationFormArgs,
  JobMeasureEntryArgs,
  JobMeasureListArgs,
  RiskMeasurePair,
};
