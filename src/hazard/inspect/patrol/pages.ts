// Arguments of the patrol pages, for opening them by name.

/** The check-in at one dot, as the task detail opens it. */
export interface PatrolDotCheckInArgs {
  /** True in the chemical edition. */
  chemicalEdition: boolean;
  /** The id the detail was opened with; the point checks take it as their task. */
  taskRecordId: string;
  dotId: string;
  /** "1" NFC tag, "2" QR code, or several joined by ","; may be absent. */
  signWay?: string;
  /** 1 equipment, 2 work activity, 3 process node, 4 workplace. */
  riskType?: number;
  riskName: string;
  /** The loaded task's own id, sent with the check-in. */
  taskId: string;
}

/** The contents of a dot after a check-in of the chemical edition. */
export interface PatrolDotContentArgs {
  taskId: string;
  dotId: string;
  /** The way used: "1" NFC tag, "2" QR code. */
  signWay: string;
  /** The tag code, after an NFC check-in only. */
  nfcCode?: string;
}

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "巡检任务": 0 the main edition, 1 the chemical one. */
    PatrolTaskListPage: { edition: 0 | 1 };
    /** "巡检": one task of either edition. */
    PatrolTaskDetailPage: { taskId: string; edition: number };
    /** "查找定位标签设备". */
    PatrolDotCheckInPage: PatrolDotCheckInArgs;
    /** "隐患排查" of a dot's contents. */
    PatrolDotContentPage: PatrolDotContentArgs;
  }
}

export {};
