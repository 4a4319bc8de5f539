export {
  LoginTokenClient,
  defaultUserPrefix,
  grantFailureText,
  grantUserName,
  passwordGrant,
  storedUserPrefix,
} from './loginTokenClient';
export { MenuLoader, menuTextToStore } from './menuLoader';
