/*
 * Registers the acceptance pages by name with loader functions, so their code is imported only
 * when a loader runs.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// The acceptance pages share one lazy chunk.
registerPages({
  HazardAcceptanceTabsPage: () => pages().then((m) => m.HazardAcceptanceTabsPage),
  AcceptanceForm: () => pages().then((m) => m.AcceptanceForm),
  AcceptanceDetailPage: () => pages().then((m) => m.AcceptanceDetailPage),
});
