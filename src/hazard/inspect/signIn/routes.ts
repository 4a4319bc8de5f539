import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// Both sign-in pages share one lazy chunk.
registerPages({
  SignInPage: () => pages().then((m) => m.SignInPage),
  BatchSignInPage: () => pages().then((m) => m.BatchSignInPage),
});
