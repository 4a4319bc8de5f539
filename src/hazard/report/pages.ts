// Arguments and results of the registration pages, for opening them by name.

/**
 * The check-item form of plan and timed checks, in its opener's order: plan, source ("0"
 * plan, "1" timed), location code, risk point type, department id, risk point id and
 * name, the item's checker (passed along, unused), item id and name, department name
 * and code, location id and name, and the category lock ("4": basic management).
 */
export interface CheckItemHazardRegistrationArgs {
  planId?: string;
  registrationSource?: string;
  potentialLocationCode?: string;
  riskpointType?: string;
  potentialDepartmentId?: string;
  riskpointId?: string;
  riskpointName?: string;
  checkerName?: string;
  checkerId?: string;
  checkerDepartmentCode?: string;
  checkRiskPointItemId?: string;
  riskpointItemName?: string;
  potentialDepartmentName?: string;
  potentialDepartmentCode?: string;
  potentialLocationId?: string;
  potentialLocationIdName?: string;
  riskPointTypeCode?: string;
}

/**
 * The point-mode form, in its opener's order: plan (a scanned text may stand here),
 * source (always "0"), location code, risk point type, department id, sign way, dot,
 * task, risk point id and name, the item's checker (unused), item id and name,
 * department name and code, location id and name, and the row's risk-control item.
 */
export interface HazardRegistrationArgs {
  planId?: string;
  source?: string;
  potentialLocationCode?: string;
  riskpointType?: string;
  potentialDepartmentId?: string;
  signWay?: string;
  inspectDotId?: string;
  inspectTaskId?: string;
  riskpointId?: string;
  riskpointName?: string;
  checkerName?: string;
  checkerId?: string;
  checkerDepartmentCode?: string;
  checkRiskPointItemId?: string;
  riskpointItemName?: string;
  potentialDepartmentName?: string;
  potentialDepartmentCode?: string;
  potentialLocationId?: string;
  potentialLocationIdName?: string;
  rcRiskpointItemId?: string;
}

/** The category picker: told the chosen category's name and id before it closes. */
export interface HazardCategoryPickerArgs {
  onPicked?: (name: string, id: string) => void;
}

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "隐患登记" of a check item (plan and timed checks). */
    CheckItemHazardRegistrationForm: CheckItemHazardRegistrationArgs;
    /** "隐患登记" of a point-mode check row. */
    HazardRegistrationForm: HazardRegistrationArgs;
    /** "选择隐患类别". */
    HazardCategoryPickerPage: HazardCategoryPickerArgs;
  }

  interface PageResults {
    /** The registered hidden danger's record id. */
    CheckItemHazardRegistrationForm: string;
    /** The registered hidden danger's record id. */
    HazardRegistrationForm: string;
  }
}

export {};
