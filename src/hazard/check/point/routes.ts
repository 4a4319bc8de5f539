import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// The four point-mode check pages share one lazy chunk.
registerPages({
  PointCheckSclPage: () => pages().then((m) => m.PointCheckSclPage),
  PointCheckJhaPage: () => pages().then((m) => m.PointCheckJhaPage),
  PointCheckHazopPage: () => pages().then((m) => m.PointCheckHazopPage),
  PointCheckEventPage: () => pages().then((m) => m.PointCheckEventPage),
});
