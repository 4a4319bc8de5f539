// Arguments and results of the report pages, for opening them by name.
import type { HazardReportDetailArgs } from './pages/HazardReportDetailPage/HazardReportDetailPageState';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "隐患上报列表": waiting for me, handled by me, my own reports. */
    HazardReportListPage: Record<string, never>;
    /** "隐患上报", from the list or for a risk point. */
    HazardReportForm: { riskPointId?: string };
    /** The judgment of a report waiting for me. */
    HazardReportJudgePage: { id: string };
    /** A report read-only, with its recall. */
    HazardReportDetailPage: HazardReportDetailArgs;
  }
  interface PageResults {
    /** "1" after a report. */
    HazardReportForm: string;
    /** "1" after a judgment. */
    HazardReportJudgePage: string;
    /** "成功" after a recall. */
    HazardReportDetailPage: string;
  }
}

export type { HazardReportDetailArgs };
