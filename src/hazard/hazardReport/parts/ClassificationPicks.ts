import { makeAutoObservable } from 'mobx';
import type { PageArgs } from '@/core/navigation';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { decimalText, intOrNull } from '@/common/format';
import type { DepartmentRecord } from '@/common/departments/models';
import { pickerTypeOf } from '../labels';

// The classification both the report form and the judgment edit: the risk point with its
// check item, and the department and location that come with it.

/** A risk point as the risk point picker hands it back. */
export type PickedRiskPoint = Parameters<
  NonNullable<PageArgs['RiskPointPickerPage']['onPicked']>
>[0];

/** The risk point of a report and the place it fixes. */
export interface ReportPlace {
  librarySourceType: string | undefined;
  riskpointName: string | undefined;
  riskpointId: string | undefined;
  riskpointType: string | undefined;
  riskPointLevel: string | undefined;
  riskpointItemName: string | undefined;
  potentialLocationId: string | undefined;
  potentialLocationIdName: string | undefined;
  potentialLocationCode: string | undefined;
  potentialDepartmentId: string | undefined;
  potentialDepartmentCode: string | undefined;
  potentialDepartmentName: string | undefined;
}

/** What a new risk point type leaves: no risk point, no check item, an empty place. */
export const clearedPlace: Readonly<ReportPlace> = {
  librarySourceType: '',
  riskpointName: '',
  riskpointId: undefined,
  riskpointType: undefined,
  riskPointLevel: undefined,
  riskpointItemName: undefined,
  potentialLocationId: '',
  potentialLocationIdName: '',
  potentialLocationCode: '',
  potentialDepartmentId: '',
  potentialDepartmentCode: '',
  potentialDepartmentName: '',
};

/** A picked risk point with its place; the check item of the old one goes. */
export function placeOfRiskPoint(record: PickedRiskPoint): ReportPlace {
  return {
    librarySourceType: record.librarySourceType,
    riskpointName: record.riskPointName,
    riskpointId: decimalText(record.id),
    riskpointType: decimalText(record.riskPointType),
    riskPointLevel: decimalText(record.riskPointLevel),
    riskpointItemName: undefined,
    potentialLocationId: decimalText(record.riskPointPositionId),
    potentialLocationIdName: decimalText(record.riskPointPositionName),
    potentialLocationCode: record.riskPointPositionCode,
    potentialDepartmentId: decimalText(record.riskPointAdminBranchId),
    potentialDepartmentCode: record.riskPointAdminBranchCode,
    potentialDepartmentName: record.riskPointAdminBranchName,
  };
}

/** A picked responsible department. */
export function departmentOf(
  record: DepartmentRecord,
): Pick<
  ReportPlace,
  'potentialDepartmentId' | 'potentialDepartmentName' | 'potentialDepartmentCode'
> {
  return {
    potentialDepartmentId: decimalText(record.id),
    potentialDepartmentName: record.deptName ?? '',
    potentialDepartmentCode: record.code ?? '',
  };
}

/** A picked location as the area picker hands it over. */
export function locationOf(
  name: string,
  code: string,
  id: string,
): Pick<ReportPlace, 'potentialLocationIdName' | 'potentialLocationCode' | 'potentialLocationId'> {
  return { potentialLocationIdName: name, potentialLocationCode: code, potentialLocationId: id };
}

/** The toast of a risk point asked for before its type. */
export const typeFirstText = '请先选择风险点类型';

/** The risk point picker of the chosen type; without a type only the toast. */
export async function openRiskPointPicker(
  open: PageOpener,
  typeSearch: string | undefined,
  toast: (text: string) => void,
  onPicked: (record: PickedRiskPoint) => void,
): Promise<void> {
  const type = pickerTypeOf(typeSearch);
  if (type === undefined) {
    toast(typeFirstText);
    return;
  }
  await open('RiskPointPickerPage', { type, onPicked });
}

/**
 * The classification the report form and the judgment share, with its pickers: risk point,
 * check item, category, department and location. `Blank` is what the page may store for an
 * emptied category, department or location: the judgment sends null there, the form never.
 */
