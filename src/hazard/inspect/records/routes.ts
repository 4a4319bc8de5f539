import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// The two sign-in record lists share one lazy chunk.
registerPages({
  SignInRecordPage: () => pages().then((m) => m.SignInRecordPage),
  MySignInRecordPage: () => pages().then((m) => m.MySignInRecordPage),
});
