// The group pages, loaded together as one chunk.
export { GroupDashboardPage } from './pages/GroupDashboardPage/GroupDashboardPage';
export { GroupRiskTotalsPage } from './pages/GroupRiskTotalsPage/GroupRiskTotalsPage';
export { GroupHazardListPage } from './pages/GroupHazardListPage/GroupHazardListPage';
export { MajorRiskListPage } from './pages/MajorRiskListPage/MajorRiskListPage';
