/*
 * Opens the two registration forms with the full set of values a check page passes on, and the
 * category picker. The values repeat the check samples in `hazardCheck.ts`: PL2 with RP-JHA for
 * the plan check, and "A&type=0" with DOT7 and TASK7 for the patrol dot, so both places should
 * change together. The forms name their arguments differently, `registrationSource` in one and
 * `source` in the other.
 */
import type { SweepSampleTable } from './types';

/**
 * The picker reports its choice through this callback, and no form is waiting for it here.
 */
const ignorePick = () => undefined;

/** The registration forms of a check and their category picker. */
export const hazardReportSamples = {
  CheckItemHazardRegistrationForm: {
    args: {
      planId: 'PL2',
      registrationSource: '0',
      potentialLocationCode: 'L007',
      riskpointType: '2',
      potentialDepartmentId: '12',
      riskpointId: 'RP-JHA',
      riskpointName: '动火作业',
      checkerName: '李检查',
      checkerId: '31',
      checkerDepartmentCode: 'D012',
      checkRiskPointItemId: 'CI-J1',
      riskpointItemName: '动火前检测',
      potentialDepartmentName: '生产部',
      potentialDepartmentCode: 'D012',
      potentialLocationId: '7',
      potentialLocationIdName: '一号车间',
    },
    argsWhy: 'the first item of the plan task RP-JHA, as its check page hands it over',
  },
  HazardRegistrationForm: {
    args: {
      planId: 'A&type=0',
      source: '0',
      potentialLocationCode: 'L040',
      riskpointType: '4',
      potentialDepartmentId: '14',
      signWay: '2',
      inspectDotId: 'DOT7',
      inspectTaskId: 'TASK7',
      riskpointId: 'RP-WP-1',
      riskpointName: '成品仓库',
      checkerName: '李检查',
      checkerId: '31',
      checkerDepartmentCode: 'D012',
      checkRiskPointItemId: 'PI-E1',
      riskpointItemName: '火灾',
      potentialDepartmentName: '安全环保部',
      potentialDepartmentCode: 'D014',
      potentialLocationId: '40',
      potentialLocationIdName: '成品区',
      rcRiskpointItemId: 'PRC-E1',
    },
    argsWhy:
      'the first row of the patrol dot "A&type=0" after its check-in, as the point page hands it over',
  },
  HazardCategoryPickerPage: { args: { onPicked: ignorePick } },
} satisfies SweepSampleTable;
