// The acceptance pages, loaded together as one chunk the first time any of them opens.
export { HazardAcceptanceTabsPage } from './pages/HazardAcceptanceTabsPage/HazardAcceptanceTabsPage';
export { AcceptanceForm } from './pages/AcceptanceForm/AcceptanceForm';
export { AcceptanceDetailPage } from './pages/AcceptanceDetailPage/AcceptanceDetailPage';
