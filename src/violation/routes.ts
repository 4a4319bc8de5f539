/*
 * Registers the violation pages by name as loader functions, so registering them loads no page
 * code.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

/**
 * A module is evaluated once, so later calls resolve to the same one; a static import here would
 * lose the deferred loading.
 */
const pages = () => import('./lazyPages');

// Every page of the rule-breaking acts shares one lazy chunk.
registerPages({
  ViolationListTabsPage: () => pages().then((m) => m.ViolationListTabsPage),
  ViolationRegistrationPage: () => pages().then((m) => m.ViolationRegistrationPage),
  ViolationLedgerPage: () => pages().then((m) => m.ViolationLedgerPage),
  ViolationViewPage: () => pages().then((m) => m.ViolationViewPage),
  ViolationHandlingPage: () => pages().then((m) => m.ViolationHandlingPage),
  ViolationDescriptionPicker: () => pages().then((m) => m.ViolationDescriptionPicker),
  ViolationReportDetailPage: () => pages().then((m) => m.ViolationReportDetailPage),
});
