import type { RiskPointCheckRecord } from './models';

const decimal = (value: number | undefined) => (value === undefined ? '' : String(value));

/**
 * What every check page hands its registration form from a check record: the risk
 * point's type, department and place, the checker and the item, numbers as text.
 */
export function recordRegistrationFields(record: RiskPointCheckRecord, itemName: string) {
  return {
    potentialLocationCode: record.riskPointPositionCode,
    riskpointType: decimal(record.riskpointType),
    potentialDepartmentId: decimal(record.riskPointAdminBranchId),
    checkerName: record.inspectUserName,
    checkerId: decimal(record.inspectUserId),
    checkerDepartmentCode: record.inspectBranchCode,
    checkRiskPointItemId: record.checkItem?.id,
    riskpointItemName: itemName,
    potentialDepartmentName: record.riskPointAdminBranchName,
    potentialDepartmentCode: record.riskPointAdminBranchCode,
    potentialLocationId: decimal(record.riskPointPositionId),
    potentialLocationIdName: record.riskPointPositionName,
  };
}
