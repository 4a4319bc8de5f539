// The pages of the rule-breaking acts, loaded together as one chunk.
export { ViolationListTabsPage } from './pages/ViolationListTabsPage/ViolationListTabsPage';
export { ViolationRegistrationPage } from './pages/ViolationRegistrationPage/ViolationRegistrationPage';
export { ViolationLedgerPage } from './pages/ViolationLedgerPage/ViolationLedgerPage';
export {
  ViolationHandlingPage,
  ViolationViewPage,
} from './pages/ViolationRecordPages/ViolationRecordPages';
export { ViolationDescriptionPicker } from './pages/ViolationDescriptionPicker/ViolationDescriptionPicker';
export { ViolationReportDetailPage } from './pages/ViolationReportDetailPage/ViolationReportDetailPage';
