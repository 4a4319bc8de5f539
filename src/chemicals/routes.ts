/*
 * Importing this module is what registers the chemical pages: it exports nothing and does its work
 * as a side effect. Each entry maps a page name to a loader that yields the component, so the page
 * code is fetched on demand and not at registration. The import of ./pages is evaluated before
 * registerPages runs.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

/**
 * Kept as a function so that the import starts only when a loader is called; later calls get the
 * same module instance, so the pages share one copy of the code.
 */
const pages = () => import('./lazyPages');

// Every chemical page comes from the one lazy chunk of the area.
registerPages({
  // Key and export carry the same name in every entry, and lazyPages has to export each of them;
  // rename both sides together.
  ChemicalRequisitionTabsPage: () => pages().then((m) => m.ChemicalRequisitionTabsPage),
  RequisitionFormPage: () => pages().then((m) => m.RequisitionFormPage),
  RequisitionEditFormPage: () => pages().then((m) => m.RequisitionEditFormPage),
  RequisitionResubmitFormPage: () => pages().then((m) => m.RequisitionResubmitFormPage),
  RequisitionDetailPage: () => pages().then((m) => m.RequisitionDetailPage),
  ChemicalApprovalTabsPage: () => pages().then((m) => m.ChemicalApprovalTabsPage),
  ApprovalFormPage: () => pages().then((m) => m.ApprovalFormPage),
  ApprovalDetailPage: () => pages().then((m) => m.ApprovalDetailPage),
  ChemicalIssueTabsPage: () => pages().then((m) => m.ChemicalIssueTabsPage),
  IssueFormPage: () => pages().then((m) => m.IssueFormPage),
  IssueDetailPage: () => pages().then((m) => m.IssueDetailPage),
  ChemicalUseRecordTabsPage: () => pages().then((m) => m.ChemicalUseRecordTabsPage),
  UseResultFormPage: () => pages().then((m) => m.UseResultFormPage),
  UseRecordDetailPage: () => pages().then((m) => m.UseRecordDetailPage),
  ChemicalReturnTabsPage: () => pages().then((m) => m.ChemicalReturnTabsPage),
  ReturnFormPage: () => pages().then((m) => m.ReturnFormPage),
  ReturnDetailPage: () => pages().then((m) => m.ReturnDetailPage),
  ChemicalInboundFormPage: () => pages().then((m) => m.ChemicalInboundFormPage),
  ChemicalRestockFormPage: () => pages().then((m) => m.ChemicalRestockFormPage),
  ChemicalQueryListPage: () => pages().then((m) => m.ChemicalQueryListPage),
  ChemicalDetailPage: () => pages().then((m) => m.ChemicalDetailPage),
  ChemicalLedgerTabsPage: () => pages().then((m) => m.ChemicalLedgerTabsPage),
});
