/*
 * Registers two home pages with import functions, so lazyPages is loaded on first use.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

registerPages({
  HomePage: () => import('./lazyPages').then((m) => m.HomePage),
  KeyIndicatorPickerPage: () => import('./lazyPages').then((m) => m.KeyIndicatorPickerPage),
});
