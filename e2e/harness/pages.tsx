/*
 * Maps each `?page=` name to a function that builds that harness's root element. main.tsx looks
 * the name up, calls the function once and makes the result the navigator's root. The entries stay
 * functions because some act when called: push installs its fake services, and sweep starts
 * loading its samples.
 */
import type { ReactElement } from 'react';
import { NavigationHarness } from './NavigationHarness';
import { LongListHarness } from './LongListHarness';
import { PictureUploadHarness } from './PictureUploadHarness';
import { peopleHarnessPages } from './PeopleHarness';
import { UnauthorizedHarness } from './UnauthorizedHarness';
import { commonHarnessPages } from './CommonHarness';
import { homeScanHarness } from './HomeScanHarness';
import { pushHarness } from './PushHarness';
import { riskHarnessPages } from './RiskHarness';
import { pageCrashHarness } from './PageCrashHarness';
import { blocksHarnessPages } from './BlocksHarness';
import { evaluationHarnessPages } from './EvaluationHarness';
import { hazardPlanHarnessPages } from './HazardPlanHarness';
import { hazardReportHarnessPages } from './HazardReportHarness';
import { hazardRectifyHarnessPages } from './HazardRectifyHarness';
import { patrolHarnessPages } from './PatrolHarness';
import { pointCheckHarnessPages } from './PointCheckHarness';
import { hazardReportsHarnessPages } from './HazardReportsHarness';
import { hazardLedgerHarnessPages } from './HazardLedgerHarness';
import { signInRecordsHarnessPages } from './SignInRecordsHarness';
import { sweepHarnessPages } from './SweepHarness';
import { ticketHarnessPages } from './TicketHarness';
import { tasksHarnessPages } from './TasksHarness';
import { dualprevHarnessPages } from './DualprevHarness';

/** Harness pages by `?page=` name. */
export const harnessPages: Record<string, () => ReactElement> = {
  // Also the default: without `?page=` main.tsx asks for 'navigation', while an empty `?page=`
  // finds no entry and shows the unknown-page text.
  navigation: () => <NavigationHarness />,
  longList: () => <LongListHarness />,
  // Order matters for duplicate names: a group spread further down replaces an earlier entry with
  // the same key.
  pictureUpload: () => <PictureUploadHarness />,
  ...peopleHarnessPages,
  // Importing this module subscribes its stack counter before main.tsx sets the first root, so
  // that root counts as 0 and the next new one as 1.
  unauthorized: () => <UnauthorizedHarness />,
  ...commonHarnessPages,
  homeScan: homeScanHarness,
  push: pushHarness,
  ...riskHarnessPages,
  pageCrash: pageCrashHarness,
  ...blocksHarnessPages,
  ...evaluationHarnessPages,
  ...hazardPlanHarnessPages,
  ...hazardReportHarnessPages,
  ...hazardRectifyHarnessPages,
  ...patrolHarnessPages,
  ...pointCheckHarnessPages,
  ...hazardReportsHarnessPages,
  ...hazardLedgerHarnessPages,
  ...signInRecordsHarnessPages,
  ...sweepHarnessPages,
  ...ticketHarnessPages,
  ...tasksHarnessPages,
  ...dualprevHarnessPages,
};
