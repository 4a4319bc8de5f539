import type { SweepSampleTable } from './types';

/** The acceptance list, form and detail. */
export const hazardAcceptSamples = {
  HazardAcceptanceTabsPage: { args: {} },
  AcceptanceForm: { args: { potentialId: 'A301' } },
  AcceptanceDetailPage: { args: { id: 'A201', isGroup: false, showRecall: false } },
} satisfies SweepSampleTable;
