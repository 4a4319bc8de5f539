import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// My check tasks load as one chunk.
registerPages({
  BatchCheckTaskPage: () => pages().then((m) => m.BatchCheckTaskPage),
});
