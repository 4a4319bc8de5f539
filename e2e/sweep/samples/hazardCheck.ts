import { tabBodyOf } from './expectations';
import type { SweepSampleTable } from './types';

/** A check page of one task's risk point, as the task list opens it. */
const checkOf = (planId: string, riskPointId: string, riskPointName: string) => ({
  args: { planId, riskPointId, riskPointName },
});

/** The plan-mode, timed-mode and point-mode check pages and the check tasks. */
export const hazardCheckSamples = {
  PlanCheckContentPage: checkOf('PL2', 'RP-CON', '配电室'),
  PlanCheckSclPage: checkOf('PL/1&a', 'RP-SCL', '1号锅炉'),
  PlanCheckJhaPage: checkOf('PL2', 'RP-JHA', '动火作业'),
  PlanCheckHazopPage: checkOf('PL2', 'RP-HAZ', '反应釜节点'),
  PlanCheckFunctionPage: checkOf('PL2', 'RP-FUN', '消防设施'),
  PlanCheckEventPage: checkOf('PL2', 'RP-EVT', '仓库作业场所'),
  TimedCheckContentPage: checkOf('TP1', 'TRP-CON', '消防泵房'),
  TimedCheckSclPage: checkOf('TP1', 'TRP-SCL', '2号空压机'),
  TimedCheckJhaPage: checkOf('TP1', 'TRP-JHA', '储罐清洗作业'),
  TimedCheckHazopPage: checkOf('TP1', 'TRP-HAZ', '聚合反应釜'),
  TimedCheckFunctionPage: checkOf('TP1', 'TRP-FUN', '应急照明'),
  TimedCheckEventPage: checkOf('TP1', 'TRP-EVT', '装卸站台'),
  HazardDetailPage: { args: { ids: 'HD-1', itemName: '安全阀' } },
  PlanCheckTaskListPage: { args: { listType: 'ing' }, expect: tabBodyOf('"隐患排查计划"') },
  PointCheckSclPage: {
    args: { planId: 'RP-SCAN-1', pointKey: 'RP-SCAN-1', riskPointName: '1号液氯储罐' },
    argsWhy: 'a scanned risk point: its code is both the plan and the point key',
  },
  PointCheckJhaPage: {
    args: { planId: 'AP-2', pointKey: 'AP-2', riskPointName: '罐区登高作业' },
    argsWhy: 'an area code’s point: its code is both the plan and the point key',
  },
  PointCheckHazopPage: {
    args: { planId: 'AP-3', pointKey: 'AP-3', riskPointName: '氯化反应工段' },
    argsWhy: 'an area code’s point: its code is both the plan and the point key',
  },
  PointCheckEventPage: {
    args: {
      planId: 'A&type=0',
      pointKey: 'A&type=0',
      riskPointName: '成品仓库',
      signWay: '2',
      inspectDotId: 'DOT7',
      inspectTaskId: 'TASK7',
    },
    argsWhy: 'a patrol dot’s QR code ("A&type=0") after its check-in',
  },
} satisfies SweepSampleTable;
