import type { PageArgs, PageName } from '@/core/navigation/pageCatalog';
import type { ScheduleMessage } from './models';

/** A page to open by name with its arguments. */
export interface Destination<N extends PageName = PageName> {
  page: N;
  args: PageArgs[N];
}

const to = <N extends PageName>(page: N, args: PageArgs[N]): Destination =>
  ({ page, args }) as Destination;

type Route = (m: ScheduleMessage) => Destination | undefined;

/** The pages that open without arguments. */
type PlainPage = {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  [N in PageName]: {} extends PageArgs[N] ? N : never;
}[PageName];

// Typed so that a page needing arguments cannot be opened bare.
const plain =
  (page: PlainPage): Route =>
  () =>
    to(page, {});

/** The part of a business id after its last "_" (all of it without one). */
export function taskIdOf(businessId: string): string {
  return businessId.slice(businessId.lastIndexOf('_') + 1);
}

const patrolDetail =
  (edition: 0 | 1): Route =>
  (m) =>
    m.businessId === undefined
      ? undefined
      : to('PatrolTaskDetailPage', { taskId: taskIdOf(m.businessId), edition });

const none: Route = () => undefined;

/** A message that needs its business id opens nothing without it. */
const byBusinessId =
  (open: (businessId: string) => Destination): Route =>
  (m) =>
    m.businessId === undefined ? undefined : open(m.businessId);

// The empty message id tells the task page not to mark anything read itself.
const drillTask = byBusinessId((id) => to('DrillTaskPage', { drillPlanId: id, messageId: '' }));
const emergencyTask = byBusinessId((id) =>
  to('EmergencyPlanTaskPage', { planId: id, messageId: '' }),
);

/** A drill whose content names its plan is a plain task; any other opens the drill task. */
const exerciseTap: Route = (m) => {
  if (m.scheduleContent === undefined) return undefined;
  return m.scheduleContent.includes('计划名称')
    ? to('PlainTaskDetailPage', { content: m.scheduleContent })
    : drillTask(m);
};

// Exact keys in order, first match wins; a key not listed opens nothing. These are the
// tap's destinations; a push notification has a table of its own.
const tapRows: readonly [readonly string[], Route][] = [
  [['riskDistribute', 'riskRecognize', 'riskEvaluate', 'riskTrain'], none],
  [['riskAudit'], plain('RiskEvaluationAuditPage')],
  [['potentialreform'], plain('HazardRectificationTabsPage')],
  [['potentialaccept'], plain('HazardAcceptanceTabsPage')],
  [['potentialtiming'], plain('TimedCheckTabsPage')],
  [['potentialplan'], plain('CheckPlanTabsPage')],
  [['potentialinspect'], plain('HazardVerificationTabsPage')],
  [['wh_potentialreform'], plain('DualHazardRectificationTabsPage')],
  [['wh_potentialaccept'], plain('DualHazardAcceptanceTabsPage')],
  [['wh_potentialtiming'], plain('DualTimedTaskListPage')],
  [['wh_potentialplan'], plain('DualPlanTaskListPage')],
  [['wh_potentialinspect'], plain('DualHazardVerificationTabsPage')],
  [['dealWith', 'determineTwentyFourRemind'], plain('HazardReportListPage')],
  [['threeviolation'], plain('ViolationListTabsPage')],
  [['systemNotice'], plain('NoticeListPage')],
  [['systemInform'], none],
  [['trainPlan'], () => to('TrainingListPage', { recordMode: false })],
  [['examPlan'], () => to('ExamListPage', { recordMode: false })],
  [['job_approval'], (m) => to('TicketMessagePage', { message: m })],
  [['job_start_work'], plain('JobApprovalTabsPage')],
  [['postpone_approval', 'bpm_reject'], (m) => to('TicketMessagePage', { message: m })],
  [
    ['approval', 'supervise', 'accept', 'issuance', 'prepare', 'remind_handle'],
    (m) => to('ApprovalReminderPage', { message: m }),
  ],
  [['middlepotentialplan'], plain('CheckPlanTabsPage')],
  [['middlepotentialtiming'], plain('TimedCheckTabsPage')],
  [['middlepotentialinspect'], plain('HazardVerificationTabsPage')],
  [['middlepotentialreform'], plain('HazardRectificationTabsPage')],
  [['notonthejob', 'studentCred'], none],
  [['accidentAudit'], plain('AccidentApprovalTabsPage')],
  [['notJobApproval'], plain('NotOnJobApprovalPage')],
  [['exercisePlan'], exerciseTap],
  [['emergencyPlan'], emergencyTask],
  [['supplies', 'zfw_jt_task_set'], none],
  [['inspectExpireAgency'], () => to('PatrolTaskListPage', { edition: 0 })],
  [['inspectCreateAgency'], patrolDetail(0)],
  [['whInspectExpireAgency'], () => to('PatrolTaskListPage', { edition: 1 })],
  [['whInspectCreateAgency'], patrolDetail(1)],
  [['safeCustodyReminders'], (m) => to('MessageReminderPage', { message: m })],
  [['vocational_health_protection_product_issue'], plain('ProtectiveEquipmentIssueListPage')],
  [['env_monitor_task_timeout', 'env_monitor_task_distribute'], plain('MonitoringTaskTabsPage')],
  [['ledger_repair'], plain('RepairPlanListPage')],
  [['ledger_maintain'], plain('MaintenancePlanListPage')],
];

