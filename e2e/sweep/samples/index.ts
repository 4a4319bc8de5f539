import { commonSamples } from './common';
import { hazardAcceptSamples } from './hazardAccept';
import { hazardCheckSamples } from './hazardCheck';
import { hazardExternalSamples } from './hazardExternal';
import { hazardInspectSamples } from './hazardInspect';
import { hazardLedgerSamples } from './hazardLedger';
import { hazardPlanSamples } from './hazardPlan';
import { hazardReportSamples } from './hazardReport';
import { hazardReportsSamples } from './hazardReports';
import { hazardRectifySamples } from './hazardRectify';
import { homeSamples } from './home';
import { riskSamples } from './risk';
import { rewardsSamples } from './rewards';
import { shellSamples } from './shell';
import { ticketSamples } from './ticket';
import { ticketJobsSamples } from './ticketJobs';
import type { SweepSampleTable } from './types';

/**
 * Sample arguments of every registered page, area by area. A page registered without an
 * entry here fails the sweep; an area adds its pages in its own file.
 */
export const sweepSamples: SweepSampleTable = {
  ...shellSamples,
  ...commonSamples,
  ...homeSamples,
  ...riskSamples,
  ...rewardsSamples,
  ...hazardPlanSamples,
  ...hazardCheckSamples,
  ...hazardReportSamples,
  ...hazardRectifySamples,
  ...hazardAcceptSamples,
  ...hazardInspectSamples,
  ...hazardReportsSamples,
  ...hazardExternalSamples,
  ...hazardLedgerSamples,
  ...ticketSamples,
  ...ticketJobsSamples,
};
