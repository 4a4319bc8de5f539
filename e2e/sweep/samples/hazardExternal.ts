import type { SweepSampleTable } from './types';

/** External safety checks and their rectification. */
export const hazardExternalSamples = {
  ThirdPartyCheckTabsPage: { args: {} },
  ExternalSafetyCheckDetailPage: { args: { id: 'EX101' } },
} satisfies SweepSampleTable;
