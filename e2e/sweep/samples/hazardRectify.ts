import type { SweepSampleTable } from './types';

/** Verification, rectification and their read-only details. */
export const hazardRectifySamples = {
  HazardVerificationTabsPage: { args: {} },
  HazardRectificationTabsPage: { args: {} },
  VerificationForm: { args: { potentialId: 'V001' } },
  RectificationForm: { args: { potentialId: 'R001' } },
  VerificationDetailPage: { args: { id: 'V101', isGroup: false, showRecall: true, isRecall: 1 } },
  RectificationDetailPage: { args: { id: 'R101', isGroup: false, showRecall: true, isRecall: 1 } },
} satisfies SweepSampleTable;
