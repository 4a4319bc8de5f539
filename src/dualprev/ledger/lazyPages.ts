// The verification, rectification and acceptance pages and the ledger, loaded as one chunk.
export {
  DualHazardAcceptanceTabsPage,
  DualHazardRectificationTabsPage,
  DualHazardVerificationTabsPage,
} from './pages/WorkListPages/WorkListPages';
export { DualVerificationForm } from './pages/VerificationForm/DualVerificationForm';
export { DualRectificationForm } from './pages/RectificationForm/DualRectificationForm';
export { DualAcceptanceForm } from './pages/AcceptanceForm/DualAcceptanceForm';
export {
  DualAcceptanceDetailPage,
  DualHazardLedgerDetailPage,
  DualRectificationDetailPage,
  DualVerificationDetailPage,
} from './pages/RecordPages/RecordPages';
export { DualHazardLedgerPage } from './pages/LedgerPage/DualHazardLedgerPage';
