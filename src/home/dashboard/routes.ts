/*
 * Registers the dashboard pages by name, each with a loader that imports the shared lazyPages
 * module only when it is called.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

registerPages({
  GroupDashboardPage: () => import('./lazyPages').then((m) => m.GroupDashboardPage),
  GroupRiskTotalsPage: () => import('./lazyPages').then((m) => m.GroupRiskTotalsPage),
  GroupHazardListPage: () => import('./lazyPages').then((m) => m.GroupHazardListPage),
  MajorRiskListPage: () => import('./lazyPages').then((m) => m.MajorRiskListPage),
});
