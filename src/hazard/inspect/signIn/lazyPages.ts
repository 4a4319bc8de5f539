// The sign-in pages, loaded together as one chunk the first time either opens.
export { SignInPage } from './pages/SignInPage/SignInPage';
export { BatchSignInPage } from './pages/BatchSignInPage/BatchSignInPage';
