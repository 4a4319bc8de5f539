/*
 * Holds the table that turns a module code and a tile's position into what a tap opens. The short
 * tuples pass through `rows`, which makes them `TileRoute` objects when the module loads, so a
 * lookup is plain indexing. Its keys are the same codes that `sectionRows` lists, and a code
 * missing from it gives undefined at run time although the record type promises an array. Order
 * inside a section carries meaning: inserting or moving a row shifts the ones after it, so the
 * catalogue group must change in step. Modules with two editions have separate keys, such as
 * `inspect` and `whinspect`.
 */
import { sharedMenuPages } from '@/home/menuTiles';
import { opening, type PageOpening } from '@/home/opening';

/**
 * What one tile opens: an optional usage event, then a page; "随手拍" of the chemical
 * edition instead takes a photo first (`snapshot`).
 */
export type TileRoute =
  { tile: string; event?: string; opening: PageOpening } | { tile: string; snapshot: true };

/**
 * The compact form of a route that opens a page. The event sits in the middle, so a tile without
 * one must spell out `undefined`, as '隐患统计' does; leaving it out would put the opening in the
 * event's place and fail the type check. A snapshot tile has no opening and cannot be written this
 * way, which is why `whhazard` mixes plain objects with a spread of `rows`.
 */
type Row = [tile: string, event: string | undefined, opening: PageOpening];

/**
 * Maps one to one and in order, so a tuple's place in the list is its tile index. When the result
 * is spread after other routes, their number is added: in `whhazard` two objects come first, so
 * '定时排查', at 0 in its own list, ends up at index 2 and '更换IMEI', at 7, ends up at 9. An undefined
 * event leaves the key out altogether instead of storing `event: undefined`, so ['隐患统计',
 * undefined, target] becomes { tile: '隐患统计', opening: target }.
 */
const rows = (list: readonly Row[]): TileRoute[] =>
  list.map(([tile, event, target]) =>
    event === undefined ? { tile, opening: target } : { tile, event, opening: target },
  );

/**
 * These three openings are built once and used by both `hazard` and `inspect`: verification is
 * index 4 in the first and index 1 in the second, with rectification and acceptance following in
 * the same order. Both sections hold the same objects, so changing one in place would alter the
 * other's tile too. They have to stand above `sectionRoutes`, which reads them while the module
 * loads. The `whhazard` and `whinspect` sections don't use them; their tiles open the `Dual…`
 * pages.
 */
const verification = opening('HazardVerificationTabsPage');
const rectification = opening('HazardRectificationTabsPage');
const acceptance = opening('HazardAcceptanceTabsPage');

/**
 * The tiles of every workbench section by module code, at the index the tile reports
 * (its position in the catalogue group). An index without a row opens nothing.
 */
