import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// Every expert-consultation page comes from the one lazy chunk of the area.
registerPages({
  ServiceCentrePage: () => pages().then((m) => m.ServiceCentrePage),
  ServiceDetailPage: () => pages().then((m) => m.ServiceDetailPage),
  ConsultRequestPage: () => pages().then((m) => m.ConsultRequestPage),
  ExpertListPage: () => pages().then((m) => m.ExpertListPage),
  ConsultMessagePage: () => pages().then((m) => m.ConsultMessagePage),
});
