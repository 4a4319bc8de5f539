/*
 * Lists the arguments for the special-work ticket pages: application, the wizard's sub-pages,
 * approval, supervision and acceptance. Pages that load their own data get a ticket id, while the
 * supervision forms get a whole ticket, `supervisedTicket`, as the detail page would pass it. Six
 * entries share that one object, so an edit to it changes what all six show. Its id 7002 is also
 * the one the four record lists ask for, which keeps forms and records on the same ticket. Ids are
 * numbers for some pages and strings for others, as each page's argument type demands.
 */
import type { SweepSampleTable } from './types';

/**
 * Both the hot worker list and its form open with this one entry. The id is a string here, unlike
 * the numeric id in `workers`, and the same person with the same certificate comes first in the
 * `hotWorkerList` of `supervisedTicket`. The ticket carries a second hot worker as well, so the
 * two lists are not interchangeable.
 */
const hotWorkers = [{ id: '1001', name: '安志强', certificateNo: 'T2024001' }];
/**
 * Used by the worker list with `outsidersFlag` 0 and by the add page with 1, so the two flag
 * values are swept over the same entry. The worker detail page takes no record: its sample repeats
 * this name and certificate number as separate arguments, and an edit here has to be made there
 * too.
 */
const workers = [{ name: '白雪', certificateNo: 'D2024019', id: 1002 }];
/**
 * Only the equipment list takes the array. The detail page's sample spells out the same name and
 * power, 电焊机 and 10kW, as two plain arguments, so keep both in step if the device changes. The add
 * page opens with no arguments.
 */
const devices = [{ name: '电焊机', power: '10kW' }];

// A supervised hot-work ticket as the detail page hands it to its forms.
const supervisedTicket = {
  jobTicketId: 7002,
  jobTicketName: '二号反应釜动火作业02',
  jobTicketType: 'hot_work_ticket',
  guardianUserName: '孙监护',
  guardianUserId: 2001,
  permissions: ['before_check_submit', 'supervise_submit', 'suspend_submit', 'finish_submit'],
  nodesApproverList: [],
  chargeUserName: '徐九',
  jobTicketExtraData: {
    safetyDiscloserName: undefined,
    companyApproverName: undefined,
    distributionUnitCompanyApproverName: undefined,
    xfbmList: undefined,
    hqbmList: undefined,
    safetyDeptPersonName: undefined,
    examineDepartmentUserName: undefined,
    approvalDepartmentUserName: undefined,
    jobApproverName: undefined,
    onDutyMonitorName: undefined,
    jointlySignList: undefined,
    receiverId: null,
    hotWorkerList: [
      { id: '1001', name: '安志强', certificateNo: 'T2024001' },
      { id: '1002', name: '白雪', certificateNo: 'T2024002' },
    ],
  },
  measureList: [
    {
      safetyMeasureId: '700201',
      measuresTemplateId: '301',
      analysisResult: '可燃气体积聚',
      safetyMeasures: '动火前清理现场易燃物并检测可燃气体',
      accordFlag: '1',
    },
  ],
};

