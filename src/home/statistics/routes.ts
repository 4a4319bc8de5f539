/*
 * Registers the statistics page by name, importing its module on demand.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

registerPages({
  HazardStatisticsPage: () =>
    import('./pages/HazardStatisticsPage/HazardStatisticsPage').then((m) => m.HazardStatisticsPage),
});
