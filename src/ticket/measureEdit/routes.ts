import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

// The ticket area's pages share one lazy chunk.
const pages = () => import('../lazyPages');

registerPages({
  TicketMeasureViewPage: () => pages().then((m) => m.TicketMeasureViewPage),
  TicketMeasureEditPage: () => pages().then((m) => m.TicketMeasureEditPage),
});
