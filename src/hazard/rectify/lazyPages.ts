// The verification and rectification pages, loaded together as one chunk the first time any of them opens.
export { HazardRectificationTabsPage } from './pages/HazardRectificationTabsPage/HazardRectificationTabsPage';
export { HazardVerificationTabsPage } from './pages/HazardVerificationTabsPage/HazardVerificationTabsPage';
export { RectificationDetailPage } from './pages/RectificationDetailPage/RectificationDetailPage';
export { VerificationDetailPage } from './pages/VerificationDetailPage/VerificationDetailPage';
export { VerificationForm } from './pages/VerificationForm/VerificationForm';
export { RectificationForm } from './pages/RectificationForm/RectificationForm';
