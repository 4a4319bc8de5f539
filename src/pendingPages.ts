import { declarePages, type PageName } from '@/core/navigation/pageCatalog';
import { declarePageTitles } from '@/core/navigation/PendingPage';

/**
 * Pages that other areas already open by name but whose own area is not built yet.
 * They open as a page titled in Chinese (the opener's label, else the table below) that
 * says "该功能暂未开放". When an area is
 * built it declares its pages' arguments in its own `pages.ts` and the names leave this list.
 */
type LooseArgs = Record<string, unknown>;

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    ServiceCentrePage: LooseArgs;
    TaskManagementTabPage: LooseArgs;
    IssuedTaskListPage: LooseArgs;
    ConsultRequestPage: LooseArgs;
    TrainingListPage: LooseArgs;
    TrainingArchivePage: LooseArgs;
    ExamListPage: LooseArgs;
    OnlineLibraryPage: LooseArgs;
    MyCertificatesPage: LooseArgs;
    SpecialTicketSuperviseListPage: LooseArgs;
    SpecialTicketPrepareListPage: LooseArgs;
    SpecialTicketLedgerPage: LooseArgs;
    SpecialTicketIssueListPage: LooseArgs;
    SpecialTicketApprovalTabsPage: LooseArgs;
    SpecialTicketAcceptanceListPage: LooseArgs;
    EquipmentRecordsTabsPage: LooseArgs;
    MyFeedbackPage: LooseArgs;
    HelpCentrePage: LooseArgs;
    FeedbackPage: LooseArgs;
    TaskGroupPickerPage: LooseArgs;
    DualPlanTaskListPage: LooseArgs;
    DualTimedTaskListPage: LooseArgs;
    DualHazardVerificationTabsPage: LooseArgs;
    DualHazardRectificationTabsPage: LooseArgs;
    DualHazardAcceptanceTabsPage: LooseArgs;
    ViolationListTabsPage: LooseArgs;
    JobApprovalTabsPage: LooseArgs;
    AccidentApprovalTabsPage: LooseArgs;
    MyTaskListPage: LooseArgs;
    MonitoringTaskTabsPage: LooseArgs;
    MessagePage: LooseArgs;
    NoticeListPage: LooseArgs;
    TrainingSignInPage: LooseArgs;
    DualUnitDetailPage: LooseArgs;
    ProtectiveEquipmentIssueListPage: LooseArgs;
    AccidentCasePushListPage: LooseArgs;
    AccidentReportListPage: LooseArgs;
    ChemicalApprovalTabsPage: LooseArgs;
    ChemicalInboundFormPage: LooseArgs;
    ChemicalIssueTabsPage: LooseArgs;
    ChemicalLedgerTabsPage: LooseArgs;
    ChemicalQueryListPage: LooseArgs;
    ChemicalRequisitionTabsPage: LooseArgs;
    ChemicalReturnTabsPage: LooseArgs;
    ChemicalUseRecordTabsPage: LooseArgs;
    DrillPlanListPage: LooseArgs;
    DualCheckRecordListPage: LooseArgs;
    DualHazardLedgerPage: LooseArgs;
    DualSpecialCheckTabsPage: LooseArgs;
    EmergencyPlanListPage: LooseArgs;
    EmergencyTaskTabsPage: LooseArgs;
    JobStatisticsPage: LooseArgs;
    JobTaskTabsPage: LooseArgs;
    MaintenancePlanListPage: LooseArgs;
    MaintenanceRegisterListPage: LooseArgs;
    MyPostponeApplicationsPage: LooseArgs;
    NearMissListPage: LooseArgs;
    QuickHazardRegisterPage: LooseArgs;
    RepairPlanListPage: LooseArgs;
    RepairRegisterListPage: LooseArgs;
    ViolationLedgerPage: LooseArgs;
    ViolationRegistrationPage: LooseArgs;
    WasteInboundTabsPage: LooseArgs;
    WasteLedgerTabsPage: LooseArgs;
    WasteOutboundListPage: LooseArgs;
    WasteStockListPage: LooseArgs;
    /** Registration of a hidden danger found at a patrol dot's content. */
    DotHazardRegisterPage: Record<string, unknown>;
    /** The hidden danger registered for a patrol dot's content. */
    DualHazardRecordPage: { dotContent: boolean; id: string };
    /** A postponement of a job application, given the loaded application's reply. */
    PostponeApplyPage: { response: unknown };
    /** A special-work ticket read-only, in the mode of the list that opens it ("zytz"). */
    SpecialTicketApplicationDetailPage: { mode: string; jobTicketId?: number };
    /** The approval records of a job application ("job_approval") or a postponement. */
    JobApprovalFlowPage: { id: string; kind: string };
  }

  interface PageResults {
    /** "1" after a hidden danger was registered. */
    DotHazardRegisterPage: string;
    /** A value once the hidden danger changed. */
    DualHazardRecordPage: unknown;
    /** "刷新" once the postponement was sent. */
    PostponeApplyPage: string;
  }
}

