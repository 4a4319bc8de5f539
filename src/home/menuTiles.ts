import type { HomeMenuEntry } from '@/shell';
import type { HomePendingCounts, PendingCountKey } from './models';
import { opening, type PageOpening } from './opening';

/** The to-do count each home tile shows; "延期申请" and "作业台账" have none and never show. */
export const tileCountKeys: ReadonlyMap<string, PendingCountKey> = new Map<string, PendingCountKey>(
  [
    ['风险审核', 'riskAudit'],
    ['隐患排查', 'potentialplan'],
    ['定时任务', 'potentialtiming'],
    ['隐患处理', 'dealWith'],
    ['隐患核查', 'potentialinspect'],
    ['隐患整改', 'potentialreform'],
    ['隐患验收', 'potentialaccept'],
    ['危化隐患排查', 'wh_potentialplan'],
    ['危化定时任务', 'wh_potentialtiming'],
    ['危化隐患核查', 'wh_potentialinspect'],
    ['危化隐患整改', 'wh_potentialreform'],
    ['危化隐患验收', 'wh_potentialaccept'],
    ['危化巡检任务', 'whInspect'],
    ['三违管理', 'threeviolation'],
    ['不在岗审批', 'notJobApproval'],
    ['我的培训', 'trainPlan'],
    ['我的考试', 'examPlan'],
    ['作业审批', 'job_approval'],
    ['事故审批', 'accidentAudit'],
    ['任务管理', 'wlNum'],
    ['巡检任务', 'inspect'],
    ['特殊作业审批', 'approvalNum'],
    ['作业前准备', 'prepareNum'],
    ['作业签发', 'issuanceNum'],
    ['作业监督', 'superviseNum'],
    ['作业验收', 'acceptNum'],
    ['环境管理', 'env_monitor_task_distribute'],
  ],
);

/**
 * The tiles of the to-do card, in catalogue order: an entry shows when its module is
 * granted and its count is present and not 0; its "group" becomes the count's text.
 * The entries are the catalogue's own, so the count stays on them between replies.
 */
export function pendingTiles(
  catalogue: readonly HomeMenuEntry[],
  counts: HomePendingCounts | undefined,
  grantedCodes: readonly string[],
): HomeMenuEntry[] {
  if (!counts) return [];
  const granted = new Set(grantedCodes);
  const tiles: HomeMenuEntry[] = [];
  for (const entry of catalogue) {
    const key = tileCountKeys.get(entry.name);
    if (key === undefined) continue;
    const count = counts[key];
    if (count === undefined || count === 0 || !granted.has(entry.id)) continue;
    entry.group = String(count);
    tiles.push(entry);
  }
  return tiles;
}

/** The badge of a count: none for "null", "99+" from 100 on, else the text itself. */
export function countBadge(group: string | undefined): string | undefined {
  if (group === 'null') return undefined;
  const count = group === undefined || group === '' ? 0 : Number.parseInt(group, 10);
  if (Number.isNaN(count)) return group;
  return count >= 100 ? '99+' : (group ?? '0');
}

/** The label under a tile: without "危化", and "环境管理" as "监测任务". */
export function tileLabel(name: string): string {
  if (name.includes('危化')) return name.replaceAll('危化', '');
  if (name.includes('环境管理')) return '监测任务';
  return name;
}

/** Pages the home menu shares with the workbench: the user's own trainings and exams. */
export const sharedMenuPages = {
  myTrainings: opening('TrainingListPage', { recordMode: false }),
  myExams: opening('ExamListPage', { recordMode: false }),
  /** The workbench's occupational-health section: its first entry signs for protective equipment. */
  occupationalHealthItem(index: number): PageOpening | undefined {
    return index === 0 ? opening('ProtectiveEquipmentIssueListPage') : undefined;
  },
};

/** What a tile tap does: an optional usage event, then the page. */
export interface TileRoute {
  event?: string;
  opening: PageOpening;
}

/** The pages the home tiles open, by tile name. */
export const tileRoutes: ReadonlyMap<string, TileRoute> = new Map<string, TileRoute>([
  ['风险审核', { event: 'button_risk-audit_click', opening: opening('RiskEvaluationAuditPage') }],
  ['隐患排查', { event: 'button_troble-inspect2_click', opening: opening('CheckPlanTabsPage') }],
  ['定时任务', { event: 'button_cron2_click', opening: opening('TimedCheckTabsPage') }],
  ['危化隐患排查', { opening: opening('DualPlanTaskListPage') }],
  ['危化定时任务', { opening: opening('DualTimedTaskListPage') }],
  ['隐患处理', { event: 'button_troble-report_click', opening: opening('HazardReportListPage') }],
  [
    '巡检任务',
    { event: 'button_situation_click', opening: opening('PatrolTaskListPage', { edition: 0 }) },
  ],
  [
    '危化巡检任务',
    {
      event: 'button_situation_wh_click',
      opening: opening('PatrolTaskListPage', { edition: 1 }),
    },
  ],
  [
    '隐患核查',
    { event: 'homepage_trouble-check2_click', opening: opening('HazardVerificationTabsPage') },
  ],
  [
    '隐患整改',
    { event: 'homepage_trouble-reform2_click', opening: opening('HazardRectificationTabsPage') },
  ],
  [
    '隐患验收',
    { event: 'homepage_trouble-accept2_click', opening: opening('HazardAcceptanceTabsPage') },
  ],
  ['危化隐患核查', { opening: opening('DualHazardVerificationTabsPage') }],
  ['危化隐患整改', { opening: opening('DualHazardRectificationTabsPage') }],
  ['危化隐患验收', { opening: opening('DualHazardAcceptanceTabsPage') }],
  ['三违管理', { event: 'button_break2_click', opening: opening('ViolationListTabsPage') }],
  ['我的培训', { event: 'button_my-train_click', opening: sharedMenuPages.myTrainings }],
  ['我的考试', { event: 'button_my-exam_click', opening: sharedMenuPages.myExams }],
  ['作业审批', { event: 'button_approval_click', opening: opening('JobApprovalTabsPage') }],
  [
    '事故审批',
    { event: 'button_accident-review_click', opening: opening('AccidentApprovalTabsPage') },
  ],
  ['不在岗审批', { event: 'button_offduty_click', opening: opening('NotOnJobApprovalPage') }],
  ['任务管理', { event: 'button_task_click', opening: opening('MyTaskListPage') }],
  [
    '特殊作业审批',
    {
      event: 'button_approval-operation_click',
      opening: opening('SpecialTicketApprovalTabsPage'),
    },
  ],
  [
    '作业前准备',
    { event: 'button_prepare_click', opening: opening('SpecialTicketPrepareListPage') },
  ],
  ['作业签发', { event: 'button_sign_click', opening: opening('SpecialTicketIssueListPage') }],
  [
    '作业监督',
    {
      event: 'button_operation-supervise_click',
      opening: opening('SpecialTicketSuperviseListPage'),
    },
  ],
  [
    '作业验收',
    {
      event: 'button_operation-check_click',
      opening: opening('SpecialTicketAcceptanceListPage'),
    },
  ],
  ['环境管理', { opening: opening('MonitoringTaskTabsPage') }],
]);
