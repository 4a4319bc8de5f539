/*
 * Registers the four patrol pages by name, each with a loader that imports the chunk on call and
 * picks its own component from it.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// The patrol pages share one lazy chunk.
registerPages({
  PatrolTaskListPage: () => pages().then((m) => m.PatrolTaskListPage),
  PatrolTaskDetailPage: () => pages().then((m) => m.PatrolTaskDetailPage),
  PatrolDotCheckInPage: () => pages().then((m) => m.PatrolDotCheckInPage),
  PatrolDotContentPage: () => pages().then((m) => m.PatrolDotContentPage),
});