/** The pending names, as a runtime list. */
export const pendingPages: readonly PageName[] = [
  'ServiceCentrePage',
  'TaskManagementTabPage',
  'IssuedTaskListPage',
  'ConsultRequestPage',
  'TrainingListPage',
  'TrainingArchivePage',
  'ExamListPage',
  'OnlineLibraryPage',
  'MyCertificatesPage',
  'SpecialTicketApplicationDetailPage',
  'SpecialTicketSuperviseListPage',
  'SpecialTicketPrepareListPage',
  'SpecialTicketLedgerPage',
  'SpecialTicketIssueListPage',
  'SpecialTicketApprovalTabsPage',
  'SpecialTicketAcceptanceListPage',
  'EquipmentRecordsTabsPage',
  'MyFeedbackPage',
  'HelpCentrePage',
  'FeedbackPage',
  'TaskGroupPickerPage',
  'DualPlanTaskListPage',
  'DualTimedTaskListPage',
  'DualHazardVerificationTabsPage',
  'DualHazardRectificationTabsPage',
  'DualHazardAcceptanceTabsPage',
  'ViolationListTabsPage',
  'JobApprovalTabsPage',
  'AccidentApprovalTabsPage',
  'MyTaskListPage',
  'MonitoringTaskTabsPage',
  'MessagePage',
  'NoticeListPage',
  'TrainingSignInPage',
  'DualUnitDetailPage',
  'ProtectiveEquipmentIssueListPage',
  'AccidentCasePushListPage',
  'AccidentReportListPage',
  'ChemicalApprovalTabsPage',
  'ChemicalInboundFormPage',
  'ChemicalIssueTabsPage',
  'ChemicalLedgerTabsPage',
  'ChemicalQueryListPage',
  'ChemicalRequisitionTabsPage',
  'ChemicalReturnTabsPage',
  'ChemicalUseRecordTabsPage',
  'DrillPlanListPage',
  'DualCheckRecordListPage',
  'DualHazardLedgerPage',
  'DualSpecialCheckTabsPage',
  'EmergencyPlanListPage',
  'EmergencyTaskTabsPage',
  'JobStatisticsPage',
  'JobTaskTabsPage',
  'MaintenancePlanListPage',
  'MaintenanceRegisterListPage',
  'MyPostponeApplicationsPage',
  'NearMissListPage',
  'QuickHazardRegisterPage',
  'RepairPlanListPage',
  'RepairRegisterListPage',
  'ViolationLedgerPage',
  'ViolationRegistrationPage',
  'WasteInboundTabsPage',
  'WasteLedgerTabsPage',
  'WasteOutboundListPage',
  'WasteStockListPage',
  'DotHazardRegisterPage',
  'DualHazardRecordPage',
  'PostponeApplyPage',
  'JobApprovalFlowPage',
];

declarePages(pendingPages);

