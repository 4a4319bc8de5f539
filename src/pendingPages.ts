import { declarePages, type PageName } from '@/core/navigation/pageCatalog';

/**
 * Pages that other areas already open by name but whose own area is not built yet.
 * They open as a page titled with their name and "该功能暂未开放". When an area is
 * built it declares its pages' arguments in its own `pages.ts` and the names leave this list.
 */
type LooseArgs = Record<string, unknown>;

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    SettingsPage: LooseArgs;
    AboutPage: LooseArgs;
    ChangePasswordPage: LooseArgs;
    SwitchCompanyPage: LooseArgs;
    CloseAccountPage: LooseArgs;
    ChangeImeiPage: LooseArgs;
    WebViewPage: LooseArgs;
    QrScanPage: LooseArgs;
    HomePage: LooseArgs;
    WorkbenchPage: LooseArgs;
    AddressBookPage: LooseArgs;
    ServiceCentrePage: LooseArgs;
    GroupDashboardPage: LooseArgs;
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
    RiskWarningSignListPage: LooseArgs;
    RiskPushListPage: LooseArgs;
    RiskPointLibraryPage: LooseArgs;
    RiskPointLevelListPage: LooseArgs;
    RiskLedgerPage: LooseArgs;
    RiskEvaluationAuditPage: LooseArgs;
    MyFeedbackPage: LooseArgs;
    HelpCentrePage: LooseArgs;
    FeedbackPage: LooseArgs;
  }
}

/** The pending names, as a runtime list. */
export const pendingPages: readonly PageName[] = [
  'SettingsPage',
  'AboutPage',
  'ChangePasswordPage',
  'SwitchCompanyPage',
  'CloseAccountPage',
  'ChangeImeiPage',
  'WebViewPage',
  'QrScanPage',
  'HomePage',
  'WorkbenchPage',
  'AddressBookPage',
  'ServiceCentrePage',
  'GroupDashboardPage',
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
  'RiskWarningSignListPage',
  'RiskPushListPage',
  'RiskPointLibraryPage',
  'RiskPointLevelListPage',
  'RiskLedgerPage',
  'RiskEvaluationAuditPage',
  'MyFeedbackPage',
  'HelpCentrePage',
  'FeedbackPage',
];

declarePages(pendingPages);
