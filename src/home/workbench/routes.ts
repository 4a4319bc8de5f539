/*
 * Registers the workbench page's loader, a dynamic import yielding the component.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

registerPages({
  WorkbenchPage: () => import('./pages/WorkbenchPage/WorkbenchPage').then((m) => m.WorkbenchPage),
});
