import type { SweepSampleTable } from './types';

/** Reported hidden dangers: the lists, the report form, the judgment and the detail. */
export const hazardReportsSamples = {
  HazardReportListPage: { args: {} },
  HazardReportForm: { args: {} },
  HazardReportJudgePage: { args: { id: 'RP201' } },
  HazardReportDetailPage: {
    args: { id: 'RP401', isRecall: 1, status: '' },
    argsWhy: 'one of "我的上报" that may still be recalled',
  },
} satisfies SweepSampleTable;
