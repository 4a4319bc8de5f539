import type { SweepSampleTable } from './types';

// The rule-breaking act pages, opened with records of fixtures/violation.
export const violationSamples = {
  ViolationListTabsPage: { args: {} },
  ViolationRegistrationPage: { args: {} },
  ViolationLedgerPage: { args: {} },
  ViolationViewPage: { args: { id: 'TV1002', isRecall: 1 }, argsWhy: 'a handled act with a fine' },
  ViolationHandlingPage: { args: { id: 'TV1001' }, argsWhy: 'an unhandled act' },
  ViolationDescriptionPicker: { args: { onPicked: () => undefined } },
  ViolationReportDetailPage: { args: { id: 'TV1002' } },
} satisfies SweepSampleTable;
