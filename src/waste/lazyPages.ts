// The waste pages, loaded together as one chunk the first time any of them opens.
export {
  WasteCategoryPickerPage,
  WasteNamePickerPage,
  WasteUnitPickerPage,
} from './pages/WastePickers/WastePickers';
export {
  WasteStockAddFormPage,
  WasteStockDetailPage,
  WasteStockEditFormPage,
  WasteStockListPage,
} from './pages/StockPages/StockPages';
export {
  WasteInboundConfirmPage,
  WasteInboundDetailPage,
  WasteInboundEntryFormPage,
  WasteInboundTabsPage,
} from './pages/InboundPages/InboundPages';
export {
  WasteDeliveryFormPage,
  WasteOutboundDetailPage,
  WasteOutboundListPage,
} from './pages/OutboundPages/OutboundPages';
export {
  WasteInLedgerDetailPage,
  WasteLedgerTabsPage,
  WasteOutLedgerDetailPage,
} from './pages/LedgerPages/LedgerPages';
