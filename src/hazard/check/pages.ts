// Arguments and results of the check pages, for opening them by name.

/**
 * A plan-mode check page: the plan, the risk point and, for a finished task, the recall
 * mode "1" with the task's recall permission (1 lets "全部撤回" act).
 */
export interface PlanCheckArgs {
  planId?: string;
  riskPointId?: string;
  riskPointName?: string;
  recallMode?: string;
  isRecall?: number;
}

/** The hidden danger of a check record: its record id and the item's shown name. */
export interface HazardDetailArgs {
  ids?: string;
  itemName?: string;
}

/** One tab of plan check tasks: to do ("ing") or done ("finish"). */
export interface PlanCheckTaskListArgs {
  listType: 'ing' | 'finish';
}

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "隐患排查" of a content point (type codes "0" and "5"). */
    PlanCheckContentPage: PlanCheckArgs;
    /** "隐患排查" of an equipment point (SCL, "1"). */
    PlanCheckSclPage: PlanCheckArgs;
    /** "隐患排查" of a work activity (JHA, "2"). */
    PlanCheckJhaPage: PlanCheckArgs;
    /** "隐患排查" of a process node (HAZOP, "3"). */
    PlanCheckHazopPage: PlanCheckArgs;
    /** "隐患排查" of a function check ("4"). */
    PlanCheckFunctionPage: PlanCheckArgs;
    /** "隐患排查" of a workplace (event, "6"). */
    PlanCheckEventPage: PlanCheckArgs;
    /** "定时计划详情" of a content point of a timed task ("0" and "5"). */
    TimedCheckContentPage: PlanCheckArgs;
    /** "定时计划详情" of an equipment point (SCL, "1"). */
    TimedCheckSclPage: PlanCheckArgs;
    /** "定时计划详情" of a work activity (JHA, "2"). */
    TimedCheckJhaPage: PlanCheckArgs;
    /** "定时计划详情" of a process node (HAZOP, "3"). */
    TimedCheckHazopPage: PlanCheckArgs;
    /** "定时计划详情" of a function check ("4"). */
    TimedCheckFunctionPage: PlanCheckArgs;
    /** "定时计划详情" of a workplace (event, "6"). */
    TimedCheckEventPage: PlanCheckArgs;
    /** "查看隐患详情". */
    HazardDetailPage: HazardDetailArgs;
    /** The check tasks of plans still to do or done. */
    PlanCheckTaskListPage: PlanCheckTaskListArgs;
  }

  interface PageResults {
    /** True after the whole risk point was recalled. */
    PlanCheckContentPage: boolean;
    PlanCheckSclPage: boolean;
    PlanCheckJhaPage: boolean;
    PlanCheckHazopPage: boolean;
    PlanCheckFunctionPage: boolean;
    PlanCheckEventPage: boolean;
    TimedCheckContentPage: boolean;
    TimedCheckSclPage: boolean;
    TimedCheckJhaPage: boolean;
    TimedCheckHazopPage: boolean;
    TimedCheckFunctionPage: boolean;
    TimedCheckEventPage: boolean;
  }
}

export {};
