import { decimalText } from '@/common/format';
import type { RiskPointCheckRecord } from './models';

/**
 * What every check page hands its registration form from a check record: the risk
 * point's type, department and place, the checker and the item, numbers as text.
 */
export function recordRegistrationFields(record: RiskPointCheckRecord, itemName: string) {
  return {
    potentialLocationCode: record.riskPointPositionCode,
    riskpointType: decimalText(record.riskpointType),
    potentialDepartmentId: decimalText(record.riskPointAdminBranchId),
    checkerName: record.inspectUserName,
    checkerId: decimalText(record.inspectUserId),
    checkerDepartmentCode: record.inspectBranchCode,
    checkRiskPointItemId: record.checkItem?.id,
    riskpointItemName: itemName,
    potentialDepartmentName: record.riskPointAdminBranchName,
    potentialDepartmentCode: record.riskPointAdminBranchCode,
    potentialLocationId: decimalText(record.riskPointPositionId),
    potentialLocationIdName: record.riskPointPositionName,
  };
}
