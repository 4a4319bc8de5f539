// The external safety check pages, loaded together as one chunk.
export { ExternalSafetyCheckDetailPage } from './pages/ExternalSafetyCheckDetailPage/ExternalSafetyCheckDetailPage';
export { ThirdPartyCheckTabsPage } from './pages/ThirdPartyCheckTabsPage/ThirdPartyCheckTabsPage';
