import type { SweepSampleTable } from './types';

/** The sign-off pages and the monitoring pages, on the fake back end's records. */
export const healthSamples = {
  ProtectiveEquipmentIssueListPage: { args: {} },
  ProtectiveEquipmentSignPage: {
    args: { outStoragePersonDetailId: '5101', stateName: '待发放' },
    argsWhy: 'the issue awaiting its sign-off',
  },
  MonitoringTaskTabsPage: { args: {} },
  MonitoringPointListPage: {
    args: { taskId: '801' },
    argsWhy: 'the task with an open and a submitted point',
  },
  MonitoringPointRecordPage: {
    args: { taskMonitorPlaceId: '9002' },
    argsWhy: 'the submitted point with five report photos',
  },
  SampleAnalysisDetailPage: {
    args: { sampleRecordId: '6002' },
    argsWhy: 'an analysis of that point',
  },
  SamplingRecordFormPage: { args: { taskMonitorPlaceId: '9001' }, argsWhy: 'the open point' },
  IndicatorAnalysisFormPage: {
    args: { monitorPlaceId: '71', taskMonitorPlaceId: '9001', sampleRecordId: '6001' },
    argsWhy: 'the open point’s analysis with result 0',
  },
} satisfies SweepSampleTable;
