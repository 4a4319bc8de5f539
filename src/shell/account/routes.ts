/*
 * Registers six account pages by name, each with a loader that runs the shared dynamic import and
 * picks its own component out of the loaded module.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

// One chunk for all account pages.
const pages = () => import('./lazyPages');

registerPages({
  SettingsPage: () => pages().then((m) => m.SettingsPage),
  AboutPage: () => pages().then((m) => m.AboutPage),
  SwitchCompanyPage: () => pages().then((m) => m.SwitchCompanyPage),
  ChangePasswordPage: () => pages().then((m) => m.ChangePasswordPage),
  CloseAccountPage: () => pages().then((m) => m.CloseAccountPage),
  ChangeImeiPage: () => pages().then((m) => m.ChangeImeiPage),
});
