// The chemical pages, loaded together as one chunk the first time any of them opens.
export { ChemicalRequisitionTabsPage } from './pages/ChemicalRequisitionTabsPage/ChemicalRequisitionTabsPage';
export { RequisitionDetailPage } from './pages/RequisitionDetailPage/RequisitionDetailPage';
export {
  RequisitionFormPage,
  RequisitionEditFormPage,
  RequisitionResubmitFormPage,
} from './pages/RequisitionFormPages/RequisitionFormPages';
export {
  ChemicalApprovalTabsPage,
  ChemicalIssueTabsPage,
  ChemicalReturnTabsPage,
  ChemicalUseRecordTabsPage,
} from './flow/FlowStagePages';
export { ApprovalDetailPage, ApprovalFormPage } from './pages/ApprovalPages/ApprovalPages';
export { IssueDetailPage, IssueFormPage } from './pages/IssuePages/IssuePages';
export { UseRecordDetailPage, UseResultFormPage } from './pages/UsePages/UsePages';
export { ReturnDetailPage, ReturnFormPage } from './pages/ReturnPages/ReturnPages';
export {
  ChemicalInboundFormPage,
  ChemicalRestockFormPage,
} from './pages/InboundPages/InboundPages';
export { ChemicalDetailPage, ChemicalQueryListPage } from './pages/QueryPages/QueryPages';
export { ChemicalLedgerTabsPage } from './pages/LedgerPage/ChemicalLedgerTabsPage';
