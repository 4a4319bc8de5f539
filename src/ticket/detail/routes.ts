import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

// The ticket area's pages share one lazy chunk.
const pages = () => import('../lazyPages');

registerPages({
  SpecialTicketDetailPage: () => pages().then((m) => m.SpecialTicketDetailPage),
  SpecialTicketApplicationDetailPage: () =>
    pages().then((m) => m.SpecialTicketApplicationDetailPage),
});
