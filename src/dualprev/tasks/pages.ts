// Arguments and results of the chemical-industry edition's check tasks, check records and
// special inspections.
import type { PlanTaskRow, SpecialCheckRow } from './models';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "计划隐患排查". */
    DualPlanTaskListPage: Record<string, never>;
    /** "定时隐患排查". */
    DualTimedTaskListPage: Record<string, never>;
    /** "排查" of a planned task: its list row and id. */
    DualPlanTaskContentPage: { item: PlanTaskRow; id: string };
    /** "排查" of a timed task: its row's status (1 pending) and the person-task id. */
    DualTimedTaskContentPage: { timeStatus: number | undefined; id: string };
    /** "排查记录". */
    DualCheckRecordListPage: Record<string, never>;
    /** "排查记录详情". */
    DualCheckRecordDetailPage: { id: string };
    /** "专项检查": 待检查 and 已检查. */
    DualSpecialCheckTabsPage: Record<string, never>;
    /** The check form of a pending special inspection, given its row. */
    DualSpecialCheckFormPage: { item: SpecialCheckRow };
    /** "专项检查详情" of a done special inspection. */
    DualSpecialCheckDetailPage: { id: string };
  }

  interface PageResults {
    /** "1" after a finished check. */
    DualPlanTaskContentPage: string;
    DualTimedTaskContentPage: string;
    /** "1" after a recorded check. */
    DualSpecialCheckFormPage: string;
  }
}

export {};
