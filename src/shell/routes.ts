import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

// Each page loads on first use, so the shell's screens stay out of each other's chunks.
registerPages({
  SplashPage: () => import('./pages/SplashPage/SplashPage').then((m) => m.SplashPage),
  LoginPage: () => import('./pages/LoginPage/LoginPage').then((m) => m.LoginPage),
  MainFramePage: () => import('./pages/MainFramePage/MainFramePage').then((m) => m.MainFramePage),
  PersonalCentrePage: () =>
    import('./pages/PersonalCentrePage/PersonalCentrePage').then((m) => m.PersonalCentrePage),
  ForgotPasswordPage: () =>
    import('./pages/ForgotPasswordPage/ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
  ResetPasswordPage: () =>
    import('./pages/ResetPasswordPage/ResetPasswordPage').then((m) => m.ResetPasswordPage),
});
