/*
 * Importing this module is enough to register the ledger's pages by name. Each name gets a loader
 * that imports the lazy module when called and picks its own page out of it.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

/**
 * The module system keeps a loaded module, so later calls reuse the first import.
 */
const pages = () => import('./lazyPages');

// The hidden-danger cycle after registration shares one lazy chunk.
registerPages({
  DualHazardVerificationTabsPage: () => pages().then((m) => m.DualHazardVerificationTabsPage),
  DualHazardRectificationTabsPage: () => pages().then((m) => m.DualHazardRectificationTabsPage),
  DualHazardAcceptanceTabsPage: () => pages().then((m) => m.DualHazardAcceptanceTabsPage),
  DualHazardLedgerPage: () => pages().then((m) => m.DualHazardLedgerPage),
  // The work lists open their forms and details by these exact keys, passing the row's id.
  DualVerificationForm: () => pages().then((m) => m.DualVerificationForm),
  DualVerificationDetailPage: () => pages().then((m) => m.DualVerificationDetailPage),
  DualRectificationForm: () => pages().then((m) => m.DualRectificationForm),
  DualRectificationDetailPage: () => pages().then((m) => m.DualRectificationDetailPage),
  DualAcceptanceForm: () => pages().then((m) => m.DualAcceptanceForm),
  DualAcceptanceDetailPage: () => pages().then((m) => m.DualAcceptanceDetailPage),
  DualHazardLedgerDetailPage: () => pages().then((m) => m.DualHazardLedgerDetailPage),
});
