// The expert-consultation pages, loaded together as one chunk the first time any of them opens.
export { ConsultMessagePage } from './pages/ConsultMessagePage/ConsultMessagePage';
export { ConsultRequestPage } from './pages/ConsultRequestPage/ConsultRequestPage';
export { ExpertListPage } from './pages/ExpertListPage/ExpertListPage';
export { ServiceCentrePage } from './pages/ServiceCentrePage/ServiceCentrePage';
export { ServiceDetailPage } from './pages/ServiceDetailPage/ServiceDetailPage';
