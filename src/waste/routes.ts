/*
 * Registers a loader for each waste page under the name that callers open it by. Importing the
 * module is enough to register them, as it exports nothing.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

/**
 * Wrapped in a function so that registering requests no chunk; the import starts when a loader
 * runs, and later calls reuse the loaded module.
 */
const pages = () => import('./lazyPages');

// Every waste page comes from the one lazy chunk of the area.
registerPages({
  WasteStockListPage: () => pages().then((m) => m.WasteStockListPage),
  WasteStockDetailPage: () => pages().then((m) => m.WasteStockDetailPage),
  WasteStockAddFormPage: () => pages().then((m) => m.WasteStockAddFormPage),
  WasteStockEditFormPage: () => pages().then((m) => m.WasteStockEditFormPage),
  // pickText opens this page and the unit picker by these names, so a renamed key must change
  // there too.
  WasteCategoryPickerPage: () => pages().then((m) => m.WasteCategoryPickerPage),
  WasteUnitPickerPage: () => pages().then((m) => m.WasteUnitPickerPage),
  WasteNamePickerPage: () => pages().then((m) => m.WasteNamePickerPage),
  WasteInboundTabsPage: () => pages().then((m) => m.WasteInboundTabsPage),
  WasteInboundEntryFormPage: () => pages().then((m) => m.WasteInboundEntryFormPage),
  WasteInboundConfirmPage: () => pages().then((m) => m.WasteInboundConfirmPage),
  WasteInboundDetailPage: () => pages().then((m) => m.WasteInboundDetailPage),
  WasteOutboundListPage: () => pages().then((m) => m.WasteOutboundListPage),
  WasteOutboundDetailPage: () => pages().then((m) => m.WasteOutboundDetailPage),
  WasteDeliveryFormPage: () => pages().then((m) => m.WasteDeliveryFormPage),
  WasteLedgerTabsPage: () => pages().then((m) => m.WasteLedgerTabsPage),
  WasteInLedgerDetailPage: () => pages().then((m) => m.WasteInLedgerDetailPage),
  WasteOutLedgerDetailPage: () => pages().then((m) => m.WasteOutLedgerDetailPage),
});
