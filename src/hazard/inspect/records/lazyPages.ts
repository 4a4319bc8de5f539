// The sign-in record pages, loaded together as one chunk the first time one of them opens.
export { MySignInRecordPage, SignInRecordPage } from './pages/SignInRecordPages/SignInRecordPages';
