// The account pages, loaded together on first use.
export { SettingsPage } from './pages/SettingsPage/SettingsPage';
export { AboutPage } from './pages/AboutPage/AboutPage';
export { SwitchCompanyPage } from './pages/SwitchCompanyPage/SwitchCompanyPage';
export { ChangePasswordPage } from './pages/ChangePasswordPage/ChangePasswordPage';
export { CloseAccountPage } from './pages/CloseAccountPage/CloseAccountPage';
export { ChangeImeiPage } from './pages/ChangeImeiPage/ChangeImeiPage';
