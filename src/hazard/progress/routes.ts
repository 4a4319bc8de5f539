import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

// The progress page is its own small chunk.
registerPages({
  HazardProgressPage: () =>
    import('./pages/HazardProgressPage/HazardProgressPage').then((m) => m.HazardProgressPage),
});