/** The Chinese titles the pending pages show when their opener gives no label. */
export const pendingPageTitles: Readonly<Partial<Record<PageName, string>>> = {
  ServiceCentrePage: '服务中心',
  TaskManagementTabPage: '任务管理',
  IssuedTaskListPage: '下发任务',
  ConsultRequestPage: '专家咨询',
  TrainingListPage: '培训列表',
  TrainingArchivePage: '学习管理',
  ExamListPage: '考试列表',
  OnlineLibraryPage: '在线文库',
  MyCertificatesPage: '我的证书',
  SpecialTicketApplicationDetailPage: '作业票详情',
  SpecialTicketSuperviseListPage: '作业监督',
  SpecialTicketPrepareListPage: '作业前准备',
  SpecialTicketLedgerPage: '作业台账',
  SpecialTicketIssueListPage: '作业签发',
  SpecialTicketApprovalTabsPage: '作业审批',
  SpecialTicketAcceptanceListPage: '作业验收',
  EquipmentRecordsTabsPage: '设备记录',
  MyFeedbackPage: '我的反馈',
  HelpCentrePage: '帮助中心',
  FeedbackPage: '意见反馈',
  TaskGroupPickerPage: '选择任务组',
  DualPlanTaskListPage: '排查任务',
  DualTimedTaskListPage: '定时任务',
  DualHazardVerificationTabsPage: '隐患核查',
  DualHazardRectificationTabsPage: '隐患整改',
  DualHazardAcceptanceTabsPage: '隐患验收',
  ViolationListTabsPage: '三违管理',
  JobApprovalTabsPage: '作业审批',
  AccidentApprovalTabsPage: '事故审批',
  MyTaskListPage: '任务管理',
  MonitoringTaskTabsPage: '监测任务',
  MessagePage: '消息',
  NoticeListPage: '通知公告',
  TrainingSignInPage: '培训签到',
  DualUnitDetailPage: '单元详情',
  ProtectiveEquipmentIssueListPage: '劳保用品发放',
  AccidentCasePushListPage: '事故案例推送',
  AccidentReportListPage: '事故上报',
  ChemicalApprovalTabsPage: '领用审批',
  ChemicalInboundFormPage: '危化品入库',
  ChemicalIssueTabsPage: '危化品出库',
  ChemicalLedgerTabsPage: '危化品出入库台账',
  ChemicalQueryListPage: '危化品查询',
  ChemicalRequisitionTabsPage: '领用申请',
  ChemicalReturnTabsPage: '危化品归还',
  ChemicalUseRecordTabsPage: '危化品使用结果记录',
  DrillPlanListPage: '演练计划',
  DualCheckRecordListPage: '排查记录',
  DualHazardLedgerPage: '隐患台账',
  DualSpecialCheckTabsPage: '专项检查',
  EmergencyPlanListPage: '应急预案',
  EmergencyTaskTabsPage: '应急任务',
  JobStatisticsPage: '作业统计',
  JobTaskTabsPage: '监督监护',
  MaintenancePlanListPage: '保养计划',
  MaintenanceRegisterListPage: '保养登记',
  MyPostponeApplicationsPage: '延期申请',
  NearMissListPage: '未遂事件登记',
  QuickHazardRegisterPage: '随手拍',
  RepairPlanListPage: '维修计划',
  RepairRegisterListPage: '维修登记',
  ViolationLedgerPage: '三违台账',
  ViolationRegistrationPage: '三违登记',
  WasteInboundTabsPage: '废弃物入库',
  WasteLedgerTabsPage: '废弃物出入库台账',
  WasteOutboundListPage: '废弃物出库',
  WasteStockListPage: '废弃物查询',
  DotHazardRegisterPage: '隐患登记',
  DualHazardRecordPage: '查看隐患',
  PostponeApplyPage: '申请延期',
  JobApprovalFlowPage: '审批流程',
};

declarePageTitles(pendingPageTitles);
