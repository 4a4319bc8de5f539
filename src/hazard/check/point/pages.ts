// Arguments of the point-mode check pages, for opening them by name.

/**
 * A point-mode check: the plan id and the lookup key (a risk point's id, a scanned text or
 * a tag code; every opener passes the same value for both), the shown name, and at a
 * patrol dot the sign way ("1" tag, "2" QR code), the dot and the task.
 */
export interface PointCheckArgs {
  planId?: string;
  pointKey?: string;
  riskPointName?: string;
  signWay?: string;
  inspectDotId?: string;
  inspectTaskId?: string;
}

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "隐患排查" of an equipment or facility (risk object type 1). */
    PointCheckSclPage: PointCheckArgs;
    /** "隐患排查" of a work activity (type 2). */
    PointCheckJhaPage: PointCheckArgs;
    /** "隐患排查" of a process node (type 3). */
    PointCheckHazopPage: PointCheckArgs;
    /** "隐患排查" of a workplace (type 4). */
    PointCheckEventPage: PointCheckArgs;
  }
}

export {};
