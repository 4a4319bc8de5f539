import { accidentSamples } from './accident';
import { chemicalsSamples } from './chemicals';
import { wasteSamples } from './waste';
import { commonSamples } from './common';
import { dualprevSamples } from './dualprev';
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
import { equipmentSamples } from './equipment';
import { expertSamples } from './expert';
import { healthSamples } from './health';
import { messagesSamples } from './messages';
import { trainingSamples } from './training';
import { shellSamples } from './shell';
import { ticketSamples } from './ticket';
import { ticketJobsSamples } from './ticketJobs';
import { ticketJobTasksSamples } from './ticketJobTasks';
import { tasksSamples } from './tasks';
import { violationSamples } from './violation';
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
  ...equipmentSamples,
  ...expertSamples,
  ...trainingSamples,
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
  ...ticketJobTasksSamples,
  ...dualprevSamples,
  ...chemicalsSamples,
  ...wasteSamples,
  ...tasksSamples,
  ...violationSamples,
  ...accidentSamples,
  ...healthSamples,
  ...messagesSamples,
};