export class ClassificationPicks<Blank extends null = never> {
  riskPointTypeSearch: string | undefined = undefined;
  librarySourceType: string | undefined = undefined;
  riskpointId: string | undefined = undefined;
  riskpointName: string | undefined = undefined;
  riskpointType: string | undefined = undefined;
  riskPointLevel: string | undefined = undefined;
  riskpointItemName: string | undefined = undefined;
  potentialCategoryId: string | Blank = '';
  potentialCategoryName = '';
  potentialDepartmentId: string | undefined = undefined;
  potentialDepartmentName: string | Blank | undefined = undefined;
  potentialDepartmentCode: string | undefined = undefined;
  potentialLocationId: string | undefined = undefined;
  potentialLocationCode: string | undefined = undefined;
  potentialLocationIdName: string | Blank | undefined = undefined;

  constructor(
    private readonly open: PageOpener,
    private readonly rules: {
      /** Department and location are fixed (the form's risk point fixes them). */
      placeLocked?: () => boolean;
      /** A new type takes the category's name too (the form); the judgment keeps the name. */
      typeClearsCategoryName?: boolean;
    } = {},
  ) {
    makeAutoObservable<this, 'open' | 'rules'>(
      this,
      { open: false, rules: false },
      { autoBind: true },
    );
  }

  private get placeLocked(): boolean {
    return this.rules.placeLocked?.() ?? false;
  }

  /** A new type empties the risk point and the place, and the category it was chosen for. */
  setType(value: string): void {
    Object.assign(this, clearedPlace);
    this.potentialCategoryId = '';
    if (this.rules.typeClearsCategoryName) this.potentialCategoryName = '';
    this.riskPointTypeSearch = value;
  }

  /** A picked risk point fills the place; the chosen category stays as it is. */
  pickRiskPoint(record: PickedRiskPoint): void {
    Object.assign(this, placeOfRiskPoint(record));
  }

  pickCheckItem(name: string): void {
    this.riskpointItemName = name;
  }

  pickCategory(name: string, id: string): void {
    this.potentialCategoryName = name;
    this.potentialCategoryId = id;
  }

  pickDepartment(record: DepartmentRecord): void {
    Object.assign(this, departmentOf(record));
  }

  pickLocation(name: string, code: string, id: string): void {
    Object.assign(this, locationOf(name, code, id));
  }

  /** The risk point picker of the chosen type; without a type only the toast. */
  async chooseRiskPoint(toast: (text: string) => void): Promise<void> {
    const typeSearch = this.riskPointTypeSearch;
    await openRiskPointPicker(this.open, typeSearch, toast, this.pickRiskPoint);
  }

  async chooseCheckItem(): Promise<void> {
    await this.open('CheckItemPickerPage', {
      riskpointId: this.riskpointId ?? '',
      onPicked: this.pickCheckItem,
    });
  }

  async chooseCategory(): Promise<void> {
    await this.open('HazardCategoryPickerPage', { onPicked: this.pickCategory });
  }

  async chooseDepartment(): Promise<void> {
    if (this.placeLocked) return;
    await this.open('DepartmentPickerPage', { onRecordPicked: this.pickDepartment });
  }

  async chooseLocation(): Promise<void> {
    if (this.placeLocked) return;
    await this.open('AreaPickerPage', { firstLevel: true, onPicked: this.pickLocation });
  }
}

/** The classification as a page holds it: unset values undefined (or the server's null). */
type HeldClassification = { readonly [K in keyof ReportPlace]: string | null | undefined } & {
  readonly riskPointTypeSearch: string | undefined;
};

/** The risk point's keys of a report's or a judgment's body, in the server's order. */
export function riskPointKeys(report: HeldClassification) {
  return {
    librarySourceType: report.librarySourceType ?? null,
    riskpointId: report.riskpointId ?? null,
    riskpointName: report.riskpointName ?? null,
    riskPointTypeSearch: report.riskPointTypeSearch ?? null,
    riskpointType: intOrNull(report.riskpointType),
    riskPointLevel: intOrNull(report.riskPointLevel),
    riskpointItemName: report.riskpointItemName ?? null,
  };
}

/** The department's and the location's keys of a report's or a judgment's body. */
export function placeKeys(report: HeldClassification) {
  return {
    potentialDepartmentId: intOrNull(report.potentialDepartmentId),
    potentialDepartmentName: report.potentialDepartmentName ?? null,
    potentialDepartmentCode: report.potentialDepartmentCode ?? null,
    potentialLocationId: intOrNull(report.potentialLocationId),
    potentialLocationCode: report.potentialLocationCode ?? null,
    potentialLocationIdName: report.potentialLocationIdName ?? null,
  };
}