/** Where a tap on a message leads; undefined opens nothing. */
export function tapDestination(message: ScheduleMessage): Destination | undefined {
  const key = message.businessType;
  if (key === undefined) return undefined;
  const row = tapRows.find(([keys]) => keys.includes(key));
  return row?.[1](message);
}

/** Every page a tap may open, for the registry check. */
export const tapPages: readonly PageName[] = [
  'RiskEvaluationAuditPage',
  'HazardRectificationTabsPage',
  'HazardAcceptanceTabsPage',
  'TimedCheckTabsPage',
  'CheckPlanTabsPage',
  'HazardVerificationTabsPage',
  'DualHazardRectificationTabsPage',
  'DualHazardAcceptanceTabsPage',
  'DualTimedTaskListPage',
  'DualPlanTaskListPage',
  'DualHazardVerificationTabsPage',
  'HazardReportListPage',
  'ViolationListTabsPage',
  'NoticeListPage',
  'TrainingListPage',
  'ExamListPage',
  'TicketMessagePage',
  'JobApprovalTabsPage',
  'ApprovalReminderPage',
  'AccidentApprovalTabsPage',
  'NotOnJobApprovalPage',
  'PatrolTaskListPage',
  'PatrolTaskDetailPage',
  'MessageReminderPage',
  'ProtectiveEquipmentIssueListPage',
  'MonitoringTaskTabsPage',
  'RepairPlanListPage',
  'MaintenancePlanListPage',
  'PlainTaskDetailPage',
  'DrillTaskPage',
  'EmergencyPlanTaskPage',
];

// A push notification has its own table: ticket approvals open their detail, a drill always
// opens the drill task, and keys the tap knows but this table does not open nothing.
const pushRows: readonly [readonly string[], Route][] = [
  [['riskDistribute', 'riskRecognize', 'riskEvaluate'], none],
  [['riskAudit'], plain('RiskEvaluationAuditPage')],
  [['potentialreform'], plain('HazardRectificationTabsPage')],
  [['potentialaccept'], plain('HazardAcceptanceTabsPage')],
  [['potentialtiming'], plain('TimedCheckTabsPage')],
  [['potentialplan'], plain('CheckPlanTabsPage')],
  [['potentialinspect'], plain('HazardVerificationTabsPage')],
  [['dealWith', 'determineTwentyFourRemind'], plain('HazardReportListPage')],
  [['threeviolation'], plain('ViolationListTabsPage')],
  [['systemNotice'], plain('NoticeListPage')],
  [['trainPlan'], () => to('TrainingListPage', { recordMode: false })],
  [['examPlan'], () => to('ExamListPage', { recordMode: false })],
  ...(['job_approval', 'postpone_approval'] as const).map(
    (processKey): [readonly string[], Route] => [
      [processKey],
      (m) =>
        to('JobApprovalDetailPage', { formId: m.id ?? '', taskId: m.taskId ?? '', processKey }),
    ],
  ),
  [['job_application'], (m) => to('JobApplicationFormPage', { id: m.id ?? '' })],
  [
    ['postpone_application'],
    (m) => to('PostponeApplicationReviewPage', { applicationId: m.id ?? '' }),
  ],
  [['notonthejob'], none],
  [['exercisePlan'], drillTask],
  [['notJobApproval'], plain('NotOnJobApprovalPage')],
  [['accidentAudit'], plain('AccidentApprovalTabsPage')],
  [['job_start_work'], plain('JobApprovalTabsPage')],
  [['exercisePlanNew'], (m) => to('PlainTaskDetailPage', { content: m.scheduleContent ?? '' })],
  [['emergencyPlan'], emergencyTask],
  [['supplies'], none],
  [['safeCustodyReminders'], (m) => to('MessageReminderPage', { message: m })],
];

/** Where an opened push notification's message leads; undefined opens nothing. */
export function pushDestination(message: ScheduleMessage): Destination | undefined {
  const key = message.businessType;
  if (key === undefined) return undefined;
  return pushRows.find(([keys]) => keys.includes(key))?.[1](message);
}

/** The pages only a push opens, for the registry check. */
export const pushOnlyPages: readonly PageName[] = [
  'JobApprovalDetailPage',
  'JobApplicationFormPage',
  'PostponeApplicationReviewPage',
];
