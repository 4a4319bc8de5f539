// Arguments and results of the chemical-industry edition's registration and record pages.
import type { PickedUnit } from './models';

/** A check content of a planned or timed task, as its content page hands it over. */
export interface CheckContentItem {
  id?: unknown;
  [key: string]: unknown;
}

/** The content of a patrol dot, as the dot's content page hands it over. */
export interface DotHazardRegisterArgs {
  taskContentId?: string;
  /** -1, never sent by the form. */
  hiddenDangerLevel?: number;
  inspectTaskId?: string;
  inspectDotId?: string;
  signWay?: string;
  /** The tag's code after an NFC check-in, else "". */
  nfcCode?: string;
}

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "随手拍": the marked-up photo the workbench took. */
    QuickHazardRegisterPage: { photoPath: string };
    /** "登记隐患" of a scanned analysis unit. */
    UnitHazardRegisterPage: { analysisUnitId: string };
    /** "登记隐患" of a patrol dot's content. */
    DotHazardRegisterPage: DotHazardRegisterArgs;
    /** "登记隐患" of a planned task's check content. */
    PlanTaskHazardRegisterPage: { item: CheckContentItem };
    /** "登记隐患" of a timed task. */
    TimedTaskHazardRegisterPage: { item: CheckContentItem };
    /** "选择单元": production-site and basic-management units. */
    UnitSelectionPage: Record<string, never>;
    /** "单元详情": a scanned unit's risk-disclosure page. */
    DualUnitDetailPage: { title: string; url: string };
    /** "隐患登记详情" of a dot content (`dotContent`) or a planned task's check content. */
    DualHazardRecordPage: { dotContent: boolean; id: string };
    /** "隐患登记详情" of a timed task. */
    DualTimedHazardRecordPage: { id: string };
  }

  interface PageResults {
    /** "1" after a registration. */
    QuickHazardRegisterPage: string;
    UnitHazardRegisterPage: string;
    DotHazardRegisterPage: string;
    PlanTaskHazardRegisterPage: string;
    TimedTaskHazardRegisterPage: string;
    /** The unit chosen. */
    UnitSelectionPage: PickedUnit;
  }
}

export {};
