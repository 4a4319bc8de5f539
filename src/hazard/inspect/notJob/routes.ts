import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// The approval page and the pending-application tab share one lazy chunk.
registerPages({
  NotOnJobApprovalPage: () => pages().then((m) => m.NotOnJobApprovalPage),
  NotOnJobApplicationListPage: () => pages().then((m) => m.NotOnJobApplicationListPage),
});