/** The special-work ticket application: chooser, list, wizard and the forms' sub-pages. */
export const ticketSamples = {
  SpecialTicketTypeChooserPage: { args: {} },
  SpecialTicketApplicationListPage: {
    args: { jobTicketType: 'hot_work_ticket', jobTicketName: '动火安全作业票' },
  },
  TicketApplyWizardPage: {
    args: { ticketType: 'cut_off_road', typeName: '断路安全作业票', editing: true, ticketId: 2004 },
    argsWhy: 'the road cut-off ticket with saved approvers and a fire-safety list',
  },
  HotWorkerListPage: { args: { entries: hotWorkers, outsidersFlag: 0 } },
  HotWorkerFormPage: { args: { editable: true, entries: hotWorkers, outsidersFlag: 0 } },
  WorkerListPage: { args: { entries: workers, outsidersFlag: 0 } },
  AddWorkerPage: { args: { entries: workers, outsidersFlag: 1 } },
  WorkerDetailPage: { args: { name: '白雪', certificateNo: 'D2024019' } },
  ElectricEquipmentListPage: { args: { entries: devices } },
  AddElectricEquipmentPage: { args: {} },
  ElectricEquipmentDetailPage: { args: { name: '电焊机', power: '10kW' } },
  SafetyMeasuresPage: {
    args: { editable: true, jobTicketType: 'hot_work_ticket', level: '1', measures: [] },
    argsWhy: 'an empty list, so the page asks for the templates',
  },
  SafetyMeasureFormPage: { args: { title: '添加主要安全措施', editable: true } },
  RelatedTicketPicker: { args: { chosenIds: ['1003'] } },
  SpecialTicketPrepareListPage: { args: {} },
  SpecialTicketIssueListPage: { args: {} },
  SpecialTicketSuperviseListPage: { args: {} },
  SpecialTicketAcceptanceListPage: { args: {} },
  AcceptedTicketListPage: { args: {} },
  SpecialTicketLedgerPage: { args: {} },
  SpecialTicketDetailPage: {
    args: { mode: 'zyjd', jobTicketId: 7001 },
    argsWhy: 'a supervised heights ticket with gas analyses, measure pictures and a disclosure',
  },
  SpecialTicketApprovalRecordList: { args: { jobTicketId: 7002 } },
  SpecialTicketIssueRecordList: { args: { jobTicketId: 7002 } },
  SpecialTicketProgressRecordList: {
    args: { jobTicketId: 7002 },
    argsWhy: 'a hot-work ticket: its supervision rows name hot workers',
  },
  SpecialTicketAcceptanceRecordList: { args: { jobTicketId: 7002 } },
  SpecialTicketApplicationDetailPage: {
    args: { mode: 'zytz', jobTicketId: 1001 },
    argsWhy: 'an application of the application list, opened read-only',
  },
  SpecialTicketApprovalTabsPage: { args: {} },
  TicketMeasureViewPage: {
    args: { safetyMeasureId: '700101', jobTicketId: 7001 },
    argsWhy: 'a conforming measure of a supervised ticket, with its pictures',
  },
  TicketMeasureEditPage: {
    args: {
      mode: 'zysp',
      safetyMeasureId: '750101',
      jobTicketId: 7501,
      measuresTemplateId: '301',
      approvalStatus: 'start',
    },
    argsWhy: "an approver's measure of a pending ticket",
  },
  SpecialTicketPreWorkCheckPage: {
    args: {
      ticket: supervisedTicket,
    },
    argsWhy: 'a supervised ticket with one conforming measure; the form asks nothing on opening',
  },
  SpecialTicketSupervisionRecordPage: {
    args: { ticket: supervisedTicket },
    argsWhy: 'a supervised hot-work ticket with two hot workers',
  },
  SpecialTicketSuspendPage: { args: { ticket: supervisedTicket } },
  SpecialTicketFinishPage: { args: { ticket: supervisedTicket } },
  SpecialTicketAcceptanceReviewPage: {
    args: { ticket: supervisedTicket },
    argsWhy: 'the finish record the fake answers for a ticket, its flags as texts "0"',
  },
  SpecialTicketDisclosurePage: { args: { jobTicketId: '7101', jobTicketType: 'hot_work_ticket' } },
  SpecialTicketMeasureConfirmPage: {
    args: { ticket: supervisedTicket },
    argsWhy: 'a ticket with one conforming measure; the page asks nothing on opening',
  },
  SpecialTicketGasAnalysisPage: {
    args: { jobTicketId: '7102', jobTicketType: 'confined_space' },
    argsWhy: 'a confined-space ticket: the toxic, combustible and oxygen groups',
  },
  SpecialTicketAcceptanceSubmitPage: {
    args: { jobTicketId: '7301', jobTicketType: 'ground_breaking', acceptResult: '1' },
  },
} satisfies SweepSampleTable;
