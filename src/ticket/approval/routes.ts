import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

// The ticket area's pages share one lazy chunk.
const pages = () => import('../lazyPages');

registerPages({
  SpecialTicketApprovalTabsPage: () => pages().then((m) => m.SpecialTicketApprovalTabsPage),
});