export const sectionRoutes: Readonly<Record<string, readonly TileRoute[]>> = {
  hazard: rows([
    ['第三方安全检查', 'button_thirdpart_click', opening('ThirdPartyCheckTabsPage')],
    ['隐患排查', 'button_troble-inspect2_click', opening('CheckPlanTabsPage')],
    ['定时任务', 'button_cron2_click', opening('TimedCheckTabsPage')],
    ['隐患上报', 'button_troble-report_click', opening('HazardReportListPage')],
    ['隐患核查', 'homepage_trouble-check2_click', verification],
    ['隐患整改', 'homepage_trouble-reform2_click', rectification],
    ['隐患验收', 'homepage_trouble-accept2_click', acceptance],
    ['三违登记', 'button_break-reg_click', opening('ViolationRegistrationPage')],
    ['三违管理', 'button_break2_click', opening('ViolationListTabsPage')],
    ['排查记录', 'button_chek-list_click', opening('HazardRecordListPage')],
    ['隐患统计', undefined, opening('HazardStatisticsPage')],
    ['三违台账', undefined, opening('ViolationLedgerPage')],
    ['我的奖惩', 'button_reward_click', opening('MyRewardsPage')],
    ['奖惩记录', 'button_reward-list_click', opening('RewardPenaltyRecordListPage')],
    ['不在岗审批', 'button_offduty_click', opening('NotOnJobApprovalPage')],
  ]),
  risk: rows([
    ['风险审核', 'button_risk-audit_click', opening('RiskEvaluationAuditPage')],
    ['风险台账', 'button_risk-books_click', opening('RiskLedgerPage')],
    ['风险点清单', 'button_risk-list_click', opening('RiskPointLibraryPage')],
    ['警示标志', 'button_mark_click', opening('RiskWarningSignListPage')],
    // Level 5 is the public list of major risks.
    ['重大风险公示', 'button_risk-notice_click', opening('RiskPointLevelListPage', { level: 5 })],
    ['风险推送', 'button_risk-push_click', opening('RiskPushListPage')],
  ]),
  whhazard: [
    { tile: '专项检查', opening: opening('DualSpecialCheckTabsPage') },
    { tile: '随手拍', snapshot: true },
    ...rows([
      ['定时排查', undefined, opening('DualTimedTaskListPage')],
      ['计划排查', undefined, opening('DualPlanTaskListPage')],
      ['排查记录', undefined, opening('DualCheckRecordListPage')],
      ['隐患核查', undefined, opening('DualHazardVerificationTabsPage')],
      ['隐患整改', undefined, opening('DualHazardRectificationTabsPage')],
      ['隐患验收', undefined, opening('DualHazardAcceptanceTabsPage')],
      ['隐患台账', undefined, opening('DualHazardLedgerPage')],
      ['更换IMEI', undefined, opening('ChangeImeiPage')],
    ]),
  ],
  inspect: rows([
    ['巡检任务', 'button_situation_click', opening('PatrolTaskListPage', { edition: 0 })],
    ['隐患核查', 'homepage_trouble-check2_click', verification],
    ['隐患整改', 'homepage_trouble-reform2_click', rectification],
    ['隐患验收', 'homepage_trouble-accept2_click', acceptance],
  ]),
  whinspect: rows([
    ['巡检任务', 'button_situation_wh_click', opening('PatrolTaskListPage', { edition: 1 })],
    ['隐患核查', undefined, opening('DualHazardVerificationTabsPage')],
    ['隐患整改', undefined, opening('DualHazardRectificationTabsPage')],
    ['隐患验收', undefined, opening('DualHazardAcceptanceTabsPage')],
  ]),
  train: rows([
    ['我的培训', 'button_my-train_click', sharedMenuPages.myTrainings],
    ['我的考试', 'button_my-exam_click', sharedMenuPages.myExams],
    // The event name is spelled as the analytics service knows it.
    ['学习管理', 'button_stduy_click', opening('TrainingArchivePage')],
    ['在线文库', 'button_library_click', opening('OnlineLibraryPage')],
  ]),
  jobTicket: rows([
    ['作业申请', 'button_operation_click', opening('JobApplicationTabsPage')],
    ['作业审批', 'button_approval_click', opening('JobApprovalTabsPage')],
    ['监督监护', 'button_supervise_click', opening('JobTaskTabsPage')],
    ['延期申请', 'button_delay_click', opening('MyPostponeApplicationsPage')],
    ['作业统计', 'button_sattistics_click', opening('JobStatisticsPage')],
  ]),
  accident: rows([
    ['事故上报', 'button_accident-report_click', opening('AccidentReportListPage')],
    ['事故审批', 'button_accident-review_click', opening('AccidentApprovalTabsPage')],
    ['未遂事件登记', 'button_attempted-register_click', opening('NearMissListPage')],
    ['事故案例推送', 'button_attempted-push_click', opening('AccidentCasePushListPage')],
  ]),
  chemical: rows([
    ['危化品入库', 'button_chemical-in_click', opening('ChemicalInboundFormPage')],
    ['危化品查询', 'button_chemical-list_click', opening('ChemicalQueryListPage')],
    ['领用申请', 'button_requisition-apply_click', opening('ChemicalRequisitionTabsPage')],
    ['领用审批', 'button_requisition-approval_click', opening('ChemicalApprovalTabsPage')],
    ['危化品出库', 'button_chemical-out_click', opening('ChemicalIssueTabsPage')],
    ['危化品归还', 'button_giveback_click', opening('ChemicalReturnTabsPage')],
    ['危化品使用结果记录', 'button_result_click', opening('ChemicalUseRecordTabsPage')],
    // The two waste tiles report each other's event names, as the analytics history has them.
    ['废弃物出库', 'button_waste-in_click', opening('WasteOutboundListPage')],
    ['废弃物入库', 'button_waste-out_click', opening('WasteInboundTabsPage')],
    ['废弃物查询', 'button_waste-list_click', opening('WasteStockListPage')],
    ['危化品出入库台账', 'button_chemicaloutinbook_click', opening('ChemicalLedgerTabsPage')],
    ['废弃物出入库台账', 'button_wasteoutinbook_click', opening('WasteLedgerTabsPage')],
  ]),
  ledger: rows([
    ['应急预案', 'button_ledger-plan_click', opening('EmergencyPlanListPage')],
    ['演练计划', 'button_drill-plan_click', opening('DrillPlanListPage')],
    ['应急任务', 'button_ledger-task_click', opening('EmergencyTaskTabsPage')],
  ]),
  task: rows([['任务管理', 'button_task_click', opening('MyTaskListPage')]]),
  specialTicket: rows([
    ['作业申请', 'button_operation_click', opening('SpecialTicketTypeChooserPage')],
    ['作业审批', 'button_approval-operation_click', opening('SpecialTicketApprovalTabsPage')],
    ['作业前准备', 'button_prepare_click', opening('SpecialTicketPrepareListPage')],
    ['作业签发', 'button_sign_click', opening('SpecialTicketIssueListPage')],
    ['作业监督', 'button_operation-supervise_click', opening('SpecialTicketSuperviseListPage')],
    ['作业验收', 'button_operation-check_click', opening('SpecialTicketAcceptanceListPage')],
    ['作业台账', 'button_operation-books_click', opening('SpecialTicketLedgerPage')],
  ]),
  occupational: rows([['防护品签收', undefined, opening('ProtectiveEquipmentIssueListPage')]]),
  facility: rows([
    ['检修计划执行', undefined, opening('RepairPlanListPage')],
    ['检修登记', undefined, opening('RepairRegisterListPage')],
    ['维护计划执行', undefined, opening('MaintenancePlanListPage')],
    ['维护登记', undefined, opening('MaintenanceRegisterListPage')],
  ]),
  environmentalManagement: rows([['监测任务', undefined, opening('MonitoringTaskTabsPage')]]),
};
