// Arguments and results of the check-plan pages, for opening them by name.
import type { CheckPlanRiskPoint, JsonMap, PlanChecker } from './models';

/** What a check-plan page closes with when the list must reload. */
export type RefreshResult = '刷新数据';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "隐患排查计划": the check tasks to do and done, and the plans. */
    CheckPlanTabsPage: Record<string, never>;
    /** A new plan (empty id) or the author's undistributed plan. */
    CheckPlanFormPage: { planId: string };
    /**
     * One plan read-only. viewMode "1" distributed and not started, "2" in progress, "3"
     * finished, "4" another user's plan; `isRecall` only with "1".
     */
    CheckPlanDetailPage: { planId: string; viewMode: string; ownPlan: boolean; isRecall?: number };
    /** "执行情况详情" of a plan. */
    PlanImplementationPage: { planId: string };
    /** "选择风险点" with checkers; starts from the form's current choice. */
    PlanRiskPointPickerPage: {
      preselected: readonly JsonMap[];
      onPicked?: (maps: JsonMap[]) => void;
    };
    /** "已选择风险点". */
    PlanSelectedRiskPointsPage: { riskPoints: readonly CheckPlanRiskPoint[] };
    /** "已选择排查人". */
    PlanSelectedCheckersPage: { checkers: readonly PlanChecker[] };
  }

  interface PageResults {
    CheckPlanFormPage: RefreshResult;
    CheckPlanDetailPage: RefreshResult;
    /** The chosen risk points' maps, each with its "riskPointCheckPerson". */
    PlanRiskPointPickerPage: JsonMap[];
  }
}

export {};
