import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// The external safety check list and detail share one lazy chunk.
registerPages({
  ThirdPartyCheckTabsPage: () => pages().then((m) => m.ThirdPartyCheckTabsPage),
  ExternalSafetyCheckDetailPage: () => pages().then((m) => m.ExternalSafetyCheckDetailPage),
});
