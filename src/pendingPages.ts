import { declarePages, type PageName } from '@/core/navigation/pageCatalog';

/**
 * Pages that other areas already open by name but whose own area is not built yet.
 * They open as a page titled with their name and "该功能暂未开放". When an area is
 * built it declares its pages' arguments in its own `pages.ts` and the names leave this list.
 */
type LooseArgs = Record<string, unknown>;

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    RectificationDetailPage: LooseArgs;
    AcceptanceDetailPage: LooseArgs;
    ServiceCentrePage: LooseArgs;
    TaskManagementTabPage: LooseArgs;
    IssuedTaskListPage: LooseArgs;
    HazardRecordPage: LooseArgs;
    ConsultRequestPage: LooseArgs;
    TrainingListPage: LooseArgs;
    TrainingArchivePage: LooseArgs;
    ExamListPage: LooseArgs;
    OnlineLibraryPage: LooseArgs;
    MyCertificatesPage: LooseArgs;
    SpecialTicketTypeChooserPage: LooseArgs;
    SpecialTicketSuperviseListPage: LooseArgs;
    SpecialTicketPrepareListPage: LooseArgs;
    SpecialTicketLedgerPage: LooseArgs;
    SpecialTicketIssueListPage: LooseArgs;
    SpecialTicketApprovalTabsPage: LooseArgs;
    SpecialTicketAcceptanceListPage: LooseArgs;
    HazardReportForm: LooseArgs;
    PointCheckSclPage: LooseArgs;
    PointCheckJhaPage: LooseArgs;
    PointCheckHazopPage: LooseArgs;
    PointCheckEventPage: LooseArgs;
    EquipmentRecordsTabsPage: LooseArgs;
    MyFeedbackPage: LooseArgs;
    HelpCentrePage: LooseArgs;
    FeedbackPage: LooseArgs;
    TaskGroupPickerPage: LooseArgs;
    CheckPlanTabsPage: LooseArgs;
    TimedCheckTabsPage: LooseArgs;
    DualPlanTaskListPage: LooseArgs;
    DualTimedTaskListPage: LooseArgs;
    HazardReportListPage: LooseArgs;
    PatrolTaskListPage: LooseArgs;
    HazardVerificationTabsPage: LooseArgs;
    HazardRectificationTabsPage: LooseArgs;
    HazardAcceptanceTabsPage: LooseArgs;
    DualHazardVerificationTabsPage: LooseArgs;
    DualHazardRectificationTabsPage: LooseArgs;
    DualHazardAcceptanceTabsPage: LooseArgs;
    ViolationListTabsPage: LooseArgs;
    JobApprovalTabsPage: LooseArgs;
    AccidentApprovalTabsPage: LooseArgs;
    NotOnJobApprovalPage: LooseArgs;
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
    HazardRecordListPage: LooseArgs;
    JobApplicationTabsPage: LooseArgs;
    JobStatisticsPage: LooseArgs;
    JobTaskTabsPage: LooseArgs;
    MaintenancePlanListPage: LooseArgs;
    MaintenanceRegisterListPage: LooseArgs;
    MyPostponeApplicationsPage: LooseArgs;
    MyRewardsPage: LooseArgs;
    NearMissListPage: LooseArgs;
    QuickHazardRegisterPage: LooseArgs;
    RepairPlanListPage: LooseArgs;
    RepairRegisterListPage: LooseArgs;
    RewardPenaltyRecordListPage: LooseArgs;
    ThirdPartyCheckTabsPage: LooseArgs;
    ViolationLedgerPage: LooseArgs;
    ViolationRegistrationPage: LooseArgs;
    WasteInboundTabsPage: LooseArgs;
    WasteLedgerTabsPage: LooseArgs;
    WasteOutboundListPage: LooseArgs;
    WasteStockListPage: LooseArgs;
    VerificationDetailPage: LooseArgs;
    EquipmentRecordPage: LooseArgs;
    ActivityRecordPage: LooseArgs;
    ProcessNodeRecordPage: LooseArgs;
    WorkplaceRecordPage: LooseArgs;
  }
}

/** The pending names, as a runtime list. */
export const pendingPages: readonly PageName[] = [
  'RectificationDetailPage',
  'AcceptanceDetailPage',
  'ServiceCentrePage',
  'TaskManagementTabPage',
  'IssuedTaskListPage',
  'HazardRecordPage',
  'ConsultRequestPage',
  'TrainingListPage',
  'TrainingArchivePage',
  'ExamListPage',
  'OnlineLibraryPage',
  'MyCertificatesPage',
  'SpecialTicketTypeChooserPage',
  'SpecialTicketSuperviseListPage',
  'SpecialTicketPrepareListPage',
  'SpecialTicketLedgerPage',
  'SpecialTicketIssueListPage',
  'SpecialTicketApprovalTabsPage',
  'SpecialTicketAcceptanceListPage',
  'HazardReportForm',
  'PointCheckSclPage',
  'PointCheckJhaPage',
  'PointCheckHazopPage',
  'PointCheckEventPage',
  'EquipmentRecordsTabsPage',
  'MyFeedbackPage',
  'HelpCentrePage',
  'FeedbackPage',
  'TaskGroupPickerPage',
  'CheckPlanTabsPage',
  'TimedCheckTabsPage',
  'DualPlanTaskListPage',
  'DualTimedTaskListPage',
  'HazardReportListPage',
  'PatrolTaskListPage',
  'HazardVerificationTabsPage',
  'HazardRectificationTabsPage',
  'HazardAcceptanceTabsPage',
  'DualHazardVerificationTabsPage',
  'DualHazardRectificationTabsPage',
  'DualHazardAcceptanceTabsPage',
  'ViolationListTabsPage',
  'JobApprovalTabsPage',
  'AccidentApprovalTabsPage',
  'NotOnJobApprovalPage',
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
  'HazardRecordListPage',
  'JobApplicationTabsPage',
  'JobStatisticsPage',
  'JobTaskTabsPage',
  'MaintenancePlanListPage',
  'MaintenanceRegisterListPage',
  'MyPostponeApplicationsPage',
  'MyRewardsPage',
  'NearMissListPage',
  'QuickHazardRegisterPage',
  'RepairPlanListPage',
  'RepairRegisterListPage',
  'RewardPenaltyRecordListPage',
  'ThirdPartyCheckTabsPage',
  'ViolationLedgerPage',
  'ViolationRegistrationPage',
  'WasteInboundTabsPage',
  'WasteLedgerTabsPage',
  'WasteOutboundListPage',
  'WasteStockListPage',
  'VerificationDetailPage',
  'EquipmentRecordPage',
  'ActivityRecordPage',
  'ProcessNodeRecordPage',
  'WorkplaceRecordPage',
];

declarePages(pendingPages);
