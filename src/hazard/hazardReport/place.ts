import type { PageArgs } from '@/core/navigation';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { decimalText } from '@/common/format';
import type { DepartmentRecord } from '@/common/departments/models';
import { pickerTypeOf } from './labels';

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
