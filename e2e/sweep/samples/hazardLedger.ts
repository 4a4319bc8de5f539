import type { SweepSampleTable } from './types';

/** The hidden-danger ledgers and the handling progress. */
export const hazardLedgerSamples = {
  HazardRecordListPage: { args: {} },
  PlanHazardRecordListPage: { args: { planId: 'P-005', companyId: '101' } },
  HazardProgressPage: { args: { potentialId: 'A201', withCompany: true, companyId: '101' } },
} satisfies SweepSampleTable;
